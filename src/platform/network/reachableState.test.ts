/*
 * Checks how NetInfo states turn into online, offline or no answer yet, and how the one-time query
 * waits for a definite one. A test sets `current` or calls `report` on a scripted source, and the
 * network state reads it through fetch, refresh and listeners. Fake timers cover the wait limit,
 * and the listener count shows that a finished query leaves nothing subscribed.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  type NetInfoSource,
  reachability,
  REACHABILITY_WAIT_MS,
  reachableNetworkState,
} from './reachableState';

/**
 * The code under test reads only the two flags; the other fields are filler behind a cast.
 */
const state = (isConnected: boolean | null, isInternetReachable: boolean | null | undefined) =>
  ({ type: 'other', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

/** NetInfo as the browser drives it: the device's flag, then the health check's answer. */
class ScriptedNetInfo implements NetInfoSource {
  current = state(true, null);
  refreshes = 0;
  private readonly listeners = new Set<(state: NetInfoState) => void>();

  fetch = async () => this.current;
  refresh = async () => {
    this.refreshes += 1;
    // A new check starts: its answer isn't known yet while the device says it is connected.
    if (this.current.isConnected !== false) this.current = state(true, null);
    return this.current;
  };
  addEventListener(listener: (state: NetInfoState) => void) {
    this.listeners.add(listener);
    // Telling the current state at once means a listener can run before its caller holds the
    // unsubscribe, a case `nextAnswer` has to handle.
    listener(this.current);
    return () => this.listeners.delete(listener);
  }
  report(next: NetInfoState): void {
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

describe('online is what the backend answers', () => {
  // An expected `undefined` means nothing to report yet; a null `isConnected` is not offline, as
  // only a definite false is.
  it.each([
    ['the device is offline', state(false, false), false],
    ['the health check failed on a network', state(true, false), false],
    ['the health check answered', state(true, true), true],
    ['the check is still running', state(true, null), undefined],
    ['nothing is known yet', state(null, undefined), undefined],
  ])('%s', (_case, netInfoState, expected) => {
    expect(reachability(netInfoState)).toBe(expected);
  });

  describe('the one-time query', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('waits for the running check, and reports no online before it', async () => {
      const netInfo = new ScriptedNetInfo();
      const reports: boolean[] = [];
      reachableNetworkState(netInfo).subscribe((isConnected) => reports.push(isConnected));
      const answer = reachableNetworkState(netInfo).isConnected();
      await vi.advanceTimersByTimeAsync(100);
      expect(reports).toEqual([]);
      netInfo.report(state(true, true));
      await expect(answer).resolves.toBe(true);
      expect(reports).toEqual([true]);
    });

    it('checks again after a failed check ("Coba Lagi" once the connection is back)', async () => {
      const netInfo = new ScriptedNetInfo();
      netInfo.current = state(true, false);
      const answer = reachableNetworkState(netInfo).isConnected();
      await vi.advanceTimersByTimeAsync(0);
      // The failed state makes the query refresh, which puts the state back to (true, null), so
      // the query then waits for the next report.
      expect(netInfo.refreshes).toBe(1);
      netInfo.report(state(true, true));
      await expect(answer).resolves.toBe(true);
      expect(netInfo.listenerCount).toBe(0);
    });

    it('says offline at once while the device is offline, and when the check never answers', async () => {
      const netInfo = new ScriptedNetInfo();
      netInfo.current = state(false, false);
      // The refresh keeps the offline state, so false comes back without the 12,000 ms wait.
      await expect(reachableNetworkState(netInfo).isConnected()).resolves.toBe(false);

      netInfo.current = state(true, null);
      const answer = reachableNetworkState(netInfo).isConnected();
      // With no report coming, the query's own timer answers false at 12,000 ms and unsubscribes.
      await vi.advanceTimersByTimeAsync(REACHABILITY_WAIT_MS);
      await expect(answer).resolves.toBe(false);
      expect(netInfo.listenerCount).toBe(0);
    });
  });
});
