/*
 * Runs the router against a fake container and fake services, so that what the router reports can
 * be compared with what the container really holds. The two may differ for a while: a replaced
 * scene or a dashboard can stay in the container after it has left the router's stack, and queued
 * navigations are named before they run. Tests drive time by hand, through the idle queue and
 * through promises they resolve themselves.
 */
import { describe, expect, it, vi } from 'vitest';

import type { SceneKey } from './sceneParams';
import type { SceneRoute } from './scenePaths';
import { Router, type RouterServices, type RouterTarget } from './SceneRouter';

type Route = { key: string; name: SceneKey; params?: object };
type Action = { type: string; payload?: { name?: SceneKey; params?: object } };

/** A navigation container reduced to its stack: enough to watch the router's bookkeeping. */
function fakeContainer(start: SceneKey = 'SplashScreen') {
  // Keys count up across all names: the start is SplashScreen-1, and a push of Keluhan then gives
  // Keluhan-2.
  let serial = 0;
  // A route that already has a key keeps it, which is how a reset can bring back the same route;
  // one without gets a new key.
  const keyed = (route: Omit<Route, 'key'> & { key?: string }): Route => ({
    ...route,
    key: route.key ?? `${route.name}-${(serial += 1)}`,
  });
  let routes: Route[] = [keyed({ name: start })];
  let isReady = false;
  const listeners = new Set<() => void>();
  // Listeners run synchronously after the routes are swapped, so one that reads the state sees the
  // new stack.
  const changed = (next: Route[]) => {
    routes = next;
    listeners.forEach((listener) => listener());
  };
  const target = {
    isReady: () => isReady,
    getRootState: () => ({ index: routes.length - 1, routes }),
    getCurrentRoute: () => routes.at(-1),
    // Just PUSH and POP change the stack, and POP takes off a single route; another action does
    // nothing and tells no listener.
    dispatch: (action: Action) => {
      if (action.type === 'PUSH')
        changed([...routes, keyed({ name: action.payload!.name!, params: action.payload?.params })]);
      if (action.type === 'POP') changed(routes.slice(0, -1));
    },
    reset: (state: { routes: Route[] }) => changed(state.routes.map(keyed)),
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as RouterTarget;
  return {
    target,
    names: () => routes.map((route) => route.name),
    routes: () => routes,
    ready: () => (isReady = true),
  };
}

function services(overrides: Partial<RouterServices> = {}) {
  // Work put off until idle waits here until a test calls idleNow, so the state before and after
  // can both be checked.
  const idle: (() => void)[] = [];
  let locale = 'idn';
  const all: RouterServices = {
    locale: () => locale,
    whenIdle: (run) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    },
    // Undefined means there is nothing to wait for, so by default a navigation reaches the
    // container within the same call.
    loadingScenes: () => undefined,
    mayOpenAll: async () => true,
    heldStartScenes: () => [],
    takeStartStack: () => undefined,
    startStackRead: () => undefined,
    ...overrides,
  };
  return {
    all,
    // The queue is emptied before its tasks run, so work queued by one of them waits for the next
    // call.
    idleNow: () => idle.splice(0).forEach((run) => run()),
    setLocale: (next: string) => (locale = next),
  };
}

/**
 * Here stack gives the routes as the router reports them, while container.names gives those really
 * mounted.
 */
function readyRouter(overrides: Partial<RouterServices> = {}, start?: SceneKey) {
  const container = fakeContainer(start);
  const helpers = services(overrides);
  const router = new Router(container.target, helpers.all);
  container.ready();
  const stack = () => router.stackRoutes().map((route) => route.name);
  return { router, container, stack, ...helpers };
}

describe('the router before its container is on screen', () => {
  it('keeps the navigations asked for and runs them in order once told it is ready', () => {
    const container = fakeContainer();
    const router = new Router(container.target, services().all);
    router.push('Keluhan');
    router.push('DetailKeluhan', { detail: { id: 'k1' } });
    expect(container.names()).toEqual(['SplashScreen']);
    // Two pushes are waiting, yet the container holds one scene, so there is nothing to pop.
    expect(router.canPop()).toBe(false);
    container.ready();
    router.flushPendingNavigation();
    expect(container.names()).toEqual(['SplashScreen', 'Keluhan', 'DetailKeluhan']);
  });
});

describe('a replaced scene', () => {
  it('leaves the stack the app knows at once and the container when the app is idle', () => {
    const { router, container, stack, idleNow } = readyRouter();
    router.push('Keluhan');
    router.replace('Tagihan');
    expect(stack()).toEqual(['SplashScreen', 'Tagihan']);
    expect(container.names()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']);
    idleNow();
    expect(container.names()).toEqual(['SplashScreen', 'Tagihan']);
  });

  it('is taken out first by the next navigation, which then sees the stack the app knows', () => {
    const { router, container, idleNow } = readyRouter();
    router.push('Keluhan');
    router.replace('Tagihan');
    router.pop();
    // Keluhan goes first, leaving SplashScreen and Tagihan, and the pop then takes Tagihan.
    // Popping alone would have uncovered the replaced Keluhan.
    expect(container.names()).toEqual(['SplashScreen']);
    // The removal has already been done, so the idle moment must not take out another route.
    idleNow();
    expect(container.names()).toEqual(['SplashScreen']);
  });
});

describe('the dashboard a scene replaced', () => {
  it('stays beneath it, out of the stack, and comes back as the same route on the way back', () => {
    const { router, container, stack } = readyRouter({}, 'Home');
    router.reset('Home', { nav: 'beranda' });
    const home = container.routes()[0]!;
    router.replace('Tagihan');
    expect(stack()).toEqual(['Tagihan']);
    expect(container.names()).toEqual(['Home', 'Tagihan']);
    // Home is mounted below but isn't part of the router's stack, so it doesn't count as something
    // to pop to; the pop below still returns to it.
    expect(router.canPop()).toBe(false);
    router.pop();
    expect(container.routes()).toEqual([home]);
  });

  it('is dropped for another tab or another language', () => {
    const { router, container, setLocale } = readyRouter({}, 'Home');
    router.reset('Home', { nav: 'beranda' });
    const home = container.routes()[0]!;
    router.replace('Tagihan');
    router.replace('Home', { nav: 'profile' });
    expect(container.routes()).toEqual([
      expect.objectContaining({ name: 'Home', params: { nav: 'profile' } }),
    ]);
    expect(container.routes()[0]).not.toBe(home);

    router.reset('Home', { nav: 'beranda' });
    const again = container.routes()[0]!;
    router.replace('Tagihan');
    // The tab is the same as before, so the language alone must be what keeps the old Home from
    // being reused.
    setLocale('en');
    router.reset('Home', { nav: 'beranda' });
    expect(container.routes()).toHaveLength(1);
    expect(container.routes()[0]?.key).not.toBe(again.key);
  });
});

describe('a navigation to scenes whose code is loading', () => {
  it('names the scene coming, and runs after it with the ones asked for later', async () => {
    let arrive: () => void = () => undefined;
    const loading = new Promise<void>((resolve) => (arrive = resolve));
    const { router, container } = readyRouter({
      // Only Keluhan has code to wait for. Tagihan could open at once, but must queue behind it to
      // keep the order asked for.
      loadingScenes: (keys) => (keys.includes('Keluhan') ? loading : undefined),
    });
    router.push('Keluhan');
    router.push('Tagihan');
    // The router names the last scene asked for, though the container hasn't moved yet.
    expect(router.currentScene()).toBe('Tagihan');
    expect(container.names()).toEqual(['SplashScreen']);
    arrive();
    await vi.waitFor(() => expect(container.names()).toEqual(['SplashScreen', 'Keluhan', 'Tagihan']));
    expect(router.currentScene()).toBe('Tagihan');
  });
});

describe('the first reset to the dashboard after a start at an address', () => {
  const held: SceneRoute[] = [
    { name: 'Home', params: { nav: 'beranda' } },
    { name: 'Keluhan' },
  ] as SceneRoute[];

  it.each([
    ['opens the addressed stack', true, ['Home', 'Keluhan']],
    ['opens the dashboard when the manager lacks its feature', false, ['Home']],
  ])('%s', async (_name, mayOpen, expected) => {
    let isHeld = true;
    const { router, container } = readyRouter({
      mayOpenAll: async () => mayOpen,
      // The held stack is handed over once: the first request for Home clears the flag, and later
      // ones get undefined.
      takeStartStack: (scene) => (scene === 'Home' && isHeld ? ((isHeld = false), held) : undefined),
    });
    router.reset('Home', { nav: 'beranda' });
    await vi.waitFor(() => expect(container.names()).toEqual(expected));
  });

  it('waits while the address is read, and the navigations asked for after it follow it', async () => {
    let read: () => void = () => undefined;
    let reading: Promise<void> | undefined = new Promise<void>((resolve) => (read = resolve));
    const { router, container } = readyRouter({ startStackRead: () => reading });
    router.reset('Home', { nav: 'beranda' });
    router.push('Tagihan');
    expect(router.currentScene()).toBe('Tagihan');
    expect(container.names()).toEqual(['SplashScreen']);
    // Cleared before the promise resolves, so whatever runs on its resolution finds no reading
    // still under way.
    reading = undefined;
    read();
    await vi.waitFor(() => expect(container.names()).toEqual(['Home', 'Tagihan']));
  });
});

describe('watching a scene', () => {
  it('tells once it is on top again, and names the item the scene on top shows', () => {
    const { router, container } = readyRouter();
    router.push('Keluhan');
    let told = 0;
    // Keluhan is on top already, and registering must not count as a return to it.
    router.onTopAgain('Keluhan', () => (told += 1));
    router.push('DetailKeluhan', { detail: { id: 'k1' } });
    router.showItemTitle('DetailKeluhan', 'Lampu taman');
    const detailKey = container.routes().at(-1)!.key;
    expect(router.itemTitleOf(detailKey)).toBe('Lampu taman');
    router.pop();
    router.push('Tagihan');
    router.pop();
    // Keluhan came back on top twice, after DetailKeluhan and after Tagihan, but the watcher is
    // told the first time only.
    expect(told).toBe(1);
    // A title belongs to a route's key and is forgotten once that route has left the stack.
    expect(router.itemTitleOf(detailKey)).toBeUndefined();
  });
});
