/*
 * Draws one pressable menu line in which picture, label and arrow act as a single button.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { type ImageKey, pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

/**
 * `hasArrow` is true unless given, so a line that opens no other scene has to pass false.
 */
type Props = { icon: ImageKey; label: string; onPress: () => void; hasArrow?: boolean };

/** A menu line: its picture, its label and, where it leads somewhere, the arrow. */
export function MenuRow({ icon, label, onPress, hasArrow = true }: Props) {
  // The label names the whole button for screen readers, and a press anywhere on the line counts.
  return (
    <Pressable role="button" aria-label={label} style={styles.row} onPress={onPress}>
      <Image source={pictureFor(icon)} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {hasArrow ? (
        <Image source={pictureFor('arrowRight')} style={styles.arrow} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/**
 * The label takes the width left over, which keeps the arrow at the right edge however short the
 * text is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4 * vw,
    paddingHorizontal: 5 * vw,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  icon: { width: 6 * vw, height: 6 * vw, marginRight: 4 * vw },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text },
  arrow: { width: 3 * vw, height: 4 * vw },
});
