import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { HomeNav } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { createAppStore } from '@/app/store';
import { fakes } from '@/test/fakePlatform';

import { Home } from './Home';

vi.mock('@/navigation/SceneRouter', () => ({
  reset: vi.fn(),
  push: vi.fn(),
  replace: vi.fn(),
  pop: vi.fn(),
}));

function showHome(nav?: HomeNav) {
  return render(
    <Provider store={createAppStore()}>
      <Home params={nav === undefined ? undefined : { nav }} goBack={() => undefined} />
    </Provider>,
  );
}

const shownTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  vi.mocked(SceneRouter.reset).mockClear();
});

describe('Home', () => {
  it.each<[HomeNav | undefined, string]>([
    [undefined, 'Beranda'],
    ['beranda', 'Beranda'],
    ['aktifitas', 'Beranda'],
    ['aktivitas', 'Aktivitas'],
    ['profile', 'Profil'],
    ['pengumuman', 'Beranda'],
    ['search', 'Beranda'],
  ])('nav %j opens the tab %s', (nav, label) => {
    showHome(nav);
    expect(shownTab()?.getAttribute('aria-label')).toBe(label);
  });

  it('draws the shown tab label in the accent colour and the others grey', () => {
    showHome('profile');
    const colour = (label: string) => (tab(label).lastElementChild as HTMLElement).style.color;
    expect(colour('Profil')).toBe('rgb(221, 154, 70)');
    expect(colour('Beranda')).toBe('rgb(102, 102, 102)');
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeTruthy();
  });

  it('switches tabs online and stays put offline behind the connection alert', async () => {
    const { alerts, network } = fakes();
    showHome();
    fireEvent.click(tab('Pemberitahuan'));
    await waitFor(() => expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan'));
    expect(screen.getByRole('heading', { name: 'Pemberitahuan' })).toBeTruthy();

    network.setConnected(false);
    fireEvent.click(tab('Aktivitas'));
    await waitFor(() => expect(alerts.current?.title).toBe('Masalah Koneksi'));
    expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan');
    alerts.press('Coba Lagi');
    expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan');
  });

  it('asks once before leaving from the home tab: "Cancel" stays, "OK" exits', () => {
    const { alerts, backKey } = fakes();
    showHome('beranda');
    expect(backKey.press()).toBe(true);
    expect(backKey.press()).toBe(true);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.current).toMatchObject({
      title: 'Konfirmasi',
      message: 'Apakah Anda yakin ingin keluar dari aplikasi ?',
      options: { cancelable: false },
    });
    expect(alerts.current?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    alerts.press('Cancel');
    expect(backKey.exits).toBe(0);

    backKey.press();
    alerts.press('OK');
    expect(backKey.exits).toBe(1);
    expect(SceneRouter.reset).not.toHaveBeenCalled();

    // Back from the background on the same screen, the key asks again.
    backKey.press();
    expect(alerts.shown).toHaveLength(3);
    expect(alerts.current?.title).toBe('Konfirmasi');
  });

  it.each(['aktivitas', 'profile'] as const)(
    'from the tab opened by %j the back key goes to the home tab',
    (nav) => {
      const { alerts, backKey } = fakes();
      showHome(nav);
      expect(backKey.press()).toBe(true);
      expect(SceneRouter.reset).toHaveBeenCalledExactlyOnceWith('Home', { nav: 'aktifitas' });
      expect(alerts.shown).toHaveLength(0);
    },
  );

  it('from the notification tab chosen by tap the back key goes to the home tab too', async () => {
    const { backKey } = fakes();
    showHome();
    fireEvent.click(tab('Pemberitahuan'));
    await waitFor(() => expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan'));
    act(() => void backKey.press());
    expect(SceneRouter.reset).toHaveBeenCalledExactlyOnceWith('Home', { nav: 'aktifitas' });
  });

  it('gives the back key up when it closes', () => {
    const { backKey } = fakes();
    const view = showHome();
    expect(backKey.handlerCount).toBe(1);
    view.unmount();
    expect(backKey.handlerCount).toBe(0);
  });
});
