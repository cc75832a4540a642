import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

type Props = ModalProps & {
  /** The name screen readers give the dialog. */
  label: string;
  children?: ReactNode;
};

/** A modal whose dialog carries a name (the web build renders it as role="dialog"). */
export function NamedModal({ label, children, ...modalProps }: Props) {
  const named = { 'aria-label': label, accessibilityLabel: label };
  return (
    <Modal {...modalProps} {...named}>
      {children}
    </Modal>
  );
}
