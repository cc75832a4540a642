import type { NetInfoSource, ReachState } from './reachableState';

export type HealthCheck = {
  /** The address asked with HEAD, never from a cache. */
  url: string;
  /** Whether the answer means the backend is reached. */
  isReached(response: Response): boolean;
  /** The next check after one that reached the backend, and after one that didn't. */
  whileReachedMs: number;
  whileUnreachedMs: number;
  /** A check without an answer by then counts as not reached. */
  timeoutMs: number;
};

/**
 * The browser's connection flag and the backend's health check, as NetInfo reports them on the
 * web (the same checks and timings), in a few lines that the start page can afford: NetInfo's
 * web module is one of the larger pieces of the code fetched before the first screen.
 */
export function healthCheckSource(check: HealthCheck, page: Window = window): NetInfoSource {
  const listeners = new Set<(state: ReachState) => void>();
  let isStarted = false;
  // null while a check runs and nothing definite is known.
  let isReachable: boolean | null = null;
  let stopCheck: (() => void) | undefined;
  let nextCheck: ReturnType<typeof setTimeout> | undefined;

  const current = (): ReachState => ({ isConnected: page.navigator.onLine, isInternetReachable: isReachable });
  const tell = () => {
    const state = current();
    listeners.forEach((listener) => listener(state));
  };
  const settle = (reached: boolean | null) => {
    if (isReachable === reached) return;
    isReachable = reached;
    tell();
  };

  const run = (): void => {
    const controller = new AbortController();
    let isCancelled = false;
    const timer = setTimeout(() => controller.abort(), check.timeoutMs);
    stopCheck = () => {
      isCancelled = true;
      clearTimeout(timer);
      controller.abort();
    };
    const again = (reached: boolean) => {
      clearTimeout(timer);
      if (isCancelled) return;
      stopCheck = undefined;
      settle(reached);
      nextCheck = setTimeout(run, reached ? check.whileReachedMs : check.whileUnreachedMs);
    };
    page
      .fetch(check.url, { method: 'HEAD', cache: 'no-cache', signal: controller.signal })
      .then((response) => check.isReached(response))
      .then(again, () => again(false));
  };

  // A change of the device's flag, a first use or a refresh: the running check gives way to a new one.
  const expect = (): void => {
    stopCheck?.();
    stopCheck = undefined;
    clearTimeout(nextCheck);
    if (!page.navigator.onLine) {
      settle(false);
      return;
    }
    if (isReachable !== true) settle(null);
    run();
  };

  const start = (): void => {
    if (isStarted) return;
    isStarted = true;
    const changed = () => {
      expect();
      tell();
    };
    page.addEventListener('online', changed);
    page.addEventListener('offline', changed);
    expect();
  };

  return {
    fetch: async () => {
      start();
      return current();
    },
    refresh: async () => {
      if (isStarted) expect();
      else start();
      return current();
    },
    addEventListener(listener) {
      start();
      listeners.add(listener);
      listener(current());
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
