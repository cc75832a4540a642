import { type ReactNode, useEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { backKey } from '@/platform/backKey';

import { closeRequestOf } from './modalKeys';

type Props = Omit<ModalProps, 'onRequestClose'> & {
  /** The name screen readers give the dialog. */
  label: string;
  /** The back key while the modal shows. */
  onRequestClose?: () => void;
  /** Escape on a keyboard, where it differs from the back key. */
  onEscape?: () => void;
  children?: ReactNode;
};

/**
 * A modal whose dialog carries a name (the web build renders it as role="dialog").
 * While it shows, the back key is its own, as on the phone: it goes to
 * `onRequestClose` and never to a screen, not even to one opened after it.
 */
export function NamedModal({ label, children, onRequestClose, onEscape, ...modalProps }: Props) {
  const { visible = true } = modalProps;
  useEffect(() => {
    if (!visible) return undefined;
    return backKey.addHandler(() => {
      onRequestClose?.();
      return true;
    }, 'dialog');
  }, [visible, onRequestClose]);

  const named = { 'aria-label': label, accessibilityLabel: label };
  return (
    <Modal
      {...modalProps}
      {...named}
      onRequestClose={closeRequestOf({ onBackKey: onRequestClose, onEscape })}
    >
      {children}
    </Modal>
  );
}
