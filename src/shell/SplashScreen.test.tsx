/*
 * Runs the splash under fake timers against a faked store and network, and checks when it leaves
 * and for which scene. The fakes are set before the screen opens, because its check starts on
 * mount. Time moves only through settle, which also lets the promises of the network and store
 * reads finish.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes } from '@/test/openScenes';

import { SplashScreen } from './SplashScreen';

const showSplash = () =>
  openScenes('SplashScreen', undefined, { screens: [scene('SplashScreen', SplashScreen)] });
const stack = () => SceneRouter.sceneStack();
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    ['a stored manager opens the dashboard', { dataUser: '{"id":"m1"}' }, false, 'Home:{"nav":"beranda"}'],
    ['nothing stored opens the onboarding', {}, false, 'OnBoarding'],
    ['an unreadable store opens the onboarding', { dataUser: '{"id":"m1"}' }, true, 'OnBoarding'],
  ])('%s after 1000 ms', async (_case, stored, failReads, target) => {
    const { store } = fakes();
    Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
    // The store holds a manager in the failing case too, so the refused read alone is what leads
    // to the onboarding.
    store.failReads = failReads;
    await showSplash();
    // 999 ms and then one more pin the change to exactly the end of the wait.
    await settle(999);
    expect(stack()).toEqual(['SplashScreen']);
    await settle(1);
    // A target is the text the opened scene shows: its name, then a colon and its params as JSON
    // if it has them. The part before the first colon is therefore the key on the stack.
    expect(stack()).toEqual([target.split(':')[0]]);
    expect(screen.getByText(target)).toBeTruthy();
  });

  it('offline, holds on the connection alert that only "Coba Lagi" closes', async () => {
    const { network, alerts } = fakes();
    network.setConnected(false);
    await showSplash();
    await settle();
    expect(alerts.current).toMatchObject({
      title: 'Masalah Koneksi',
      message: 'Gagal menghubungkan ke server. Periksa koneksi internet anda dan coba lagi.',
    });
    // Closing the alert without a button is refused, which leaves the retry as the way on.
    expect(alerts.dismiss()).toBe(false);

    alerts.press('Coba Lagi');
    // Twice the usual wait passes without a change of scene: a failed retry brings a second alert
    // and starts no countdown.
    await settle(2000);
    expect(alerts.shown).toHaveLength(2);
    expect(stack()).toEqual(['SplashScreen']);

    network.setConnected(true);
    alerts.press('Coba Lagi');
    // The wait counts from the answer that found a connection, so the time spent offline doesn't
    // shorten it.
    await settle(1000);
    expect(stack()).toEqual(['OnBoarding']);
    expect(alerts.current).toBeUndefined();
  });

  it('does not navigate once it is closed', async () => {
    await showSplash();
    act(() => SceneRouter.reset('Login'));
    // Well past the wait, so a countdown that outlived the splash would have replaced the login by
    // now.
    await settle(2000);
    expect(stack()).toEqual(['Login']);
  });
});
