import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SceneNavigator } from '@/app/SceneNavigator';
import { ALL_SCENE_KEYS, INITIAL_SCENE, joinScenes, sceneTable } from '@/app/sceneTable';
import { probeSceneTable } from '@/test/probeScenes';

import { scene } from './sceneEntries';
import * as SceneRouter from './SceneRouter';

async function showRouter() {
  render(<SceneNavigator table={probeSceneTable()} />);
  await screen.findByText('SplashScreen');
}

const top = () => SceneRouter.sceneStack().at(-1);

describe('scene table', () => {
  it('holds every scene key once, SplashScreen first shown, swipe-back only on LupaKataSandi', () => {
    const keys = sceneTable.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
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
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']);

    act(() => SceneRouter.pop());
    expect(top()).toBe('Keluhan');
  });

  it('leaves nothing to pop after a reset, and absent parameters arrive absent', async () => {
    await showRouter();
    act(() => SceneRouter.push('Login'));
    act(() => SceneRouter.reset('Home'));
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    expect(SceneRouter.canPop()).toBe(false);
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('goes back from a scene with nothing below it to the dashboard, by a reset', async () => {
    await showRouter();
    // A tapped notification replaces whatever was shown.
    act(() => SceneRouter.reset('Keluhan'));
    act(() => SceneRouter.replace('DetailKeluhan', { detail: { id: 'k1' } }));
    expect(SceneRouter.sceneStack()).toEqual(['DetailKeluhan']);
    act(() => SceneRouter.pop());
    expect(SceneRouter.sceneStack()).toEqual(['Home']);
    expect(await screen.findByText('Home:{"nav":"beranda"}')).toBeTruthy();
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
