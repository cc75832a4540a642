import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { emailKeyboard } from '@/ui/emailKeyboard';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

type Props = Omit<TextInputProps, 'placeholder' | 'secureTextEntry'> & {
  /** The placeholder, also the field's name for screen readers. */
  label: string;
  /** An address gets the e-mail keyboard and stays exactly as typed; a password is masked. */
  kind?: 'text' | 'email' | 'password';
  isUnderlined?: boolean;
};

/** A text field of the sign-in and account forms: no automatic capitals or correction by default. */
export function FormField({ label, kind = 'text', isUnderlined = false, style, ...input }: Props) {
  return (
    <TextInput
      style={[styles.field, isUnderlined && styles.underlined, style]}
      placeholder={label}
      placeholderTextColor={colors.fieldEmpty}
      autoCapitalize="none"
      autoCorrect={false}
      aria-label={label}
      secureTextEntry={kind === 'password'}
      {...(kind === 'email' ? { ...emailKeyboard, autoComplete: 'email' as const } : {})}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: fonts.regular,
    fontSize: 4 * textVw,
    color: colors.text,
    paddingVertical: 2 * vw,
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.fieldEmpty },
});
