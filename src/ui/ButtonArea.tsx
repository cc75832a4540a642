import type { Ref } from 'react';
import { type HostInstance, Pressable, type PressableProps } from 'react-native';

export type ButtonAreaProps = Omit<PressableProps, 'role' | 'aria-label' | 'aria-disabled' | 'disabled'> & {
  /** What a screen reader names the button; left out, it is named by the texts it shows. */
  label?: string;
  /** Takes no press, and says so to a screen reader. */
  isDisabled?: boolean;
  ref?: Ref<HostInstance>;
};

/** A touch target that is a button to a screen reader, its disabled state said as well as kept. */
export function ButtonArea({ label, isDisabled = false, ...pressable }: ButtonAreaProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      {...pressable}
    />
  );
}
