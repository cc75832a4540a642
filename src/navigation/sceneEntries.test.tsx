/*
 * Checks that code loaded on demand is in place before it is drawn. The first suite draws a
 * preloaded component on its own. The second puts a lazy scene inside a lazy layer into a full
 * navigator and follows one push, from the stack that still waits to the screen drawn in its
 * layer.
 */
import { act, render, screen } from '@testing-library/react';
import { createContext, type ReactNode, Suspense, useContext } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { SceneNavigator } from '@/app/SceneNavigator';
import type { SceneTable } from '@/app/sceneTable';
import { probeSceneTable } from '@/test/probeScenes';

import { lazyScene, retryableLazy, withLayer } from './sceneEntries';
import * as SceneRouter from './SceneRouter';

describe('a lazily loaded component', () => {
  // React would otherwise show the fallback and hold the loaded screen back for a while.
  it('once preloaded, is drawn at once, without a fallback in between', async () => {
    const Lazy = retryableLazy(async () => () => <Text>loaded</Text>);
    await act(() => Lazy.preload());
    // The preload has stored the component, so this draw takes it directly; the `lazy` wrapper
    // would suspend on its first draw and show the fallback.
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

describe('a lazily loaded scene in a lazily loaded layer', () => {
  it('comes with the layer, both loaded before the navigation shows it, the screen inside the layer', async () => {
    const Shade = createContext('none');
    let loads = 0;
    const Layer = retryableLazy(async () => {
      loads += 1;
      return ({ children }: { children: ReactNode }) => (
        <Shade.Provider value="layered">{children}</Shade.Provider>
      );
    });
    function Screen() {
      return <Text>{`shade: ${useContext(Shade)}`}</Text>;
    }
    const layered = withLayer(
      lazyScene('Keluhan', async () => Screen),
      Layer,
    );
    const table = probeSceneTable().map((entry) => (entry.key === 'Keluhan' ? layered : entry)) as SceneTable;
    render(<SceneNavigator table={table} />);
    await screen.findByText('SplashScreen');

    act(() => SceneRouter.push('Keluhan'));
    // The push waits for the layer and the screen, so right after the call the old stack still
    // stands.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']);
    expect(await screen.findByText('shade: layered')).toBeTruthy();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan']);
    // Each preload of the layer runs its load function again, so a count of 1 shows that the draw
    // reused what the navigation had loaded.
    expect(loads).toBe(1);
  });
});
