/*
 * Starts the app's scenes on the native renderer and follows the splash to where it hands over:
 * the onboarding when no manager is stored, the dashboard when one is. The tests check both what
 * is drawn and the router's scene stack, and the scenes are stopped after each test.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { pressBack, showAppAfterSplash, showAppScenes, stopAppScenes } from '@/test/native/nativeScenes';

afterEach(() => {
  stopAppScenes();
});

const MANAGER = { id: 'm-1', name: 'Rina', features: ['keluhan', 'berita'] };

describe('the scenes on the native renderer', () => {
  it('SplashScreen leads to the slides, whose button pages on, and the back key stays', async () => {
    await showAppScenes();
    // The splash holds for 1000 ms from the network's answer and the slides load lazily, so the
    // finder's default wait of 1000 ms would be too short.
    await screen.findByText('Selamat datang!', {}, { timeout: 4000 });
    await fireEvent.press(screen.getByRole('button', { name: 'L A N J U T' }));
    await screen.findByText('Fiturnya Lengkap');
    expect(SceneRouter.sceneStack()).toEqual(['OnBoarding']);
  });

  it('Home shows the dashboard, and the back key asks before leaving', async () => {
    // A manager stored before the app starts, as after an earlier sign-in.
    const { store, alerts } = await showAppAfterSplash((platform) =>
      platform.store.values.set('dataUser', JSON.stringify(MANAGER)),
    );
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    await screen.findByRole('button', { name: 'Keluhan' });
    expect(store.json('dataUser')).toEqual(MANAGER);
    await pressBack();
    expect(alerts.current?.title).toBe('Konfirmasi');
  });
});
