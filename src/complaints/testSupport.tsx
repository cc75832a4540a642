import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { SceneKey, SceneProps } from '@/app/sceneParams';
import { SceneNavigator } from '@/app/SceneNavigator';
import * as SceneRouter from '@/app/SceneRouter';
import { scene, type SceneTable } from '@/app/sceneTable';
import { createAppStore, type AppStoreType } from '@/app/store';
import { probeSceneTable } from '@/test/probeScenes';

export * from './complaintFixtures';
import { DetailKeluhan } from './DetailKeluhan';
import { Keluhan } from './Keluhan';

const ours: Partial<Record<SceneKey, ComponentType<SceneProps<SceneKey>>>> = {
  Keluhan: Keluhan as ComponentType<SceneProps<SceneKey>>,
  DetailKeluhan: DetailKeluhan as unknown as ComponentType<SceneProps<SceneKey>>,
};

/** The router with probes everywhere but the complaint screens, opened on `first`. */
export async function openScenes<K extends SceneKey>(
  first: K,
  params?: SceneProps<K>['params'],
  store: AppStoreType = createAppStore(),
) {
  const table = probeSceneTable().map((entry) => {
    const screenOf = ours[entry.key];
    return screenOf ? scene(entry.key, screenOf) : entry;
  }) as SceneTable;
  const view = render(
    <Provider store={store}>
      <SceneNavigator table={table} />
    </Provider>,
  );
  await screen.findByText('SplashScreen');
  await act(async () => {
    (SceneRouter.push as (scene: SceneKey, params?: unknown) => void)(first, params);
  });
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
