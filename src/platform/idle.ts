/** An idle moment comes at the latest after this long. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs `run` once the event thread is idle (the browser and React Native both tell), or on
 * the next turn where nothing tells. Returns what cancels it.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Resolves in a task of its own: what follows lets the screen draw and answer first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
