/*
 * Provides the web lists' refresh control: a visible button in place of a pull gesture, exported
 * under the same `listControls` shape as the native one.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { refreshLabel } from './emergencyMessages';
import type { ListControls, RefreshButtonProps } from './listControls.types';

function RefreshButton({ onPress, isRefreshing }: RefreshButtonProps) {
  // While a refresh runs, the button is disabled, so further presses don't reach `onPress`. The
  // spinner joins the label instead of replacing it, so the button keeps its name.
  return (
    <Pressable
      role="button"
      aria-label={refreshLabel()}
      aria-busy={isRefreshing}
      disabled={isRefreshing}
      onPress={onPress}
      style={styles.button}
    >
      {isRefreshing ? <Spinner /> : null}
      <Text style={styles.text}>{refreshLabel()}</Text>
    </Pressable>
  );
}

/**
 * `satisfies` checks the object against the shared type, so a control missing here fails to
 * compile.
 */
export const listControls = {
  RefreshButton,
} satisfies ListControls;

/**
 * `minHeight` is a fixed 36 while the spacing scales with `vw`, so the button keeps its height on
 * narrow windows.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 2 * vw,
    minHeight: 36,
    marginTop: 2 * vw,
    paddingHorizontal: 4 * vw,
    borderRadius: 5 * vw,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  text: { fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.accent },
});
