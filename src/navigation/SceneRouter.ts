import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { getLocale } from '@/i18n/locale';
import { whenIdle } from '@/platform/idle';

import { mayOpenAll } from './featureCheck';
import { loadingScenes } from './sceneEntries';
import type { SceneArgs, SceneKey, SceneParams } from './sceneParams';
import type { SceneRoute } from './scenePaths';
import { heldStartScenes, takeStartStack } from './startStack';
import { tabOfNav } from './tabs';

/** The one navigation entry for screens and for code outside components. */
export const navigationRef = createNavigationContainerRef<SceneParams>();

// Navigations asked for before the router is on screen run as soon as it is.
let pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  const navigate = () => {
    leaveNow();
    run();
  };
  if (navigationRef.isReady()) navigate();
  else pending.push(navigate);
}

/** Called by the navigation container once it is ready. */
export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
}

// Navigations waiting for the code of the scenes they show, in the order they were asked for.
let waiting: Promise<void> | undefined;
let waitingFor: SceneKey[] = [];

/**
 * Runs a navigation once the code of the scenes it shows is in (at once when it is), after
 * the navigations asked for before it.
 */
function whenLoaded(scenes: readonly SceneKey[], run: () => void): void {
  const loading = loadingScenes(scenes);
  if (waiting === undefined && loading === undefined) {
    whenReady(run);
    return;
  }
  const target = scenes[0];
  if (target !== undefined) waitingFor = [...waitingFor, target];
  const queued = (waiting ?? Promise.resolve())
    .then(() => loading)
    .then(() => {
      if (target !== undefined) waitingFor = waitingFor.slice(1);
      whenReady(run);
    });
  waiting = queued;
  void queued.then(() => {
    if (waiting === queued) waiting = undefined;
  });
}

type StackRoute = { key: string; name: SceneKey; params?: object | undefined };

// The dashboard a scene replaced stays drawn beneath it, out of the stack the app knows: a
// way back to it shows it again rather than building it anew. Only the home tab is kept (the
// other tabs show what the scenes they open may change: the profile, the language), and only
// in the language it was drawn in.
let keptHomeKey: string | undefined;
let keptLocale: string | undefined;

const allRoutes = (): StackRoute[] =>
  navigationRef.isReady() ? ((navigationRef.getRootState()?.routes ?? []) as StackRoute[]) : [];

function keptHome(): StackRoute | undefined {
  const bottom = allRoutes()[0];
  if (keptHomeKey !== undefined && bottom?.key !== keptHomeKey) keptHomeKey = undefined;
  return keptHomeKey !== undefined ? bottom : undefined;
}

const homeTab = (route: StackRoute | undefined) => tabOfNav((route?.params as SceneParams['Home'])?.nav);

// A replaced scene leaves in a task of its own once its successor is placed: taking a scene's
// page out and putting the next one in made one long commit. Until then it is out of the stack
// the app knows, like the kept dashboard, and any other navigation takes it out first.
const leavingKeys = new Set<string>();
let stopLeaving: (() => void) | undefined;

function leaveNow(): void {
  if (leavingKeys.size === 0) return;
  stopLeaving?.();
  stopLeaving = undefined;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = state?.routes.filter((route) => !leavingKeys.has(route.key)) ?? [];
  leavingKeys.clear();
  // A reset may have taken them out already.
  if (!state || routes.length === state.routes.length || routes.length === 0) return;
  navigationRef.reset({ ...state, index: routes.length - 1, routes });
}

// Called from a navigation, after `leaveNow`: nothing else is leaving.
function leaveLater(key: string): void {
  leavingKeys.add(key);
  stopLeaving = whenIdle(leaveNow);
}

/** The stack from the bottom to the top, as screens and the browser's entries know it. */
export function stackRoutes(): StackRoute[] {
  const kept = keptHome();
  return allRoutes().filter((route) => route !== kept && !leavingKeys.has(route.key));
}

const routeOf = (name: SceneKey, params: object | undefined) => ({
  name,
  ...(params !== undefined ? { params } : {}),
});

/** Shows the kept dashboard again when it is on the tab `params` asks for; false otherwise. */
function showKeptHome(params: SceneParams['Home']): boolean {
  const kept = keptHome();
  if (!kept || keptLocale !== getLocale() || tabOfNav(params?.nav) !== homeTab(kept)) return false;
  keptHomeKey = undefined;
  // The same parameters stay the same record, so the dashboard isn't drawn again.
  const isSame = JSON.stringify(kept.params) === JSON.stringify(params);
  navigationRef.reset({ index: 0, routes: [{ ...kept, params: isSame ? kept.params : params }] });
  return true;
}

export function push<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  whenLoaded([scene], () => navigationRef.dispatch(StackActions.push(scene, params)));
}

export function replace<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  whenLoaded([scene], () => {
    const stack = stackRoutes();
    if (scene === 'Home') {
      if (showKeptHome(params as SceneParams['Home'])) return;
      if (keptHome() && stack.length === 1) {
        // A dashboard on another tab: the kept one goes with the scene it replaces.
        keptHomeKey = undefined;
        navigationRef.reset({ index: 0, routes: [routeOf(scene, params)] });
        return;
      }
    }
    const top = stack.at(-1);
    if (!top) return;
    const keepsHome =
      scene !== 'Home' &&
      stack.length === 1 &&
      top.name === 'Home' &&
      !keptHome() &&
      homeTab(top) === 'beranda';
    if (!keepsHome) {
      navigationRef.dispatch(StackActions.push(scene, params));
      leaveLater(top.key);
      return;
    }
    keptHomeKey = top.key;
    keptLocale = getLocale();
    navigationRef.dispatch(StackActions.push(scene, params));
  });
}

/**
 * Empties the stack: the target becomes its only scene. The first reset to the dashboard
 * after a start at an address opens the addressed stack instead (on the web), unless it
 * leads into a feature the signed-in manager doesn't hold: the dashboard then says so.
 */
export function reset<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  // The dashboard may bring the stack an address asked for.
  whenLoaded([scene, ...(scene === 'Home' ? heldStartScenes() : [])], () => {
    const held = takeStartStack(scene);
    if (held !== undefined) {
      void openHeldStack(held, routeOf(scene, params));
      return;
    }
    if (scene === 'Home' && showKeptHome(params as SceneParams['Home'])) return;
    resetTo([routeOf(scene, params)]);
  });
}

function resetTo(routes: readonly ReturnType<typeof routeOf>[]): void {
  keptHomeKey = undefined;
  navigationRef.reset({ index: routes.length - 1, routes: [...routes] });
}

async function openHeldStack(
  held: readonly SceneRoute[],
  dashboard: ReturnType<typeof routeOf>,
): Promise<void> {
  const mayOpen = await mayOpenAll(held.map((route) => route.name));
  const routes = mayOpen ? held.map((route) => routeOf(route.name, route.params)) : [dashboard];
  whenReady(() => resetTo(routes));
}

/**
 * Removes the current scene. A scene with nothing below it (a tapped notification replaced
 * what was shown) leads to the dashboard instead, so the way back never ends the app.
 */
export function pop(): void {
  whenLoaded([], () => {
    if (!canPop()) {
      reset('Home', { nav: 'beranda' });
      return;
    }
    navigationRef.dispatch(StackActions.pop());
  });
}

export function canPop(): boolean {
  return navigationRef.isReady() && stackRoutes().length > 1;
}

/** The scene on top, or the one a navigation waiting for its code is about to show. */
export function currentScene(): SceneKey | undefined {
  const coming = waitingFor.at(-1);
  if (coming !== undefined) return coming;
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The scene keys from the bottom of the stack to the top. */
export function sceneStack(): SceneKey[] {
  return stackRoutes().map((route) => route.name);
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

/**
 * Changes what the scene on top would be opened with again (its address on the web), as
 * a tab switch inside it does; the screen isn't told, it keeps what it shows.
 */
export function updateParams<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== scene || params === undefined) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
}

// The titles of the items the scenes on top show, by route.
const itemTitles = new Map<string, string>();
const titleListeners = new Set<() => void>();

/** Forgets the titles of routes no longer on the stack. */
function forgetLeftTitles(): void {
  const kept = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
  for (const key of itemTitles.keys()) if (!kept.has(key)) itemTitles.delete(key);
}

/** Names the item the scene on top shows, once loaded (the page title on the web). */
export function showItemTitle(scene: SceneKey, title: string): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== scene) return;
  forgetLeftTitles();
  itemTitles.set(route.key, title);
  titleListeners.forEach((listener) => listener());
}

/** The item title the route's screen gave, if any. */
export function itemTitleOf(routeKey: string): string | undefined {
  if (navigationRef.isReady()) forgetLeftTitles();
  return itemTitles.get(routeKey);
}

export function onItemTitle(listener: () => void): () => void {
  titleListeners.add(listener);
  return () => titleListeners.delete(listener);
}
