/*
 * Draws a one-line title bar with a back arrow on the left. It keeps no state and leaves the way
 * back to `onBack`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { localText } from '@/i18n';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { vw } from '@/ui/units';

import { TITLE } from './cctvMessages';

/**
 * Resolved by `localText` at each render, since the arrow has no text that a screen reader could
 * read out.
 */
const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;

/** The camera screens' header: the back arrow `backSymbol` and "CCTV". */
export function CctvHeader({ onBack }: { onBack: () => void }) {
  // The empty view at the end is as wide as the arrow's box, 10 * vw, which keeps the title
  // centred in the bar. `hitSlop` widens the touch area by 8 on each side without changing what is
  // drawn.
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        aria-label={localText(BACK_LABEL)}
        style={styles.side}
        onPress={onBack}
        hitSlop={8}
      >
        <Image source={pictureFor('backSymbol')} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {TITLE}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 15 * vw,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 2 * vw,
  },
  side: { width: 10 * vw, height: 10 * vw, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 3.6 * vw, height: 6 * vw },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * vw, color: colors.text },
});
