import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * A scroll view that keeps the focused text field above the on-screen keyboard. The
 * keyboard callbacks are left out: the view handles the keyboard itself.
 */
export type KeyboardAwareScrollViewProps = Omit<
  ScrollViewProps,
  | 'onKeyboardWillShow'
  | 'onKeyboardDidShow'
  | 'onKeyboardWillHide'
  | 'onKeyboardDidHide'
  | 'onKeyboardWillChangeFrame'
  | 'onKeyboardDidChangeFrame'
>;

export type KeyboardAwareScrollViewComponent = ComponentType<KeyboardAwareScrollViewProps>;
