import type { SceneKey } from './sceneParams';
import type { SceneRoute } from './scenePaths';

// The stack the browser's address asked for at start, held until the sign-in is known.
let held: readonly SceneRoute[] | undefined;
// While the address is still being read (its table loads): done once the stack is held.
let reading: Promise<void> | undefined;

export function holdStartStack(routes: readonly SceneRoute[] | undefined): void {
  held = routes;
  reading = undefined;
}

/** Holds the stack the address asks for once it has been read; until then `startStackRead` waits. */
export function holdStartStackOnceRead(routes: Promise<readonly SceneRoute[] | undefined>): void {
  const read: Promise<void> = routes.then(
    (stack) => {
      if (reading === read) holdStartStack(stack);
    },
    () => {
      if (reading === read) holdStartStack(undefined);
    },
  );
  reading = read;
}

/** Resolves once the stack the address asked for is held; undefined when it already is. */
export const startStackRead = (): Promise<void> | undefined => reading;

export function heldStartStack(): readonly SceneRoute[] | undefined {
  return held;
}

/**
 * The held stack, given once in place of the first reset to the dashboard (the splash's
 * restore of a stored sign-in, or the login's); undefined for any other reset.
 */
export function takeStartStack(scene: SceneKey): readonly SceneRoute[] | undefined {
  if (scene !== 'Home' || held === undefined) return undefined;
  const routes = held;
  held = undefined;
  return routes;
}

/** The scenes of the held stack, to load while the splash waits. */
export const heldStartScenes = (): SceneKey[] => held?.map((route) => route.name) ?? [];
