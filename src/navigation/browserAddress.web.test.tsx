/*
 * Drives the scene router and the browser's history by turns and checks that each follows the
 * other: the address, the number of entries, the page title and the stack. A case first opens the
 * app on its splash with the follower started, then leaves the splash by a router reset. Moves go
 * through helpers that let the app settle, because addresses and stacks can change some time after
 * the call. The window, its history and the router module are shared between cases, so followers
 * and key handlers are taken down as each test ends.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';

import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { browserAddress } from './browserAddress';
import * as SceneRouter from './SceneRouter';

/** The app opened at an address, on its splash, with the address bar following the scenes. */
async function openAt(path: string, features: readonly string[] = ['keluhan']) {
  fakes().store.values.set('dataUser', JSON.stringify({ id: 'm-1', features }));
  // The address must stand before `start()`, which reads the one the app was opened at; set later,
  // it would be no start address.
  window.history.replaceState(null, '', path);
  const stop = browserAddress.start();
  // Stopped at the test's end and also handed back: the reload case stops it early, so there
  // `stop` runs twice.
  onTestFinished(stop);
  await openScenes('SplashScreen', undefined, { screens: [] });
  await screen.findByText('SplashScreen');
  await settle();
  return stop;
}

/** The stack pops on a back key nothing else took, as under the root. */
function popOnBackKey(): void {
  onTestFinished(
    fakes().backKey.addHandler(() => {
      // Asked first because `pop` on a lone scene doesn't stand still: it resets to the dashboard.
      // Returning false leaves the key untaken.
      if (!SceneRouter.canPop()) return false;
      SceneRouter.pop();
      return true;
    }),
  );
}

const shown = () => window.location.pathname + window.location.search;
const addressIs = (path: string) => waitFor(() => expect(shown()).toBe(path));
const navigate = async (move: () => void) => {
  act(move);
  await settle();
};
const browser = async (move: 'back' | 'forward') => {
  // History moves asynchronously: `back()` returns before the entry changes, so the stack can only
  // be checked after settling.
  act(() => window.history[move]());
  await settle();
};

describe('the address bar following the scenes', () => {
  it('adds an entry for a push; back pops through the back key, forward opens the scene again', async () => {
    await openAt('/');
    popOnBackKey();
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await navigate(() => SceneRouter.push('Keluhan'));
    await addressIs('/keluhan');
    // Counted once the list's address is in, so the push of the detail scene alone accounts for
    // the one entry more.
    const entries = window.history.length;
    await navigate(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'cmp-0013' } }));
    await addressIs('/keluhan/cmp-0013');
    expect(window.history.length).toBe(entries + 1);
    expect(document.title).toBe('Detail Keluhan · Calvora Manager');

    await browser('back');
    await addressIs('/keluhan');
    expect(SceneRouter.sceneStack()).toEqual(['Home', 'Keluhan']);
    expect(document.title).toBe('Keluhan · Calvora Manager');

    await browser('forward');
    // The text carries the parameters too, so forward must bring back the item's id and not just
    // the scene.
    await screen.findByText('DetailKeluhan:{"detail":{"id":"cmp-0013"}}');
    expect(SceneRouter.sceneStack()).toEqual(['Home', 'Keluhan', 'DetailKeluhan']);
    await addressIs('/keluhan/cmp-0013');
  });

  it('keeps the scene and its address when what is shown takes the back key', async () => {
    await openAt('/');
    popOnBackKey();
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await navigate(() => SceneRouter.push('Keluhan'));
    // A dialog over the list, owning the key while it shows.
    let isDialogShown = true;
    // Added after the popping handler and asked before it: returning true ends the press here, so
    // the stack keeps both scenes.
    const closeDialog = fakes().backKey.addHandler(() => {
      isDialogShown = false;
      return true;
    });
    await browser('back');
    // The browser has already moved to the entry beneath when the key is taken, so the follower
    // has to bring the address back.
    await addressIs('/keluhan');
    expect(isDialogShown).toBe(false);
    expect(SceneRouter.sceneStack()).toEqual(['Home', 'Keluhan']);
    // The handler returns true on every press, so left in place it would take the next one as
    // well.
    closeDialog();

    // The next back press reaches the list's own way back.
    await browser('back');
    await addressIs('/');
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
  });

  it('rewrites the entry on a replace and a tab switch, and leaves one entry after a reset', async () => {
    await openAt('/');
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await navigate(() => SceneRouter.push('Keluhan'));
    await navigate(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'cmp-0013' } }));
    await addressIs('/keluhan/cmp-0013');
    const entries = window.history.length;

    // The router pushes `Tagihan` and takes the old scene out later, so the container briefly
    // holds four routes while `stackRoutes` gives three. The entry count must follow the three.
    await navigate(() => SceneRouter.replace('Tagihan'));
    await navigate(() => SceneRouter.updateParams('Tagihan', { nav: 'riwayat' }));
    await addressIs('/tagihan/riwayat');
    expect(window.history.length).toBe(entries);

    // A notification's reset: the back button then reaches the key on the scene itself.
    await navigate(() => SceneRouter.reset('Darurat', { nav: 'past_transaction' }));
    await addressIs('/darurat/riwayat');
    let presses = 0;
    // Counts the press and takes it: the sum is at least 1, so the handler returns true each time.
    onTestFinished(fakes().backKey.addHandler(() => (presses += 1) > 0));
    await browser('back');
    await addressIs('/darurat/riwayat');
    expect(presses).toBe(1);
    // The scenes left by the reset don't come back by the forward button.
    await browser('forward');
    await addressIs('/darurat/riwayat');
    expect(SceneRouter.sceneStack()).toEqual(['Darurat']);
  });

  it('titles the page by the item once its screen names it', async () => {
    await openAt('/');
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    expect(document.title).toBe('Beranda · Calvora Manager');
    await navigate(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'cmp-0001' } }));
    act(() => SceneRouter.showItemTitle('DetailKeluhan', 'Lampu jalan mati'));
    await waitFor(() => expect(document.title).toBe('Lampu jalan mati · Calvora Manager'));
    // A title for a scene no longer on top changes nothing.
    await navigate(() => SceneRouter.pop());
    // `Home` is on top by now, so the router returns before storing the title or telling its
    // listeners.
    act(() => SceneRouter.showItemTitle('DetailKeluhan', 'Pagar rusak'));
    await waitFor(() => expect(document.title).toBe('Beranda · Calvora Manager'));
  });
});

describe('a start at an address', () => {
  it('shows the splash, the onboarding and the login under their own addresses, then the addressed scene', async () => {
    await openAt('/keluhan/cmp-0013');
    await addressIs('/keluhan/cmp-0013');
    await navigate(() => SceneRouter.reset('OnBoarding'));
    await addressIs('/mulai');
    await navigate(() => SceneRouter.reset('Login'));
    await addressIs('/masuk');

    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    // Waited for because the router checks the features of the held scenes asynchronously before
    // it resets to them.
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home', 'DetailKeluhan']));
    await addressIs('/keluhan/cmp-0013');
    // Only the first return to the dashboard takes the address.
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
  });

  it('opens the stack a reload found in its entry, and back goes down it', async () => {
    const stopFirstLoad = await openAt('/');
    popOnBackKey();
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await navigate(() => SceneRouter.push('Keluhan'));
    await navigate(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'cmp-0013' } }));
    await addressIs('/keluhan/cmp-0013');

    // The page loads again: a new router and a new follower, on the same entry.
    stopFirstLoad();
    cleanup();
    onTestFinished(browserAddress.start());
    await openScenes('SplashScreen', undefined, { screens: [] });
    await settle();
    await addressIs('/keluhan/cmp-0013');
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    // `Keluhan` in the middle shows that the stack came from the entry: the same address opened
    // afresh gives only `Home` and `DetailKeluhan`.
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home', 'Keluhan', 'DetailKeluhan']));
    await addressIs('/keluhan/cmp-0013');

    await browser('back');
    await addressIs('/keluhan');
    expect(SceneRouter.sceneStack()).toEqual(['Home', 'Keluhan']);
  });

  it('opens the dashboard with a notice for an address into a feature the manager lacks', async () => {
    // `tagihan` is not among the features, so the held stack is dropped whole and the dashboard
    // opens alone.
    await openAt('/tagihan/riwayat', ['keluhan', 'jasa']);
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    await addressIs('/');
    expect(fakes().alerts.current).toMatchObject({
      title: 'Gagal',
      message: 'Fitur ini tidak tersedia untuk akun Anda',
    });
  });

  it('opens the dashboard for an address that names no scene', async () => {
    // `%20` decodes to a space, which makes the id `cmp 13`.
    await openAt('/keluhan/cmp%2013');
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    await addressIs('/');
  });

  // The browser itself opens such an address; history could only refuse to write it again.
  it.each([
    ['a doubled slash', '//evil.example/x'],
    ['a backslash', '/\\evil.example'],
  ])('keeps the app’s own start in place of %s naming another host', async (_case, path) => {
    const page = (globalThis as unknown as { jsdom: { reconfigure(options: { url: string }): void } }).jsdom;
    const before = window.location.href;
    // Set through jsdom because `replaceState`, as `openAt` uses it, would resolve such a path to
    // another host and throw.
    page.reconfigure({ url: `${window.location.origin}${path}` });
    onTestFinished(() => page.reconfigure({ url: before }));
    // Makes sure the setup took: the URL parser turns the backslash into a slash, so both paths
    // start with two.
    expect(window.location.pathname.startsWith('//')).toBe(true);

    const stop = browserAddress.start();
    onTestFinished(stop);
    await openScenes('SplashScreen', undefined, { screens: [] });
    await screen.findByText('SplashScreen');
    await settle();
    await addressIs('/');
    await navigate(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    await addressIs('/');
  });
});
