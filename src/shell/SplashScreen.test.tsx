import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';

import { SplashScreen } from './SplashScreen';

vi.mock('@/navigation/SceneRouter', () => ({
  reset: vi.fn(),
  push: vi.fn(),
  replace: vi.fn(),
  pop: vi.fn(),
}));

const showSplash = () => render(<SplashScreen params={undefined} goBack={() => undefined} />);
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(SceneRouter.reset).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each([
    [
      'a stored manager opens the dashboard',
      { dataUser: '{"id":"m1"}' },
      false,
      ['Home', { nav: 'beranda' }],
    ],
    ['nothing stored opens the onboarding', {}, false, ['OnBoarding']],
    ['an unreadable store opens the onboarding', { dataUser: '{"id":"m1"}' }, true, ['OnBoarding']],
  ])('%s after 1000 ms', async (_case, stored, failReads, target) => {
    const { store } = fakes();
    Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
    store.failReads = failReads;
    showSplash();
    await settle(999);
    expect(SceneRouter.reset).not.toHaveBeenCalled();
    await settle(1);
    expect(SceneRouter.reset).toHaveBeenCalledExactlyOnceWith(...target);
  });

  it('offline, holds on the connection alert that only "Coba Lagi" closes', async () => {
    const { network, alerts } = fakes();
    network.setConnected(false);
    showSplash();
    await settle();
    expect(alerts.current).toMatchObject({
      title: 'Masalah Koneksi',
      message: 'Gagal menghubungkan ke server. Periksa koneksi internet anda dan coba lagi.',
    });
    expect(alerts.dismiss()).toBe(false);

    alerts.press('Coba Lagi');
    await settle(2000);
    expect(alerts.shown).toHaveLength(2);
    expect(SceneRouter.reset).not.toHaveBeenCalled();

    network.setConnected(true);
    alerts.press('Coba Lagi');
    await settle(1000);
    expect(SceneRouter.reset).toHaveBeenCalledExactlyOnceWith('OnBoarding');
    expect(alerts.current).toBeUndefined();
  });

  it('does not navigate once it is closed', async () => {
    showSplash().unmount();
    await settle(2000);
    expect(SceneRouter.reset).not.toHaveBeenCalled();
  });
});
