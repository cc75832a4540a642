import { render } from '@testing-library/react';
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
    expect(backKey.press()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(laterScreen).not.toHaveBeenCalled();
    removeLater();

    view.rerender(dialog(false));
    backKey.press();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
