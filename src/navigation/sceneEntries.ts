import { type ComponentType, createElement, lazy } from 'react';

import type { SceneKey, SceneProps } from './sceneParams';

export type SceneEntry<K extends SceneKey> = {
  key: K;
  screen: ComponentType<SceneProps<K>>;
  /** Swipe-back leaves the scene; only the forgot-password screen allows it. */
  gestureEnabled: boolean;
  /** The screen marks its main content itself (beside a tab bar); other scenes are main as a whole. */
  hasOwnLandmarks?: boolean;
};

export type AnySceneEntry = { [K in SceneKey]: SceneEntry<K> }[SceneKey];

/** A feature's own scenes, as its `scenes.ts` lists them. */
export type SceneEntries = readonly AnySceneEntry[];

export const scene = <K extends SceneKey>(
  key: K,
  screen: ComponentType<SceneProps<K>>,
  gestureEnabled = false,
): SceneEntry<K> => ({ key, screen, gestureEnabled });

/** A scene whose screen marks its own main content and navigation. */
export const withOwnLandmarks = <K extends SceneKey>(entry: SceneEntry<K>): SceneEntry<K> => ({
  ...entry,
  hasOwnLandmarks: true,
});

/** A lazily loaded piece of the app whose code didn't come (offline on the web). */
export class LoadError extends Error {
  private readonly renew: () => void;

  constructor(cause: unknown, renew: () => void) {
    super('A part of the app could not be loaded', { cause });
    this.name = 'LoadError';
    this.renew = renew;
  }

  /** The next draw loads the code again. */
  prepareRetry(): void {
    this.renew();
  }
}

/** A lazily loaded component, and a way to load it ahead of its first draw. */
export type RetryableLazy<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A component whose code loads when it is first drawn. A failed load rejects with a
 * `LoadError` and stays failed (no retry storm while offline) until its `prepareRetry`:
 * React keeps a failed lazy component failed, so a fresh one then takes its place.
 * Once loaded (or preloaded), the component is drawn directly: React would otherwise show
 * the fallback for a moment and hold the loaded screen back for up to 300 ms.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await preload() };
      } catch (error) {
        throw new LoadError(error, () => {
          current = fresh();
        });
      }
    });
  let current = fresh();
  function Retryable(props: P) {
    return createElement(loaded ?? current, props);
  }
  return Object.assign(Retryable, { preload });
}

type Loader = () => Promise<unknown>;
const loaders = new Map<SceneKey, Loader>();

/**
 * A scene whose screen loads when first shown (its own chunk on the web).
 * `load` names the module and picks the screen from it.
 */
export function lazyScene<K extends SceneKey>(
  key: K,
  load: () => Promise<ComponentType<SceneProps<K>>>,
  gestureEnabled = false,
): SceneEntry<K> {
  let loading: Promise<ComponentType<SceneProps<K>>> | undefined;
  // A failed load (offline on the web) is tried again the next time.
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const screen = retryableLazy(once);
  loaders.set(key, screen.preload);
  return scene(key, screen, gestureEnabled);
}

/** Starts loading the screens of scenes about to open; a scene that is already in is left. */
export function prefetchScenes(keys: readonly SceneKey[]): void {
  for (const key of keys)
    loaders
      .get(key)?.()
      .catch(() => undefined);
}
