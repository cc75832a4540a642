/*
 * Lays out a bar of three columns: the back arrow, a flexible middle, and an empty box as wide as
 * the arrow. The middle holds the title if one is given and the children otherwise.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localText } from '@/i18n';
import { SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

/**
 * The arrow is a picture without text, so this is the name a screen reader gets for the button.
 */
const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;

/** The emergency screens' header: the back arrow and a title, or the tab labels. */
export function EmergencyHeader({
  onBack,
  title,
  children,
}: {
  onBack: () => void;
  /**
   * Tested against undefined, not for emptiness: a title of '' still takes the middle, and
   * children passed along with a title aren't drawn.
   */
  title?: string;
  children?: ReactNode;
}) {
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
      {title !== undefined ? (
        <SceneTitle style={styles.title}>{title}</SceneTitle>
      ) : (
        <View style={styles.middle}>{children}</View>
      )}
      <View style={styles.side} />
    </View>
  );
}

/**
 * `side` is used twice, for the arrow and for the empty box at the end. The equal widths keep the
 * middle centred in the bar; changing one alone would push the title sideways.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 15 * vw,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 2 * vw,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 2,
  },
  side: { width: 10 * vw, height: 10 * vw, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 3 * vw, height: 5 * vw },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
