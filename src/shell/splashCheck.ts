import { networkState } from '@/platform/network';

/** What the splash's network query answered, and when. */
export type SplashCheck = { isConnected: boolean; answeredAt: number };

let early: Promise<SplashCheck> | undefined;

async function check(): Promise<SplashCheck> {
  let isConnected: boolean;
  try {
    isConnected = await networkState.isConnected();
  } catch {
    isConnected = false;
  }
  return { isConnected, answeredAt: Date.now() };
}

/**
 * Asks at once: on the web the page shows the splash picture before the app's code has run,
 * so the splash's query starts with the first script rather than once the router is drawn.
 */
export function startSplashCheck(): void {
  early ??= check();
}

/** The query the splash was shown with: the early one, once; then each time a fresh one. */
export function splashCheck(): Promise<SplashCheck> {
  const started = early;
  early = undefined;
  return started ?? check();
}
