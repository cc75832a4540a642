/*
 * Renders the modal with the fake platform's back key and checks who gets each key press. The
 * dialog's handler is tied to its visibility, so the tests press while it shows and again once it
 * is hidden.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import { NamedModal } from './NamedModal';

describe('NamedModal', () => {
  it('takes the back key while it shows, before any screen, and gives it up when hidden', () => {
    const { backKey } = fakes();
    const screenHandler = vi.fn(() => true);
    backKey.addHandler(screenHandler);
    const onRequestClose = vi.fn();
    const dialog = (visible: boolean) => (
      <NamedModal label="Saring" visible={visible} transparent onRequestClose={onRequestClose}>
        <Text>isi</Text>
      </NamedModal>
    );

    const view = render(dialog(true));
    // A screen opened over the one that shows the dialog (the login over the reset request).
    const laterScreen = vi.fn(() => true);
    const removeLater = backKey.addHandler(laterScreen);
    // A handler returns true to say it used the key up, so neither screen hears of it.
    expect(backKey.press()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(laterScreen).not.toHaveBeenCalled();
    // Leaves screenHandler as the one handler to hear the key after the dialog hides.
    removeLater();

    // Hiding runs the effect's cleanup, which takes the dialog's handler off the back key.
    view.rerender(dialog(false));
    backKey.press();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('gives Escape to its own action where it has one, and the back key still to the back action', () => {
    const { backKey } = fakes();
    const onRequestClose = vi.fn();
    const onEscape = vi.fn();
    render(
      <NamedModal label="Lihat" onRequestClose={onRequestClose} onEscape={onEscape}>
        <Text>isi</Text>
      </NamedModal>,
    );
    // On the web the modal listens for Escape on the document, apart from the back key's handlers.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    backKey.press();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
