/*
 * Draws the app's labelled action button: a ButtonArea takes the press and the disabled flag, and
 * a Text inside it shows the same label. The look is picked from two inputs, kind and isDisabled,
 * and laid down in layers in which a later style overrides an earlier one: shared shape, kind,
 * idle colours, then the caller's own style.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ButtonArea } from './ButtonArea';
import { colors, fonts } from './theme';
import { textVw, vw } from './units';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  /** A button that wouldn't act is drawn grey and takes no press. */
  isDisabled?: boolean;
  /** "filled": accent ground, white text; "outlined": accent rim and text. */
  kind?: 'filled' | 'outlined';
  style?: StyleProp<ViewStyle>;
};

/** The app's action button, in the accent colour exactly when it acts. */
export function PrimaryButton({
  label,
  onPress,
  isDisabled = false,
  kind = 'filled',
  style,
}: PrimaryButtonProps) {
  // Disabled and filled, the ground and rim turn idle while the text stays white; disabled and
  // outlined, the rim and the text both turn idle.
  const isFilled = kind === 'filled';
  return (
    <ButtonArea
      label={label}
      isDisabled={isDisabled}
      onPress={onPress}
      style={[
        styles.button,
        isFilled ? styles.filled : styles.outlined,
        isDisabled && (isFilled ? styles.filledIdle : styles.outlinedIdle),
        style,
      ]}
    >
      <Text
        style={[
          styles.text,
          isFilled ? styles.filledText : styles.outlinedText,
          isDisabled && !isFilled && styles.idleText,
        ]}
      >
        {label}
      </Text>
    </ButtonArea>
  );
}

/**
 * Both kinds carry the 1-point border, the filled one in its ground's colour, so switching kind
 * doesn't change the button's size.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingVertical: 3 * vw,
    paddingHorizontal: 4 * vw,
    borderRadius: 1.5 * vw,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.accent, borderColor: colors.accent },
  filledIdle: { backgroundColor: colors.idle, borderColor: colors.idle },
  outlined: { borderColor: colors.accent },
  outlinedIdle: { borderColor: colors.idle },
  text: { fontFamily: fonts.bold, fontSize: 3.8 * textVw },
  filledText: { color: colors.white },
  outlinedText: { color: colors.accent },
  idleText: { color: colors.idle },
});
