import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localText, translate } from '@/i18n';
import { SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

export type HeaderBarProps = {
  title: string;
  isShowFilter?: boolean;
  onBack: () => void;
  onFilter?: () => void;
  /** The complaints' arrow on a raised bar, or the slim `backSymbol` on a flat one (bills, cameras). */
  look?: 'raised' | 'flat';
};

const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;

/** Every screen's header: back arrow, title, and the filter button or a space of its width. */
export function HeaderBar({
  title,
  isShowFilter = false,
  onBack,
  onFilter,
  look = 'raised',
}: HeaderBarProps) {
  const isFlat = look === 'flat';
  return (
    <View style={[styles.bar, isFlat ? styles.flat : styles.raised]}>
      <Pressable
        role="button"
        aria-label={localText(BACK_LABEL)}
        style={styles.side}
        onPress={onBack}
        hitSlop={8}
      >
        <Image
          source={pictureFor(isFlat ? 'backSymbol' : 'back_button_icon')}
          style={isFlat ? styles.slimIcon : styles.icon}
          resizeMode="contain"
        />
      </Pressable>
      {/* The scene's title; a bar without one holds no empty heading. */}
      {title !== '' ? (
        <SceneTitle style={styles.title}>{title}</SceneTitle>
      ) : (
        <View style={styles.untitled} />
      )}
      {isShowFilter ? (
        <Pressable
          role="button"
          aria-label={translate('saring')}
          style={styles.side}
          onPress={onFilter}
          hitSlop={8}
        >
          <Image source={pictureFor('filter_icon')} style={styles.icon} resizeMode="contain" />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/** The bar's height at the standard text size, so that the filter dialog can sit just below it. */
export const HEADER_BAR_HEIGHT = 15 * vw;

const styles = StyleSheet.create({
  bar: {
    minHeight: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 2 * vw,
  },
  raised: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  flat: {},
  side: { width: 10 * vw, height: 10 * vw, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 5 * vw, height: 5 * vw },
  slimIcon: { width: 3.6 * vw, height: 6 * vw },
  untitled: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
});
