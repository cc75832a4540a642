import type { TextInputProps } from 'react-native';

/** What an e-mail field spreads to get the e-mail keyboard while its text stays as typed. */
export type EmailKeyboard = Pick<TextInputProps, 'keyboardType'>;
