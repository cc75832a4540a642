import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { SceneArgs, SceneKey, SceneParams } from './sceneParams';

/** The one navigation entry for screens and for code outside components. */
export const navigationRef = createNavigationContainerRef<SceneParams>();

// Navigations asked for before the router is on screen run as soon as it is.
let pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

/** Called by the navigation container once it is ready. */
export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
}

export function push<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(scene, params)));
}

export function replace<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(scene, params)));
}

/** Empties the stack: the target becomes its only scene. */
export function reset<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  whenReady(() =>
    navigationRef.reset({ index: 0, routes: [{ name: scene, ...(params !== undefined ? { params } : {}) }] }),
  );
}

/** Removes the current scene; does nothing when it is the only one. */
export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function currentScene(): SceneKey | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The scene keys from the bottom of the stack to the top. */
export function sceneStack(): SceneKey[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as SceneKey);
}

/**
 * Calls `onTop` once `scene`, as it stands now at the top of the stack, is on top again
 * (the scenes pushed above it are gone). Returns what stops the watch; a screen stops it
 * when it closes.
 */
export function onTopAgain(scene: SceneKey, onTop: () => void): () => void {
  const depth = sceneStack().length;
  if (depth === 0) return () => undefined;
  const stop = navigationRef.addListener('state', () => {
    const stack = sceneStack();
    if (stack.length !== depth || stack.at(-1) !== scene) return;
    stop();
    onTop();
  });
  return stop;
}
