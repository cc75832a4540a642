import { memo } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '@/i18n';

import { ListEndWatch } from './ListEndWatch';
import { colors } from './theme';

/** What a waiting indicator is called, in the language in use. */
export const loadingLabel = (): string => translate('memuat');

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A list's end indicator: the list asks for more when it comes into view (see `ListEndWatch`). */
  onInView?: () => void;
};

/**
 * A waiting indicator: one progress bar named in the language in use, its wheel only a picture of it.
 * A list draws its end again with every page: the same indicator isn't drawn again.
 */
export const Spinner = memo(function Spinner({
  size = 'small',
  color = colors.accent,
  style,
  onInView,
}: SpinnerProps) {
  const spinner = (
    <View
      style={[styles.spinner, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size={size} color={color} aria-hidden />
    </View>
  );
  return onInView ? <ListEndWatch onInView={onInView}>{spinner}</ListEndWatch> : spinner;
});

const styles = StyleSheet.create({ spinner: { alignItems: 'center', justifyContent: 'center' } });
