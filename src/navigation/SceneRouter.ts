import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { getLocale } from '@/i18n/locale';
import { whenIdle } from '@/platform/idle';

import { mayOpenAll } from './featureCheck';
import { loadingScenes } from './sceneEntries';
import type { SceneArgs, SceneKey, SceneParams } from './sceneParams';
import type { SceneRoute } from './scenePaths';
import { heldStartScenes, startStackRead, takeStartStack } from './startStack';
import { tabOfNav } from './tabs';

/** The one navigation entry for screens and for code outside components. */
export const navigationRef = createNavigationContainerRef<SceneParams>();

type StackRoute = { key: string; name: SceneKey; params?: object | undefined };
type NewRoute = { name: SceneKey; params?: object };

/** What the router drives: the navigation container, as `navigationRef` is one. */
export type RouterTarget = Pick<
  typeof navigationRef,
  'isReady' | 'getRootState' | 'getCurrentRoute' | 'dispatch' | 'reset' | 'addListener'
>;

/** What the router asks of the rest of the app; tests hand it their own. */
export type RouterServices = {
  locale(): string;
  /** Runs once the app is idle; returns what cancels it. */
  whenIdle(run: () => void): () => void;
  /** The loading of the scenes' code, or undefined when all of it is in. */
  loadingScenes(keys: readonly SceneKey[]): Promise<void> | undefined;
  mayOpenAll(keys: readonly SceneKey[]): Promise<boolean>;
  heldStartScenes(): SceneKey[];
  takeStartStack(scene: SceneKey): readonly SceneRoute[] | undefined;
  /** While the address the app was opened at is still being read: resolves once it is. */
  startStackRead(): Promise<void> | undefined;
};

const appServices: RouterServices = {
  locale: getLocale,
  whenIdle,
  loadingScenes,
  mayOpenAll,
  heldStartScenes,
  takeStartStack,
  startStackRead,
};

const routeOf = (name: SceneKey, params: object | undefined): NewRoute => ({
  name,
  ...(params !== undefined ? { params } : {}),
});

const homeTab = (route: StackRoute | undefined) => tabOfNav((route?.params as SceneParams['Home'])?.nav);

/**
 * The scene router: push, replace, reset and pop over one navigation container, and all it
 * keeps to do them. The stack the app knows (`stackRoutes`) can be shorter than the
 * container's: a dashboard a scene replaced stays drawn beneath it, and a replaced scene
 * leaves in a task of its own; neither counts. A navigation asked for before the container
 * is ready, or while the code of its scenes loads, runs later in the order asked for.
 */
export class Router {
  private readonly target: RouterTarget;
  private readonly services: RouterServices;
  // Navigations asked for before the container is on screen.
  private pending: (() => void)[] = [];
  // Navigations waiting for the code of the scenes they show, and the scenes they go to.
  private waiting: Promise<void> | undefined;
  private waitingFor: SceneKey[] = [];
  // The dashboard a scene replaced, kept only on the home tab and in the language it was
  // drawn in (the other tabs show what the scenes they open may change).
  private keptHomeKey: string | undefined;
  private keptLocale: string | undefined;
  // Replaced scenes: out of the stack the app knows, taken out of the container when idle
  // (taking a page out and putting the next one in made one long commit) or before any
  // other navigation.
  private readonly leavingKeys = new Set<string>();
  private stopLeaving: (() => void) | undefined;
  // The titles of the items the scenes on top show, by route.
  private readonly itemTitles = new Map<string, string>();
  private readonly titleListeners = new Set<() => void>();

  constructor(target: RouterTarget, services: RouterServices = appServices) {
    this.target = target;
    this.services = services;
  }

  push<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
    this.whenLoaded([scene], () => this.target.dispatch(StackActions.push(scene, params)));
  }

  replace<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
    this.whenLoaded([scene], () => {
      const stack = this.stackRoutes();
      if (scene === 'Home') {
        if (this.showKeptHome(params as SceneParams['Home'])) return;
        if (this.keptHome() && stack.length === 1) {
          // A dashboard on another tab: the kept one goes with the scene it replaces.
          this.resetTo([routeOf(scene, params)]);
          return;
        }
      }
      const top = stack.at(-1);
      if (!top) return;
      const keepsHome =
        scene !== 'Home' &&
        stack.length === 1 &&
        top.name === 'Home' &&
        !this.keptHome() &&
        homeTab(top) === 'beranda';
      this.target.dispatch(StackActions.push(scene, params));
      if (keepsHome) {
        this.keptHomeKey = top.key;
        this.keptLocale = this.services.locale();
      } else {
        this.leaveLater(top.key);
      }
    });
  }

  /**
   * Empties the stack: the target becomes its only scene. The first reset to the dashboard
   * after a start at an address opens the addressed stack instead (on the web), unless it
   * leads into a feature the signed-in manager doesn't hold: the dashboard then says so.
   */
  reset<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
    // The dashboard may bring the stack an address asked for, once that address is read; the
    // navigations asked for after it wait with it.
    const scenes = () => [scene, ...(scene === 'Home' ? this.services.heldStartScenes() : [])];
    const reading = scene === 'Home' ? this.services.startStackRead() : undefined;
    const loading = reading ? reading.then(() => this.services.loadingScenes(scenes())) : undefined;
    this.whenLoaded(
      reading ? [scene] : scenes(),
      () => {
        const held = this.services.takeStartStack(scene);
        if (held !== undefined) {
          void this.openHeldStack(held, routeOf(scene, params));
          return;
        }
        if (scene === 'Home' && this.showKeptHome(params as SceneParams['Home'])) return;
        this.resetTo([routeOf(scene, params)]);
      },
      loading,
    );
  }

  /**
   * Removes the current scene. A scene with nothing below it (a tapped notification replaced
   * what was shown) leads to the dashboard instead, so the way back never ends the app.
   */
  pop(): void {
    this.whenLoaded([], () => {
      if (!this.canPop()) {
        this.reset('Home', { nav: 'beranda' });
        return;
      }
      this.target.dispatch(StackActions.pop());
    });
  }

  /**
   * Removes the current scene and hands the scene beneath new parameters, as a switch inside
   * it would (its address on the web). The screen beneath reads them once it is on top again.
   * With another scene beneath, a plain `pop`.
   */
  popWith<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
    this.whenLoaded([], () => {
      const below = this.stackRoutes().at(-2);
      if (below?.name !== scene) {
        this.pop();
        return;
      }
      if (params !== undefined)
        this.target.dispatch({ ...CommonActions.setParams(params), source: below.key });
      this.target.dispatch(StackActions.pop());
    });
  }

  canPop(): boolean {
    return this.target.isReady() && this.stackRoutes().length > 1;
  }

  /** The scene on top, or the one a navigation waiting for its code is about to show. */
  currentScene(): SceneKey | undefined {
    const coming = this.waitingFor.at(-1);
    if (coming !== undefined) return coming;
    return this.target.isReady() ? this.target.getCurrentRoute()?.name : undefined;
  }

  /** The stack from the bottom to the top, as screens and the browser's entries know it. */
  stackRoutes(): StackRoute[] {
    const kept = this.keptHome();
    return this.allRoutes().filter((route) => route !== kept && !this.leavingKeys.has(route.key));
  }

  /** Called by the navigation container once it is ready. */
  flushPendingNavigation(): void {
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  /**
   * Calls `onTop` once `scene`, as it stands now at the top of the stack, is on top again
   * (the scenes pushed above it are gone). Returns what stops the watch.
   */
  onTopAgain(scene: SceneKey, onTop: () => void): () => void {
    const depth = this.stackRoutes().length;
    if (depth === 0) return () => undefined;
    const stop = this.target.addListener('state', () => {
      const stack = this.stackRoutes();
      if (stack.length !== depth || stack.at(-1)?.name !== scene) return;
      stop();
      onTop();
    });
    return stop;
  }

  /** Changes what the scene on top would be opened with again; the screen isn't told. */
  updateParams<K extends SceneKey>(...[scene, params]: SceneArgs<K>): void {
    if (!this.target.isReady()) return;
    const route = this.target.getCurrentRoute();
    if (route?.name !== scene || params === undefined) return;
    this.target.dispatch({ ...CommonActions.setParams(params), source: route.key });
  }

  /** Names the item the scene on top shows, once loaded (the page title on the web). */
  showItemTitle(scene: SceneKey, title: string): void {
    if (!this.target.isReady()) return;
    const route = this.target.getCurrentRoute();
    if (route?.name !== scene) return;
    this.forgetLeftTitles();
    this.itemTitles.set(route.key, title);
    this.titleListeners.forEach((listener) => listener());
  }

  /** The item title the route's screen gave, if any. */
  itemTitleOf(routeKey: string): string | undefined {
    if (this.target.isReady()) this.forgetLeftTitles();
    return this.itemTitles.get(routeKey);
  }

  onItemTitle(listener: () => void): () => void {
    this.titleListeners.add(listener);
    return () => this.titleListeners.delete(listener);
  }

  private whenReady(run: () => void): void {
    const navigate = () => {
      this.leaveNow();
      run();
    };
    if (this.target.isReady()) navigate();
    else this.pending.push(navigate);
  }

  /**
   * Runs a navigation once the code of the scenes it shows is in (at once when it is), after
   * the navigations asked for before it.
   */
  private whenLoaded(
    scenes: readonly SceneKey[],
    run: () => void,
    loading: Promise<void> | undefined = this.services.loadingScenes(scenes),
  ): void {
    if (this.waiting === undefined && loading === undefined) {
      this.whenReady(run);
      return;
    }
    const target = scenes[0];
    if (target !== undefined) this.waitingFor = [...this.waitingFor, target];
    const queued = (this.waiting ?? Promise.resolve())
      .then(() => loading)
      .then(() => {
        if (target !== undefined) this.waitingFor = this.waitingFor.slice(1);
        this.whenReady(run);
      });
    this.waiting = queued;
    void queued.then(() => {
      if (this.waiting === queued) this.waiting = undefined;
    });
  }

  private allRoutes(): StackRoute[] {
    return this.target.isReady() ? ((this.target.getRootState()?.routes ?? []) as StackRoute[]) : [];
  }

  private keptHome(): StackRoute | undefined {
    const bottom = this.allRoutes()[0];
    if (this.keptHomeKey !== undefined && bottom?.key !== this.keptHomeKey) this.keptHomeKey = undefined;
    return this.keptHomeKey !== undefined ? bottom : undefined;
  }

  /** Shows the kept dashboard again when it is on the tab `params` asks for; false otherwise. */
  private showKeptHome(params: SceneParams['Home']): boolean {
    const kept = this.keptHome();
    if (!kept || this.keptLocale !== this.services.locale() || tabOfNav(params?.nav) !== homeTab(kept))
      return false;
    this.keptHomeKey = undefined;
    // The same parameters stay the same record, so the dashboard isn't drawn again.
    const isSame = JSON.stringify(kept.params) === JSON.stringify(params);
    this.target.reset({ index: 0, routes: [{ ...kept, params: isSame ? kept.params : params }] });
    return true;
  }

  private resetTo(routes: readonly NewRoute[]): void {
    this.keptHomeKey = undefined;
    this.target.reset({ index: routes.length - 1, routes: [...routes] });
  }

  private async openHeldStack(held: readonly SceneRoute[], dashboard: NewRoute): Promise<void> {
    const mayOpen = await this.services.mayOpenAll(held.map((route) => route.name));
    const routes = mayOpen ? held.map((route) => routeOf(route.name, route.params)) : [dashboard];
    this.whenReady(() => this.resetTo(routes));
  }

  private leaveNow(): void {
    if (this.leavingKeys.size === 0) return;
    this.stopLeaving?.();
    this.stopLeaving = undefined;
    const state = this.target.isReady() ? this.target.getRootState() : undefined;
    const routes = state?.routes.filter((route) => !this.leavingKeys.has(route.key)) ?? [];
    this.leavingKeys.clear();
    // A reset may have taken them out already.
    if (!state || routes.length === state.routes.length || routes.length === 0) return;
    this.target.reset({ ...state, index: routes.length - 1, routes });
  }

  // Called from a navigation, after `leaveNow`: nothing else is leaving.
  private leaveLater(key: string): void {
    this.leavingKeys.add(key);
    this.stopLeaving = this.services.whenIdle(() => this.leaveNow());
  }

  /** Forgets the titles of routes no longer on the stack. */
  private forgetLeftTitles(): void {
    const kept = new Set(this.target.getRootState()?.routes.map((route) => route.key));
    for (const key of this.itemTitles.keys()) if (!kept.has(key)) this.itemTitles.delete(key);
  }
}

/** The app's router; screens call it through the functions below. */
export const sceneRouter = new Router(navigationRef);

export const push: Router['push'] = sceneRouter.push.bind(sceneRouter);
export const replace: Router['replace'] = sceneRouter.replace.bind(sceneRouter);
export const reset: Router['reset'] = sceneRouter.reset.bind(sceneRouter);
export const pop: Router['pop'] = sceneRouter.pop.bind(sceneRouter);
export const popWith: Router['popWith'] = sceneRouter.popWith.bind(sceneRouter);
export const canPop: Router['canPop'] = sceneRouter.canPop.bind(sceneRouter);
export const currentScene: Router['currentScene'] = sceneRouter.currentScene.bind(sceneRouter);
export const stackRoutes: Router['stackRoutes'] = sceneRouter.stackRoutes.bind(sceneRouter);
/** The scene keys from the bottom of the stack to the top. */
export const sceneStack = (): SceneKey[] => sceneRouter.stackRoutes().map((route) => route.name);
export const flushPendingNavigation: Router['flushPendingNavigation'] =
  sceneRouter.flushPendingNavigation.bind(sceneRouter);
export const onTopAgain: Router['onTopAgain'] = sceneRouter.onTopAgain.bind(sceneRouter);
export const updateParams: Router['updateParams'] = sceneRouter.updateParams.bind(sceneRouter);
export const showItemTitle: Router['showItemTitle'] = sceneRouter.showItemTitle.bind(sceneRouter);
export const itemTitleOf: Router['itemTitleOf'] = sceneRouter.itemTitleOf.bind(sceneRouter);
export const onItemTitle: Router['onItemTitle'] = sceneRouter.onItemTitle.bind(sceneRouter);
