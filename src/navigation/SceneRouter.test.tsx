/*
 * Drives SceneRouter through a mounted SceneNavigator and checks the stack as well as what is on
 * screen. Most tests use probe scenes, which print their name and, when they have any, their
 * parameters as JSON, so a text match proves both. Navigations run inside act, so that React has
 * applied them before the next expectation. The checks tell apart sceneStack, which lists the
 * scenes a user can go back through, and the navigator's own routes or drawn texts, which may hold
 * more for a while.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { SceneNavigator } from '@/app/SceneNavigator';
import { ALL_SCENE_KEYS, joinScenes, sceneTable } from '@/app/sceneTable';
import { INITIAL_SCENE } from '@/app/startScenes';
import { setLocale } from '@/i18n/locale';
import { probeSceneTable } from '@/test/probeScenes';

import { lazyScene, scene } from './sceneEntries';
import type { SceneProps } from './sceneParams';
import * as SceneRouter from './SceneRouter';

/**
 * Waits for the first scene's text, so that the navigator is mounted before a test navigates.
 */
async function showRouter() {
  render(<SceneNavigator table={probeSceneTable()} />);
  await screen.findByText('SplashScreen');
}

const top = () => SceneRouter.sceneStack().at(-1);

describe('scene table', () => {
  it('holds every scene key once, SplashScreen first shown, swipe-back only on LupaKataSandi', () => {
    const keys = sceneTable.map((entry) => entry.key);
    // A set drops duplicates, so equal sizes mean that no key occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
    // Compares the keys regardless of order. Both lists are copied first because sort works in
    // place and would reorder the shared one.
    expect([...keys].sort()).toEqual([...ALL_SCENE_KEYS].sort());
    expect(INITIAL_SCENE).toBe('SplashScreen');
    expect(sceneTable.filter((entry) => entry.gestureEnabled).map((entry) => entry.key)).toEqual([
      'LupaKataSandi',
    ]);
  });
});

describe("joining the features' scenes", () => {
  it('refuses a scene two features both provide, and a table missing a scene', () => {
    const twice = scene('Keluhan', () => null);
    // This table lacks nearly all scenes as well, yet the error names the duplicate: that is
    // reported ahead of missing scenes.
    expect(() => joinScenes([[twice], [twice]])).toThrow(/Keluhan is provided twice/);
    const allButOne = sceneTable.filter((entry) => entry.key !== 'Info');
    expect(() => joinScenes([allButOne])).toThrow(/Info is provided by no feature/);
  });
});

describe('SceneRouter', () => {
  it('pushes, replaces and pops with named parameters', async () => {
    await showRouter();
    act(() => SceneRouter.push('Keluhan'));
    act(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'k1' } }));
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan', 'DetailKeluhan']);
    expect(await screen.findByText('DetailKeluhan:{"detail":{"id":"k1"}}')).toBeTruthy();

    act(() => SceneRouter.replace('Tagihan', { nav: 'riwayat' }));
    // Tagihan takes the place of DetailKeluhan and leaves Keluhan below it, which is why the pop
    // leads there.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']);

    act(() => SceneRouter.pop());
    expect(top()).toBe('Keluhan');
  });

  it('places the scene that replaces another first and takes the replaced one out after', async () => {
    await showRouter();
    const detail = 'DetailKeluhan:{"detail":{"id":"k1"}}';
    // The navigator's own routes, where a replaced scene can linger after sceneStack has stopped
    // listing it.
    const names = () => SceneRouter.navigationRef.getRootState()?.routes.map((route) => route.name);
    act(() => SceneRouter.push('Keluhan'));
    act(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'k1' } }));
    await screen.findByText(detail);

    act(() => SceneRouter.replace('Tagihan'));
    // Out of the stack at once, drawn until the app is idle.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']);
    expect(screen.getByText(detail)).toBeTruthy();
    // Once the text is gone the routes match the stack again, which the next line checks.
    await waitFor(() => expect(screen.queryByText(detail)).toBeNull());
    expect(names()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']);

    // A way back before then passes it by.
    act(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'k1' } }));
    act(() => SceneRouter.replace('Darurat'));
    // Called straight after the replacement, with no wait between. It has to land on Tagihan, and
    // the replaced detail has to be gone from the routes at once.
    act(() => SceneRouter.pop());
    expect(names()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']);
    expect(screen.queryByText(detail)).toBeNull();
  });

  it('leaves nothing to pop after a reset, and absent parameters arrive absent', async () => {
    await showRouter();
    act(() => SceneRouter.push('Login'));
    act(() => SceneRouter.reset('Home'));
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    expect(SceneRouter.canPop()).toBe(false);
    // The exact text "Home", with no colon or JSON after it, shows that the scene received no
    // parameters at all.
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('goes back from a scene with nothing below it to the dashboard, by a reset', async () => {
    await showRouter();
    // A tapped notification replaces whatever was shown.
    act(() => SceneRouter.reset('Keluhan'));
    // Replacing the only scene leaves a stack of one, so the pop has nothing to return to and
    // resets to Home on its "beranda" tab.
    act(() => SceneRouter.replace('DetailKeluhan', { detail: { id: 'k1' } }));
    expect(SceneRouter.sceneStack()).toEqual(['DetailKeluhan']);
    act(() => SceneRouter.pop());
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    expect(await screen.findByText('Home:{"nav":"beranda"}')).toBeTruthy();
  });
});

describe('the dashboard a scene replaced', () => {
  it('stays beneath it, out of the stack, and shows again on the way back to the same tab', async () => {
    let built = 0;
    function CountedHome({ params }: SceneProps<'Home'>) {
      // The initializer runs once per mounted component, so the number tells instances apart:
      // "Home 1" seen again is the kept dashboard, "Home 2" is a newly built one.
      const [number] = useState(() => (built += 1));
      return <Text>{`Home ${number} ${params?.nav ?? ''}`}</Text>;
    }
    const table = probeSceneTable().map((entry) =>
      entry.key === 'Home' ? scene('Home', CountedHome) : entry,
    ) as typeof sceneTable;
    render(<SceneNavigator table={table} />);
    await screen.findByText('SplashScreen');
    act(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await screen.findByText('Home 1 beranda');

    act(() => SceneRouter.replace('Tagihan'));
    // A second replacement in a row: the dashboard has to outlast it, though neither the stack nor
    // canPop counts it.
    act(() => SceneRouter.replace('Darurat'));
    expect(SceneRouter.sceneStack()).toEqual(['Darurat']);
    expect(SceneRouter.canPop()).toBe(false);
    // Nothing below: the way back leads to the kept dashboard.
    act(() => SceneRouter.pop());
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    // Still number 1, so the pop brought back the kept dashboard and didn't build another.
    expect(screen.getByText('Home 1 beranda')).toBeTruthy();

    act(() => SceneRouter.replace('Tagihan'));
    act(() => SceneRouter.replace('Darurat'));
    // Asking for Home by name on the same tab finds the kept dashboard too, just as the pop did.
    act(() => SceneRouter.replace('Home', { nav: 'beranda' }));
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'beranda' });
    expect(screen.getByText('Home 1 beranda')).toBeTruthy();
    expect(screen.queryByText('Darurat')).toBeNull();

    // Another tab asked for: a dashboard of its own, and nothing kept beneath it.
    act(() => SceneRouter.replace('CCTV'));
    // "profile" isn't the kept tab "beranda", so number 2 is built and number 1 is dropped rather
    // than left underneath.
    act(() => SceneRouter.reset('Home', { nav: 'profile' }));
    expect(await screen.findByText('Home 2 profile')).toBeTruthy();
    expect(screen.queryByText('Home 1 beranda')).toBeNull();
    expect(SceneRouter.sceneStack()).toEqual(['Home']);

    // Only the home tab is kept, and only in the language it was drawn in.
    act(() => SceneRouter.replace('Akun'));
    // The same tab as the dashboard just replaced, yet number 3 is built, because a "profile"
    // dashboard isn't kept.
    act(() => SceneRouter.reset('Home', { nav: 'profile' }));
    expect(await screen.findByText('Home 3 profile')).toBeTruthy();
    // Nothing is kept at this point, so this builds number 4, the one the language check below
    // starts from.
    act(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    await screen.findByText('Home 4 beranda');
    act(() => SceneRouter.replace('Tagihan'));
    // The language changes while number 4 lies beneath Tagihan. Its texts are in the old one, so
    // the reset to the same tab builds number 5.
    act(() => setLocale('en'));
    act(() => SceneRouter.reset('Home', { nav: 'beranda' }));
    expect(await screen.findByText('Home 5 beranda')).toBeTruthy();
    // The locale is module state that outlives the test, so it is put back for the tests that
    // follow.
    act(() => setLocale('idn'));
  });
});

describe('a navigation to a scene whose code is still loading', () => {
  it('waits for it, keeps its order with the ones after it, and shows no blank page between', async () => {
    let arrive: () => void = () => undefined;
    // The executor runs at once, so arrive is the real resolve function before anything uses it;
    // the loader below hangs until it is called.
    const loading = new Promise<void>((resolve) => (arrive = resolve));
    const Slow = lazyScene('Keluhan', async () => {
      await loading;
      return () => <Text>the list</Text>;
    });
    const table = probeSceneTable().map((entry) =>
      entry.key === 'Keluhan' ? Slow : entry,
    ) as typeof sceneTable;
    render(<SceneNavigator table={table} />);
    await screen.findByText('SplashScreen');

    act(() => SceneRouter.push('Keluhan'));
    // Asked for while Keluhan is still loading: it mustn't overtake, or the stack would end up in
    // the wrong order.
    act(() => SceneRouter.push('DetailKeluhan', { detail: { id: 'k1' } }));
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']);
    // currentScene already names the last scene asked for, while sceneStack still lists only what
    // has been placed.
    expect(SceneRouter.currentScene()).toBe('DetailKeluhan');

    // An async act also lets the promise callbacks run, so the loaded scene and both waiting
    // navigations are in place when it ends.
    await act(async () => arrive());
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan', 'DetailKeluhan']);
    act(() => SceneRouter.pop());
    // The late scene was really placed beneath the detail, with its loaded content, and not
    // skipped.
    expect(screen.getByText('the list')).toBeTruthy();
  });
});

// Compiled, never run: the scene table's keys and parameters are checked by the compiler.
export function navigationsThatDoNotCompile(): void {
  // @ts-expect-error no such scene
  SceneRouter.push('Forum');
  // @ts-expect-error the detail needs its complaint
  SceneRouter.push('DetailKeluhan');
  // @ts-expect-error not a tab of the bill lists
  SceneRouter.replace('Tagihan', { nav: 'kemarin' });
  // @ts-expect-error the login takes no parameters
  SceneRouter.reset('Login', { nav: 'beranda' });
}
