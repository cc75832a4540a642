/*
 * Checks sign-out and the back key of the account scenes on the native renderer, with the app
 * started past its splash. A case starts the app first, fills the store if it needs a manager,
 * then opens a scene and follows the router's current scene.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REMEMBERED, signedIn, URL_LOGOUT } from '@/account/accountFixtures';
import * as SceneRouter from '@/navigation/SceneRouter';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

afterEach(() => {
  stopAppScenes();
});

describe('the account scenes on the native renderer', () => {
  it('Akun signs out after the question, keeping only the remembered credentials', async () => {
    const { http, store, alerts } = await showAppAfterSplash();
    signedIn({ remembered: REMEMBERED });
    http.when('POST', URL_LOGOUT).reply(200, { status: true });
    await openScene('Akun');
    await fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    // Signing out waits for the answer to the question, so the button alone is not enough.
    await act(async () => alerts.press('OK'));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Login'));
    // Compares the whole store, so any other key left behind by the sign-out fails the case.
    expect(Object.fromEntries(store.values)).toEqual({ loginData: REMEMBERED });
  });

  it.each<'ChangePassword' | 'SuntingProfil' | 'Akun'>(['ChangePassword', 'SuntingProfil', 'Akun'])(
    'the back key on %s leads to the tabs',
    async (scene) => {
      await showAppAfterSplash();
      signedIn();
      await openScene(scene);
      await pressBack();
      await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
    },
  );

  it('LupaKataSandi goes back one scene with the back key', async () => {
    await showAppAfterSplash();
    await openScene('LupaKataSandi');
    await screen.findByText(' Lupa kata sandi? ');
    await pressBack();
    // Nobody is signed in here, and the key returns to the scene beneath, not to the tabs.
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('OnBoarding'));
  });
});
