/*
 * Drives the Home container on a scene stack with a faked network, alert and back key, and reads
 * the outcome from the rendered tabs, the route's params and the stack. showHome opens the scene
 * and waits for the tab bar, so the helpers that read tabs synchronously work only after it. The
 * tests then tap tabs or press the back key, and wait where the answer comes later than the event.
 * The import without names below runs its module for its effects alone.
 */
import '@/app/homeTabs';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { scene, withOwnLandmarks } from '@/navigation/sceneEntries';
import type { HomeNav } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes } from '@/test/openScenes';

import { Home } from './Home';

// As the app's table has it: the container marks its own landmarks.
const homeScenes = [withOwnLandmarks(scene('Home', Home))];

/**
 * Without a nav the params are left out altogether, so the first table case covers a scene opened
 * with no params rather than with an undefined nav.
 */
async function showHome(nav?: HomeNav) {
  const view = await openScenes('Home', nav === undefined ? undefined : { nav }, { screens: homeScenes });
  await screen.findAllByRole('tab');
  return view;
}

// What stands on the stack after the splash the test opened the container above.
const stackAbove = () => SceneRouter.sceneStack().filter((key) => key !== 'SplashScreen');

/**
 * Goes by aria-selected, as assistive technology would. With no tab selected it gives undefined,
 * and the optional chaining in the tests turns that into a failed comparison instead of a thrown
 * error.
 */
const shownTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('Home', () => {
  // One letter separates two of these: 'aktivitas' opens its own tab, while 'aktifitas', the value
  // the back key sends, lands on Beranda. Names with no tab in the bar land there too.
  it.each<[HomeNav | undefined, string]>([
    [undefined, 'Beranda'],
    ['beranda', 'Beranda'],
    ['aktifitas', 'Beranda'],
    ['aktivitas', 'Aktivitas'],
    ['pemberitahuan', 'Pemberitahuan'],
    ['profile', 'Profil'],
    ['pengumuman', 'Beranda'],
    ['search', 'Beranda'],
  ])('nav %j opens the tab %s', async (nav, label) => {
    await showHome(nav);
    expect(shownTab()?.getAttribute('aria-label')).toBe(label);
  });

  it('shows the tab as the main content and the tab bar beside it as the navigation', async () => {
    await showHome();
    const main = screen.getByRole('main');
    const navigation = screen.getByRole('navigation');
    expect(within(main).getByRole('heading', { level: 1, name: 'Beranda' })).toBeTruthy();
    expect(within(navigation).getByRole('tab', { name: 'Beranda' })).toBeTruthy();
    // The two landmarks have to be siblings; a tab bar nested in the main content would still pass
    // the two checks above.
    expect(main.contains(navigation)).toBe(false);
  });

  it('draws the shown tab label in the accent colour and the others grey', async () => {
    await showHome('profile');
    // The label is the last child of the tab button, after the icon. Anything added behind it in
    // Home would be read here instead.
    const colour = (label: string) => (tab(label).lastElementChild as HTMLElement).style.color;
    expect(colour('Profil')).toBe('rgb(221, 154, 70)');
    expect(colour('Beranda')).toBe('rgb(102, 102, 102)');
    expect(await screen.findByRole('heading', { name: 'Profil' })).toBeTruthy();
  });

  it('switches tabs online and stays put offline behind the connection alert', async () => {
    const { alerts, network } = fakes();
    await showHome();
    fireEvent.click(tab('Pemberitahuan'));
    await waitFor(() => expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan'));
    expect(await screen.findByRole('heading', { name: 'Pemberitahuan' })).toBeTruthy();
    // The feed has made its first load before the network goes.
    await waitFor(() => expect(fakes().http.requests.length).toBeGreaterThan(0));
    await screen.findByText('Data masih kosong');
    // The scene would open on the tab again (the address on the web).
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'pemberitahuan' });

    network.setConnected(false);
    fireEvent.click(tab('Aktivitas'));
    // The guard answers after the tap has returned, so the alert is awaited first; only then does
    // an unchanged tab show that the switch was refused.
    await waitFor(() => expect(alerts.current?.title).toBe('Masalah Koneksi'));
    expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan');
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'pemberitahuan' });
    // The retry runs a step that does nothing, so the refused tap on Aktivitas is not repeated.
    alerts.press('Coba Lagi');
    expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan');
  });

  it('asks once before leaving from the home tab: "Cancel" stays, "OK" exits', async () => {
    const { alerts, backKey } = fakes();
    await showHome('beranda');
    expect(backKey.press()).toBe(true);
    // The second press is still reported as handled, yet it must not stack another question on the
    // first.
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

    // "Cancel" has cleared the asking flag, so this press opens a second question for "OK" to
    // answer.
    backKey.press();
    alerts.press('OK');
    expect(backKey.exits).toBe(1);
    expect(stackAbove()).toEqual(['Home']);

    // Back from the background on the same screen, the key asks again.
    backKey.press();
    // The list covers the whole test: one question for the double press, one answered with "OK"
    // and one after it.
    expect(alerts.shown).toHaveLength(3);
    expect(alerts.current?.title).toBe('Konfirmasi');
  });

  it.each(['aktivitas', 'profile'] as const)(
    'from the tab opened by %j the back key goes to the home tab',
    async (nav) => {
      const { alerts, backKey } = fakes();
      await showHome(nav);
      // The void drops the boolean that press returns, so act receives a callback without a
      // result.
      act(() => void backKey.press());
      // Compared with the full stack, not stackAbove: the reset also has to remove the splash from
      // under the container.
      await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
      await waitFor(() => expect(shownTab()?.getAttribute('aria-label')).toBe('Beranda'));
      expect(alerts.shown).toHaveLength(0);
    },
  );

  it('from the notification tab chosen by tap the back key goes to the home tab too', async () => {
    const { backKey } = fakes();
    await showHome();
    // The container is opened on the home tab and only its state moves on, so this shows that the
    // back key follows the tab in view and not the one the scene was opened with.
    fireEvent.click(tab('Pemberitahuan'));
    await waitFor(() => expect(shownTab()?.getAttribute('aria-label')).toBe('Pemberitahuan'));
    act(() => void backKey.press());
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    await waitFor(() => expect(shownTab()?.getAttribute('aria-label')).toBe('Beranda'));
  });

  it('gives the back key up when it closes', async () => {
    const { backKey } = fakes();
    await showHome();
    // Counted after the container has opened and compared by difference, so handlers registered by
    // others don't matter.
    const before = backKey.handlerCount;
    act(() => SceneRouter.reset('Login'));
    await waitFor(() => expect(backKey.handlerCount).toBe(before - 1));
  });
});
