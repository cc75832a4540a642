import type { SceneKey } from './sceneParams';
import type { SceneRoute } from './scenePaths';

// The stack the browser's address asked for at start, held until the sign-in is known.
let held: readonly SceneRoute[] | undefined;

export function holdStartStack(routes: readonly SceneRoute[] | undefined): void {
  held = routes;
}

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
