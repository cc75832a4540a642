import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '@/i18n';

import { colors } from './theme';

/** What a waiting indicator is called, in the language in use. */
export const loadingLabel = (): string => translate('memuat');

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A waiting indicator: one progress bar named in the language in use, its wheel only a picture of it. */
export function Spinner({ size = 'small', color = colors.accent, style }: SpinnerProps) {
  return (
    <View
      style={[styles.spinner, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size={size} color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { alignItems: 'center', justifyContent: 'center' } });
