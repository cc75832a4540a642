import { memo, type ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/i18n';
import { HiddenSceneTitle, SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { prefetchPicture } from '@/ui/prefetchPicture';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { IconButton } from './IconButton';

/**
 * Loads the bar's pictures ahead, so that the first scene opened draws them with the bar
 * instead of drawing the bar again once they come.
 */
export function prefetchHeaderPictures(): void {
  for (const key of ['back_button_icon', 'backSymbol', 'filter_icon'] as const) {
    void prefetchPicture(pictureFor(key));
  }
}

export type HeaderBarProps = {
  /**
   * The scene's title, its level-1 heading; beside `middle` it is read by screen readers only.
   * Left out or empty, the bar holds no heading.
   */
  title?: string;
  /** In place of the title: tab labels or a search field. */
  middle?: ReactNode;
  /** In place of the filter button or its space: a right-hand button, or nothing at all. */
  right?: ReactNode;
  isShowFilter?: boolean;
  onBack: () => void;
  onFilter?: () => void;
  /**
   * The complaints' arrow on a raised bar; the slim `backSymbol` on a flat bar (bills, cameras)
   * or on a raised one (emergencies, news).
   */
  look?: 'raised' | 'flat' | 'raisedSlim';
  /** The bar's own measures where a screen's design differs (settings, the account forms). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The arrow's own size where a screen's design fixes it (settings, the account forms). */
  backIconStyle?: StyleProp<ImageStyle>;
};

/** Every screen's header: back arrow, title (or tabs, or a search field), and a right-hand slot. */
export const HeaderBar = memo(function HeaderBar({
  title,
  middle,
  right,
  isShowFilter = false,
  onBack,
  onFilter,
  look = 'raised',
  style,
  titleStyle,
  backIconStyle,
}: HeaderBarProps) {
  const isSlim = look !== 'raised';
  return (
    <View style={[styles.bar, look === 'flat' ? styles.flat : styles.raised, style]}>
      <IconButton
        label={translate('kembali')}
        picture={isSlim ? 'backSymbol' : 'back_button_icon'}
        style={styles.side}
        iconStyle={[
          look === 'raisedSlim' ? styles.raisedSlimIcon : isSlim ? styles.slimIcon : styles.icon,
          backIconStyle,
        ]}
        onPress={onBack}
      />
      {middle !== undefined ? (
        <View style={styles.middle}>
          {/* Tabs or a search field show no title: the scene's heading is then for screen readers. */}
          {title !== undefined && title !== '' ? <HiddenSceneTitle>{title}</HiddenSceneTitle> : null}
          {middle}
        </View>
      ) : title !== undefined && title !== '' ? (
        <SceneTitle style={[styles.title, titleStyle]}>{title}</SceneTitle>
      ) : (
        // A bar without a title holds no empty heading.
        <View style={styles.untitled} />
      )}
      {right !== undefined ? (
        right
      ) : isShowFilter ? (
        <IconButton
          label={translate('saring')}
          picture="filter_icon"
          style={styles.side}
          iconStyle={styles.icon}
          onPress={onFilter}
        />
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
});

/** The bar's height at the standard text size, so that the filter dialog can sit just below it. */
export const HEADER_BAR_HEIGHT = 15 * vw;

/** The square of the back arrow, for a right-hand button of the same size. */
export const headerSideStyle = {
  width: 10 * vw,
  height: 10 * vw,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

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
  side: headerSideStyle,
  icon: { width: 5 * vw, height: 5 * vw },
  slimIcon: { width: 3.6 * vw, height: 6 * vw },
  // The raised screens (emergencies, news) draw the slim arrow smaller, 3 by 5 as the picture is.
  raisedSlimIcon: { width: 3 * vw, height: 5 * vw },
  untitled: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
