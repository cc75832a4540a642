import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { onTestFinished } from 'vitest';

import { SceneNavigator } from '@/app/SceneNavigator';
import type { SceneTable } from '@/app/sceneTable';
import { openLoginOnSignOut } from '@/app/signOutRoute';
import { type AppStoreType, createAppStore } from '@/app/store';
import type { SceneEntries } from '@/navigation/sceneEntries';
import type { SceneKey, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { probeSceneTable } from '@/test/probeScenes';

type Options = {
  /** The real screens under test; every other scene is a probe. */
  screens: SceneEntries;
  store?: AppStoreType;
};

/**
 * The real navigator, with probes everywhere but `screens`, opened on `first` above the
 * splash (or on the splash itself); a rejected token leads to the login, as under the root.
 */
export async function openScenes<K extends SceneKey>(
  first: K,
  params: SceneProps<K>['params'] | undefined,
  { screens, store = createAppStore() }: Options,
) {
  const ours = new Map(screens.map((entry) => [entry.key, entry]));
  const table = probeSceneTable().map((entry) => ours.get(entry.key) ?? entry) as SceneTable;
  onTestFinished(openLoginOnSignOut());
  const view = render(
    <Provider store={store}>
      <SceneNavigator table={table} />
    </Provider>,
  );
  // No waiting on timers here, so that tests may run with fake ones.
  await act(async () => undefined);
  if (first !== 'SplashScreen') {
    await act(async () => {
      (SceneRouter.push as (scene: SceneKey, params?: unknown) => void)(first, params);
    });
  }
  return { ...view, store };
}

/** Lets every answer already given reach the screen. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Scrolls a list to its very end, as the manager's fling would. */
export function scrollToEnd(list: HTMLElement): void {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  fireEvent.scroll(list, { target: { scrollTop: 1400 } });
}

/** Whether the dialog is gone once its fade-out has run (jsdom plays no animations). */
export function closed(name: string): boolean {
  // The modal's own layer ends its fade; it sits somewhere above the dialog box.
  for (
    let layer = screen.queryByRole('dialog', { name });
    layer && layer !== document.body;
    layer = layer.parentElement
  ) {
    fireEvent.animationEnd(layer);
    fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
  }
  return screen.queryByRole('dialog', { name }) === null;
}
