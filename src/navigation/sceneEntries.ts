import { type ComponentType, createElement, lazy, type ReactNode } from 'react';

import { whenIdle } from '@/platform/idle';
import { whenBackOnline } from '@/platform/network';

import type { SceneKey, SceneProps } from './sceneParams';

export type SceneEntry<K extends SceneKey> = {
  key: K;
  screen: ComponentType<SceneProps<K>>;
  /** Swipe-back leaves the scene; only the forgot-password screen allows it. */
  gestureEnabled: boolean;
  /** The screen marks its main content itself (beside a tab bar); other scenes are main as a whole. */
  hasOwnLandmarks?: boolean;
  /** How a lazily loaded screen's code comes. */
  loader?: SceneLoader;
  /**
   * Where the screen's back leads, for the page shown in its place while its code can't
   * come; without it, the scene is popped (the dashboard when nothing is below).
   */
  back?: (params: SceneProps<K>['params']) => void;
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

/** The way back of a scene whose screen leads elsewhere than the scene below it. */
export const withBack = <K extends SceneKey>(
  entry: SceneEntry<K>,
  back: (params: SceneProps<K>['params']) => void,
): SceneEntry<K> => ({ ...entry, back });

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
 * React keeps a failed lazy component failed, so a fresh one then takes its place, which
 * loads anew. Once loaded (or preloaded), the component is drawn directly: React would
 * otherwise show the fallback for a moment and hold the loaded screen back for up to 300 ms.
 * `heldFailure` gives a failure that the first draw shows instead of loading at once.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  heldFailure: () => Promise<never> | undefined = () => undefined,
): RetryableLazy<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await (heldFailure() ?? preload()) };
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

export type SceneLoader = {
  isLoaded(): boolean;
  /** Loads the screen for a navigation to it; resolves either way. */
  loadToOpen(): Promise<void>;
  /** Loads the screen ahead of any need; a failure is tried again next time. */
  prefetch(): Promise<unknown>;
  /** The scenes this one leads to, loaded once it is shown and the app is idle. */
  ahead: readonly SceneKey[];
};
// The scene table on screen: its keys and loaders, and, while it holds only the start's
// scenes, what brings the rest of it on screen.
let tableKeys = new Set<SceneKey>();
let loaders = new Map<SceneKey, SceneLoader>();
let bringRest: (() => Promise<void>) | undefined;

/**
 * Called by the navigator with the table it shows; `rest`, while that is only part of the
 * app's table, resolves once the whole table is on screen.
 */
export function showSceneTable(entries: readonly AnySceneEntry[], rest?: () => Promise<void>): void {
  tableKeys = new Set(entries.map((entry) => entry.key));
  loaders = new Map(entries.flatMap((entry) => (entry.loader ? [[entry.key, entry.loader] as const] : [])));
  bringRest = rest;
}

/** The rest of the table on screen, if one of the scenes is not yet in it; undefined when all are. */
function tableFor(keys: readonly SceneKey[]): Promise<void> | undefined {
  return keys.some((key) => !tableKeys.has(key)) ? bringRest?.() : undefined;
}

/**
 * A scene whose screen loads when first needed (its own chunk on the web): ahead of time
 * while the app is idle, and at the latest before a navigation shows it. `load` names the
 * module and picks the screen from it; `ahead` names the scenes it leads to.
 */
export function lazyScene<K extends SceneKey>(
  key: K,
  load: () => Promise<ComponentType<SceneProps<K>>>,
  gestureEnabled = false,
  ahead: readonly SceneKey[] = [],
): SceneEntry<K> {
  let loading: Promise<ComponentType<SceneProps<K>>> | undefined;
  let isLoaded = false;
  // A load that failed for a navigation is what the scene's first draw shows (with its
  // retry), instead of a second try at once.
  let failedToOpen: Promise<never> | undefined;
  // A failed load is never kept: the next attempt (a tap, "Coba Lagi", the network back) loads anew.
  const once = () =>
    (loading ??= load().then(
      (component) => {
        isLoaded = true;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const takeFailure = () => {
    const failed = failedToOpen;
    failedToOpen = undefined;
    return failed;
  };
  const screen = retryableLazy(once, takeFailure);
  const loader: SceneLoader = {
    isLoaded: () => isLoaded,
    loadToOpen: async () => {
      failedToOpen = undefined;
      // A load already under way started ahead of time, maybe before the connection dropped:
      // its failure says nothing of now, so the navigation tries once for itself.
      const isAhead = loading !== undefined;
      try {
        await screen.preload();
      } catch (error) {
        try {
          if (!isAhead) throw error;
          await screen.preload();
        } catch (failure) {
          failedToOpen = Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
          failedToOpen.catch(() => undefined);
        }
      }
    },
    prefetch: screen.preload,
    ahead,
  };
  return { ...scene(key, screen, gestureEnabled), loader };
}

/**
 * A lazily loaded scene drawn inside a lazily loaded layer (a context its screen reads): the
 * layer's code comes with the screen's, before the scene shows.
 */
export function withLayer(
  entry: AnySceneEntry,
  Layer: RetryableLazy<{ children: ReactNode }>,
): AnySceneEntry {
  const { loader } = entry;
  if (!loader) return entry;
  let isLayerLoaded = false;
  const loadLayer = () =>
    Layer.preload().then(() => {
      isLayerLoaded = true;
    });
  const Screen = entry.screen as ComponentType<object>;
  function Layered(props: object) {
    return createElement(Layer, null, createElement(Screen, props));
  }
  Layered.displayName = `Layered(${entry.key})`;
  const layered = {
    isLoaded: () => isLayerLoaded && loader.isLoaded(),
    loadToOpen: () =>
      Promise.all([loadLayer().catch(() => undefined), loader.loadToOpen()]).then(() => undefined),
    prefetch: () => Promise.all([loadLayer(), loader.prefetch()]),
    ahead: loader.ahead,
  } satisfies SceneLoader;
  return { ...entry, screen: Layered, loader: layered } as AnySceneEntry;
}

/**
 * The loading of the scenes a navigation shows, unless all are in already: the navigation
 * then waits for their code instead of showing a blank page in between.
 */
export function loadingScenes(keys: readonly SceneKey[]): Promise<void> | undefined {
  const table = tableFor(keys);
  if (table !== undefined) return table.then(() => loadingScenes(keys));
  const waiting = keys.flatMap((key) => {
    const loader = loaders.get(key);
    return loader && !loader.isLoaded() ? [loader.loadToOpen()] : [];
  });
  return waiting.length === 0 ? undefined : Promise.all(waiting).then(() => undefined);
}

/** How long a scene just shown, or just drawn, is left to itself before work that can wait. */
const SETTLE_MS = 600;
let lastShownAt = 0;

/**
 * Runs `run` once the scene just shown has drawn and been left to itself a moment, when the
 * app is idle: a chunk's code runs as it comes (a map library for a while), and would hold
 * that scene back. Returns what cancels it.
 */
export function afterSettled(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const check = () => {
    const wait = lastShownAt + SETTLE_MS - Date.now();
    if (wait > 0) timer = setTimeout(check, wait);
    else cancelIdle = whenIdle(run);
  };
  check();
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

// Scenes whose loading ahead of time failed (offline): loaded ahead again once the network is back.
const missedAhead = new Set<SceneKey>();
let stopWaitingForNetwork: (() => void) | undefined;

function aheadAgainWhenOnline(key: SceneKey): void {
  missedAhead.add(key);
  stopWaitingForNetwork ??= whenBackOnline(() => {
    stopWaitingForNetwork = undefined;
    const keys = [...missedAhead];
    missedAhead.clear();
    prefetchScenes(keys);
  });
}

/**
 * Loads the screens of scenes about to open once the app is idle; those already in are
 * left. A failed load leaves nothing behind that a later open would meet. Scenes a manager
 * may open the moment they show (the dashboard's cards) load at the first idle moment,
 * without waiting for the scene shown to settle.
 */
export function prefetchScenes(keys: readonly SceneKey[], isUrgent = false): void {
  const toLoad = () =>
    keys.flatMap((key) => {
      const loader = loaders.get(key);
      return loader && !loader.isLoaded() ? [[key, loader] as const] : [];
    });
  const isTableToCome = keys.some((key) => !tableKeys.has(key)) && bringRest !== undefined;
  if (toLoad().length === 0 && !isTableToCome) return;
  const stop = (isUrgent ? whenIdle : afterSettled)(() => {
    waitingPrefetches.delete(stop);
    const load = () =>
      toLoad().forEach(([key, loader]) => loader.prefetch().catch(() => aheadAgainWhenOnline(key)));
    const table = tableFor(keys);
    if (table === undefined) load();
    else void table.then(load);
  });
  waitingPrefetches.add(stop);
}

// The loads waiting for their moment; a navigator taken off the screen calls them off.
const waitingPrefetches = new Set<() => void>();

/** Calls off the loads ahead not yet started (the navigator left the screen), and the wait for the network. */
export function stopPrefetching(): void {
  waitingPrefetches.forEach((stop) => stop());
  waitingPrefetches.clear();
  stopWaitingForNetwork?.();
  stopWaitingForNetwork = undefined;
  missedAhead.clear();
}

/** Told by the navigator of each scene shown: the scenes it leads to load once it has settled. */
export function sceneShown(key: SceneKey): void {
  lastShownAt = Date.now();
  const ahead = loaders.get(key)?.ahead ?? [];
  if (ahead.length > 0) prefetchScenes(ahead);
}

/** Told by the navigator once a scene's screen is drawn: the settling starts again. */
export function sceneDrawn(): void {
  lastShownAt = Date.now();
}
