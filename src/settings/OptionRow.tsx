/*
 * Draws one pressable menu row: an optional icon, a label that fills the middle, and an element at
 * the right end. The row serves either as a button or as one choice of a radio group, and the
 * label doubles as its accessible name.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { type ImageKey, pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

type Props = {
  label: string;
  onPress: () => void;
  icon?: ImageKey;
  /** What stands at the right end; the arrow by default. */
  end?: ReactNode;
  role?: 'button' | 'radio';
  /**
   * Read only with the radio role, where undefined is reported as unchecked.
   */
  isChecked?: boolean;
};

/** One line of the settings and help menus. */
export function OptionRow({ label, onPress, icon, end, role = 'button', isChecked }: Props) {
  // `??` treats null like undefined, so `end={null}` still draws the arrow; passing false leaves
  // the right end bare.
  return (
    <Pressable
      role={role}
      aria-label={label}
      {...(role === 'radio' ? { 'aria-checked': isChecked === true } : {})}
      style={styles.row}
      onPress={onPress}
    >
      {icon !== undefined ? (
        <Image source={pictureFor(icon)} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {end ?? <Image source={pictureFor('arrowRight')} style={styles.arrow} resizeMode="contain" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4.5 * vw,
    paddingHorizontal: 6 * vw,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  icon: { width: 6 * vw, height: 6 * vw, marginRight: 4 * vw },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text },
  arrow: { width: 3 * vw, height: 4 * vw },
});
