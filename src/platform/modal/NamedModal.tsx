import { type ReactNode, useEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { backKey } from '@/platform/backKey';

type Props = ModalProps & {
  /** The name screen readers give the dialog. */
  label: string;
  children?: ReactNode;
};

/**
 * A modal whose dialog carries a name (the web build renders it as role="dialog").
 * While it shows, the back key is its own, as on the phone: it goes to
 * `onRequestClose` and never to a screen, not even to one opened after it.
 */
export function NamedModal({ label, children, ...modalProps }: Props) {
  const { visible = true, onRequestClose } = modalProps;
  useEffect(() => {
    if (!visible) return undefined;
    return backKey.addHandler(() => {
      onRequestClose?.({} as Parameters<NonNullable<ModalProps['onRequestClose']>>[0]);
      return true;
    }, 'dialog');
  }, [visible, onRequestClose]);

  const named = { 'aria-label': label, accessibilityLabel: label };
  return (
    <Modal {...modalProps} {...named}>
      {children}
    </Modal>
  );
}
