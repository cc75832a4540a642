/*
 * Runs the language and app info scenes in the whole app on React Native's renderer, checking that
 * back leads to the right scene and that a changed language carries over to it.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

afterEach(() => {
  stopAppScenes();
  // Stopping the scenes is paired with a locale reset, since the second test expects the
  // Indonesian "Versi".
  setLocale('idn');
});

describe('the settings and help scenes on the native renderer', () => {
  it('Bahasa switches to English and the back key shows the settings in English', async () => {
    const { store } = await showAppAfterSplash();
    await openScene('Bahasa', { language: 'idn' });
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await screen.findByText('Language');
    // The write runs unawaited after the press, so the store is polled.
    await waitFor(() => expect(store.values.get('language')).toBe('en'));
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Pengaturan'));
    await screen.findByText('Settings');
  });

  it('Info shows the version, and the back key leads to the help menu', async () => {
    const { deviceInfo } = await showAppAfterSplash();
    deviceInfo.version = '1.4.0.27';
    await openScene('Info');
    await screen.findByText('Versi 1.4.0.27');
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Bantuan'));
  });
});
