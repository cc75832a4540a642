/*
 * Runs the web health check against a fake page on fake timers, so that minutes of waiting pass at
 * once. The source sends its requests through the page's fetch, which records them and leaves the
 * answers to the test. What the source makes of them comes back as states collected in `told`. The
 * last test puts the network state on top of the same source and queries that instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { healthCheckSource } from './healthCheck.web';
import { reachableNetworkState, type ReachState } from './reachableState';

const CHECK = {
  url: 'https://backend.example/health',
  isReached: (response: Response) => response.status === 204,
  whileReachedMs: 60_000,
  whileUnreachedMs: 5_000,
  timeoutMs: 10_000,
};

/** A page whose connection flag and health answers a test sets; each check waits for `answer`. */
class FakePage extends EventTarget {
  navigator = { onLine: true };
  checks: { init: RequestInit; answer: (status: number) => void }[] = [];
  /**
   * A request stays pending until the test answers it or its signal aborts; whichever comes first
   * settles the promise, so an answer after an abort has no effect.
   */
  fetch = (url: string, init: RequestInit): Promise<Response> => {
    expect(url).toBe(CHECK.url);
    return new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      // A 204 response may not carry a body, so the body is null whatever the status.
      this.checks.push({ init, answer: (status) => resolve(new Response(null, { status })) });
    });
  };
  /**
   * The flag is set before the event goes out because the source reads `navigator.onLine` inside
   * its handler.
   */
  go(isOnline: boolean): void {
    this.navigator.onLine = isOnline;
    this.dispatchEvent(new Event(isOnline ? 'online' : 'offline'));
  }
  get lastCheck() {
    return this.checks.at(-1)!;
  }
}

const sourceOn = (page: FakePage) => healthCheckSource(CHECK, page as unknown as Window);

describe('the backend health check on the web', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks with HEAD past the cache, says nothing definite until the answer, then checks again in its own time', async () => {
    const page = new FakePage();
    const source = sourceOn(page);
    const told: ReachState[] = [];
    source.addEventListener((state) => told.push(state));
    expect(page.checks).toHaveLength(1);
    expect(page.lastCheck.init).toMatchObject({ method: 'HEAD', cache: 'no-cache' });
    await expect(source.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: null });

    page.lastCheck.answer(204);
    // Advancing by 0 ms lets the answer's promise callbacks run without reaching the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(told.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });

    await vi.advanceTimersByTimeAsync(CHECK.whileReachedMs - 1);
    expect(page.checks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.checks).toHaveLength(2);
    page.lastCheck.answer(503);
    // The 503 starts the short wait, so 5,000 ms later the third check is already out while the
    // state stays false.
    await vi.advanceTimersByTimeAsync(CHECK.whileUnreachedMs);
    expect(told.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });
    expect(page.checks).toHaveLength(3);

    // No answer in time counts as not reached.
    page.lastCheck.answer(204);
    await vi.advanceTimersByTimeAsync(CHECK.whileReachedMs);
    expect(told.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
    expect(page.checks).toHaveLength(4);
    // The fourth check gets no answer: its timer aborts it at 10,000 ms, and the rejected fetch is
    // reported as false.
    await vi.advanceTimersByTimeAsync(CHECK.timeoutMs);
    expect(page.checks[3]!.init.signal?.aborted).toBe(true);
    expect(told.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });
  });

  it('is offline with the device, and checks again when it comes back or on a refresh', async () => {
    const page = new FakePage();
    const source = sourceOn(page);
    const told: ReachState[] = [];
    source.addEventListener((state) => told.push(state));
    page.lastCheck.answer(204);
    await vi.advanceTimersByTimeAsync(0);

    page.go(false);
    expect(told.at(-1)).toEqual({ isConnected: false, isInternetReachable: false });
    // Going offline cleared the scheduled check, so 120,000 ms pass without a request.
    await vi.advanceTimersByTimeAsync(CHECK.whileReachedMs * 2);
    expect(page.checks).toHaveLength(1);

    page.go(true);
    expect(told.at(-1)).toEqual({ isConnected: true, isInternetReachable: null });
    expect(page.checks).toHaveLength(2);

    // A refresh drops the running check for a new one.
    await source.refresh();
    expect(page.checks[1]!.init.signal?.aborted).toBe(true);
    // This 204 belongs to the cancelled check and must not count; the 503 of the third check
    // decides.
    page.checks[1]!.answer(204);
    page.lastCheck.answer(503);
    await vi.advanceTimersByTimeAsync(0);
    expect(told.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });
  });

  it("answers the network state's query once the backend has answered", async () => {
    const page = new FakePage();
    const answer = reachableNetworkState(sourceOn(page)).isConnected();
    // Gives the query time to find the state unknown and start listening before the answer comes.
    await vi.advanceTimersByTimeAsync(100);
    page.lastCheck.answer(204);
    await expect(answer).resolves.toBe(true);
  });
});
