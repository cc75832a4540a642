/*
 * Runs the phone's network state against a mocked NetInfo, through the one-time query and through
 * a subscription.
 */
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetworkState } from './network';

const state = (isConnected: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable: isConnected }) as NetInfoState;

describe('the network state on the phone', () => {
  // A null means NetInfo doesn't know yet and counts as connected, since null !== false is true.
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('maps a NetInfo state connected %j to %j', async (isConnected, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(isConnected));
    expect(await createNetworkState().isConnected()).toBe(expected);
  });

  it('reports each change and removes the NetInfo listener when unsubscribed', () => {
    const remove = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(remove);
    const reports: boolean[] = [];
    const unsubscribe = createNetworkState().subscribe((isConnected) => reports.push(isConnected));
    // Takes the handler that subscribe passed to NetInfo from the latest recorded call, so the
    // test can send changes itself.
    const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1) ?? [];
    listener?.(state(false));
    listener?.(state(true));
    expect(reports).toEqual([false, true]);
    unsubscribe();
    // The unsubscribe must reach NetInfo's own remover, or its listener would outlive the
    // subscriber.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
