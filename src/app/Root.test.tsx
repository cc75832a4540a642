/*
 * Drives the root past the splash with its lazily imported hosts failing once, then takes the
 * network off and on to bring them. The import counter shows each attempt, and the push fake's
 * token requests show that messaging starts only with the hosts.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import * as SceneRouter from '@/navigation/SceneRouter';
import { installNetworkState } from '@/platform/network';
import { FakeNetworkState } from '@/platform/network/FakeNetworkState';
import { fakes } from '@/test/fakePlatform';

import { Root } from './Root';
import { createAppStore } from './store';

// The later hosts' code fails to come as often as asked (offline), then comes.
const hostsLoad = vi.hoisted(() => ({ failures: 0, calls: 0 }));
vi.mock('./LaterHosts', async (importOriginal) => {
  hostsLoad.calls += 1;
  // With one failure asked, call 1 throws (1 <= 1) and call 2 gets the real module (2 <= 1 is
  // false).
  if (hostsLoad.calls <= hostsLoad.failures) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

/** As NetInfo: a new listener hears the state known at once. */
class ReportingNetworkState extends FakeNetworkState {
  override subscribe(listener: (isConnected: boolean) => void): () => void {
    const stop = super.subscribe(listener);
    // The listener runs before its stop function is returned, so a subscriber can't yet
    // unsubscribe inside this first report.
    listener(true);
    return stop;
  }
}

describe('the root after the start', () => {
  it('loads the later hosts and push messaging again once the network is back, when their code did not come', async () => {
    hostsLoad.failures = 1;
    const network = new ReportingNetworkState();
    installNetworkState(network);
    render(<Root store={createAppStore()} />);
    act(() => SceneRouter.reset('OnBoarding'));
    await waitFor(() => expect(hostsLoad.calls).toBe(1));
    const { push } = fakes();
    expect(push.tokenRequests).toBe(0);

    act(() => network.setConnected(false));
    act(() => network.setConnected(true));
    await waitFor(() => expect(push.tokenRequests).toBe(1));
    // The failed import and the one after the network's return, with no further attempt once it
    // succeeded.
    expect(hostsLoad.calls).toBe(2);
  });
});
