/*
 * Draws a header row with the back button at the left, the title in the middle and an empty view
 * at the right. The empty view shares the `side` style with the button, so both ends are 10 * vw
 * wide and the title is centred on the row, not just on the space beside the button.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localText } from '@/i18n';
import { SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vh, vw } from '@/ui/units';

const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;

type Props = { title: string; onBack: () => void };

/** The settings and help screens' header: the back icon and the title in the middle. */
export function SettingsHeader({ title, onBack }: Props) {
  return (
    <View style={styles.header}>
      <Pressable
        role="button"
        aria-label={localText(BACK_LABEL)}
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Image source={pictureFor('backSymbol')} style={styles.back} resizeMode="contain" />
      </Pressable>
      <SceneTitle style={styles.title}>{title}</SceneTitle>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Used as a minimum, so a title that needs more room can make the row taller.
 */
export const SETTINGS_HEADER_HEIGHT = 14 * vh;

const styles = StyleSheet.create({
  header: {
    minHeight: SETTINGS_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4 * vw,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { width: 10 * vw, justifyContent: 'center' },
  back: { width: 15, height: 25 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 5 * textVw, color: colors.accent },
});
