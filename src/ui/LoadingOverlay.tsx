import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingLabel } from './Spinner';
import { colors } from './theme';

export type LoadingOverlayProps = { spinnerVisible: boolean };

/**
 * Covers the screen that draws it (as its last child) and swallows every touch while
 * a request is out. A plain view rather than a modal, so the screen's own back-key
 * handler keeps working underneath.
 */
export function LoadingOverlay({ spinnerVisible }: LoadingOverlayProps) {
  if (!spinnerVisible) return null;
  return (
    <View
      style={styles.overlay}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel()}
      accessibilityState={{ busy: true }}
      testID="loading-overlay"
    >
      {/* The overlay itself is the named progress bar; the wheel inside is only its picture. */}
      <ActivityIndicator size="large" color={colors.accent} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
