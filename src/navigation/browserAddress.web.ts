import { StackActions } from '@react-navigation/native';

import { onLocaleChange } from '@/i18n/locale';
import { backKey } from '@/platform/backKey';
import { randomSource } from '@/platform/random';

import type { BrowserAddress } from './browserAddress.types';
import { type EntryRoute, type HistoryEntry, planHistory, routesAhead } from './historyPlan';
import { afterSettled } from './sceneEntries';
import type * as ScenePaths from './scenePaths';
import type { SceneRoute } from './scenePaths';
import * as SceneRouter from './SceneRouter';
import { isPlainStartAddress, isStartScene, startPathOf } from './startPaths';
import { heldStartStack, holdStartStack, holdStartStackOnceRead } from './startStack';
import { startPageTitle } from './startTitles';

/** A move the app asked of the browser counts as lost once this long has passed without it. */
const MOVE_WAIT_MS = 1000;

type EntryState = {
  session: string;
  at: number;
  stack: { key: string; path: string }[];
  /** While the start waits for the sign-in: the stack the address asked for. */
  start?: string[];
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Checked by hand rather than with a schema: this runs before the first screen, whose code
// stays small.
function entryStateOf(value: unknown): EntryState | undefined {
  const entry = isRecord(value) ? value.calvora : undefined;
  if (!isRecord(entry) || !isText(entry.session)) return undefined;
  const { at, stack, start } = entry;
  if (typeof at !== 'number' || !Number.isInteger(at) || at < 0 || !Array.isArray(stack)) return undefined;
  const routes = stack.filter(
    (route): route is { key: string; path: string } =>
      isRecord(route) && isText(route.key) && isText(route.path),
  );
  if (routes.length !== stack.length) return undefined;
  if (start !== undefined && !(Array.isArray(start) && start.every(isText))) return undefined;
  return {
    session: entry.session,
    at,
    stack: routes.map(({ key, path }) => ({ key, path })),
    ...(start !== undefined ? { start: [...start] } : {}),
  };
}

/** The app's record in the entry shown; undefined for an entry it didn't write. */
function readEntry(): EntryState | undefined {
  return entryStateOf(window.history.state);
}

const addressShown = () => window.location.pathname + window.location.search;

/** Where the app starts when the address it was opened at can't be kept. */
const OWN_START = '/';

/**
 * The address the page was opened at, if history can write it again: a path that reads as
 * another host's (`//evil.example/x`, which is also what the browser makes of `/\evil.example`)
 * makes every write throw, so the app's own start takes its place.
 */
function keptAddress(): string {
  const shown = addressShown();
  try {
    if (new URL(shown, window.location.href).origin === window.location.origin) return shown;
  } catch {
    // Not an address at all: the same.
  }
  return OWN_START;
}

type AddressTable = typeof ScenePaths;

// The address table (every scene's path) and the page titles come after the start's first scene
// has settled, or at once when the address or the entry asks for more than the start: the start's
// scenes have their paths and titles without them.
let table: AddressTable | undefined;
let loadingTable: Promise<AddressTable> | undefined;
const addressTable = (): Promise<AddressTable> =>
  (loadingTable ??= import('./scenePaths').then(
    (module) => (table = module),
    (error: unknown) => {
      loadingTable = undefined;
      throw error;
    },
  ));

const sceneTitles = () => import('./sceneTitles');

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Keeps the browser's entries, address and title in step with the scene stack, and plays
 * the back key for the browser's back button. Entry 0 lies below the app's first scene, so
 * that a back press on it still reaches the back key; each scene above has its own entry.
 */
function start(): () => void {
  const session = hex(randomSource.bytes(8));
  /** The address the page was opened at: the splash shows under it. */
  const openedAt = keptAddress();
  let position = 0;
  let queue: Promise<void> = Promise.resolve();
  let settleMove: (() => void) | undefined;
  let isStopped = false;

  const run = (task: () => Promise<void> | void): void => {
    queue = queue.then(() => (isStopped ? undefined : task())).catch(() => undefined);
  };

  const write = (mode: 'push' | 'replace', at: number, stack: readonly EntryRoute[]): void => {
    // A stack is held only once the table has read it.
    const held = heldStartStack();
    const start = held && table ? held.map(table.pathOf) : undefined;
    const state = {
      calvora: { session, at, stack: [...stack], ...(start ? { start } : {}) } satisfies EntryState,
    };
    const path = stack.at(-1)?.path ?? openedAt;
    if (mode === 'push') window.history.pushState(state, '', path);
    else window.history.replaceState(state, '', path);
    position = at;
  };

  /** Moves through the browser's entries; the move's own popstate isn't a press of the key. */
  const go = (steps: number): Promise<void> =>
    steps === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          const settle = () => {
            clearTimeout(timer);
            settleMove = undefined;
            position = readEntry()?.at ?? position;
            resolve();
          };
          const timer = setTimeout(settle, MOVE_WAIT_MS);
          settleMove = settle;
          window.history.go(steps);
        });

  const routesShown = (): (SceneRoute & { key: string })[] => {
    const routes = SceneRouter.stackRoutes();
    return routes.map(
      (route) =>
        ({ key: route.key, name: route.name, params: route.params }) as SceneRoute & {
          key: string;
        },
    );
  };

  const pathOfRoute = (route: SceneRoute, paths: AddressTable | undefined): string =>
    route.name === 'SplashScreen'
      ? openedAt
      : isStartScene(route.name)
        ? startPathOf(route.name)
        : (paths as AddressTable).pathOf(route);

  /** The table, if a route shown needs it for its path. */
  const tableFor = async (routes: readonly SceneRoute[]): Promise<AddressTable | undefined> =>
    table ?? (routes.every((route) => isStartScene(route.name)) ? undefined : addressTable());

  // The start's scenes have their titles at once; the others' come with the titles table.
  const retitle = (): void => {
    const top = routesShown().at(-1);
    if (!top) return;
    if (isStartScene(top.name)) {
      document.title = startPageTitle(top.name);
      return;
    }
    // Titles that can't come yet (offline) leave the title as it was, until the next scene's.
    sceneTitles().then(
      ({ pageTitle }) => {
        if (routesShown().at(-1)?.key === top.key) {
          document.title = pageTitle(top, SceneRouter.itemTitleOf(top.key));
        }
      },
      () => undefined,
    );
  };

  // The stack as it stood when asked for: a change meanwhile queues its own follow.
  const entryRoutes = async (): Promise<EntryRoute[]> => {
    const routes = routesShown();
    const paths = await tableFor(routes);
    return routes.map((route) => ({ key: route.key, path: pathOfRoute(route, paths) }));
  };

  const follow = async (): Promise<void> => {
    const stack = await entryRoutes();
    if (stack.length === 0) return;
    const here: HistoryEntry = readEntry() ?? { session, at: 0, stack: [] };
    const plan = planHistory(here, session, stack);
    await go(-plan.back);
    let at = plan.back === 0 ? here.at : position;
    if (plan.replace) write('replace', at, plan.replace);
    for (const pushed of plan.push) write('push', (at += 1), pushed);
    retitle();
  };

  const forward = async (entry: EntryState, from: number): Promise<void> => {
    const paths = await addressTable();
    const shown = await entryRoutes();
    const ahead = routesAhead(entry, session, shown)?.map((route) => paths.parsePath(route.path));
    if (ahead === undefined || ahead.some((route) => route === undefined)) {
      // An entry of a stack since left: back to where the app was.
      await go(from - entry.at);
      return;
    }
    for (const route of ahead as SceneRoute[]) {
      SceneRouter.navigationRef.dispatch(StackActions.push(route.name, route.params));
    }
  };

  const onPopState = (): void => {
    if (settleMove) {
      settleMove();
      return;
    }
    const entry = readEntry();
    const from = position;
    position = entry?.at ?? position;
    if (entry !== undefined && entry.at > from) {
      run(() => forward(entry, from));
      return;
    }
    if (entry !== undefined && entry.at < from) backKey.press();
    // Whatever the key did, or didn't: the entries follow the stack again.
    run(follow);
  };

  // At start: the stack the address (or, on a reload, the stack the entry recorded) asks for;
  // none for the app's root or a start scene's address, which need no table to tell.
  const here = readEntry();
  const recorded = here?.start ?? (here !== undefined && here.stack.length > 0 ? here.stack : undefined);
  if (recorded === undefined && isPlainStartAddress(openedAt)) {
    holdStartStack(undefined);
  } else {
    holdStartStackOnceRead(() =>
      addressTable().then((paths) =>
        recorded === undefined
          ? paths.startRoutes(openedAt)
          : paths.restoredRoutes(recorded.map((route) => (typeof route === 'string' ? route : route.path))),
      ),
    );
  }
  if (here === undefined) {
    window.history.replaceState(
      { calvora: { session, at: 0, stack: [] } satisfies EntryState },
      '',
      openedAt,
    );
    write('push', 1, []);
  } else if (here.at === 0) {
    write('push', 1, []);
  } else {
    // A reload: this page load's entries begin again right above entry 0.
    position = here.at;
    run(async () => {
      await go(1 - here.at);
      write('replace', 1, []);
    });
  }

  window.addEventListener('popstate', onPopState);
  // In a task of its own: the navigation's own task stays short (the history and the title
  // follow a moment later).
  let isFollowing = false;
  const followSoon = (): void => {
    if (isFollowing) return;
    isFollowing = true;
    setTimeout(() => {
      isFollowing = false;
      run(follow);
    }, 0);
  };
  const stopState = SceneRouter.navigationRef.addListener('state', followSoon);
  const stopReady = SceneRouter.navigationRef.addListener('ready', () => run(follow));
  // Otherwise the table comes once the first scene after the splash has settled, ahead of the
  // scenes beyond the start.
  let cancelTable: (() => void) | undefined;
  const stopWatchingStart = SceneRouter.navigationRef.addListener('state', () => {
    if (table !== undefined || cancelTable !== undefined) return;
    if (SceneRouter.currentScene() === 'SplashScreen') return;
    cancelTable = afterSettled(() => {
      void addressTable().catch(() => undefined);
      void sceneTitles().catch(() => undefined);
    });
  });
  const stopTitles = SceneRouter.onItemTitle(retitle);
  const stopLocale = onLocaleChange(retitle);
  return () => {
    isStopped = true;
    window.removeEventListener('popstate', onPopState);
    stopState();
    stopReady();
    stopWatchingStart();
    cancelTable?.();
    stopTitles();
    stopLocale();
    holdStartStack(undefined);
  };
}

export const browserAddress = { start } satisfies BrowserAddress;
