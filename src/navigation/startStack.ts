import type { SceneKey } from './sceneParams';
import type { SceneRoute } from './scenePaths';

// The stack the browser's address asked for at start, held until the sign-in is known.
let held: readonly SceneRoute[] | undefined;
// While the address is still being read (its table loads): done once the stack is held.
let reading: Promise<void> | undefined;
// A read that failed (offline), tried once more when the stack is asked for.
let readAgain: (() => Promise<void> | undefined) | undefined;

export function holdStartStack(routes: readonly SceneRoute[] | undefined): void {
  held = routes;
  reading = undefined;
  readAgain = undefined;
}

/**
 * Holds the stack the address asks for once `read` has read it; until then `startStackRead`
 * waits. A read that fails is tried once more when the stack is asked for (the network may be
 * back by then); after that, no stack is held.
 */
export function holdStartStackOnceRead(
  read: () => Promise<readonly SceneRoute[] | undefined>,
  isLastTry = false,
): void {
  const attempt: Promise<void> = read().then(
    (stack) => {
      if (reading === attempt) holdStartStack(stack);
    },
    () => {
      if (reading !== attempt) return;
      if (isLastTry) {
        holdStartStack(undefined);
        return;
      }
      readAgain = () => {
        holdStartStackOnceRead(read, true);
        return reading;
      };
    },
  );
  reading = attempt;
  readAgain = undefined;
}

/**
 * Resolves once the stack the address asked for is held (or can't be read); undefined when
 * it already is. A read that failed is tried again now, and one that fails meanwhile too.
 */
export function startStackRead(): Promise<void> | undefined {
  const again = readAgain;
  readAgain = undefined;
  return again ? again() : reading?.then(startStackRead);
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
