import { serviceSlot } from '../serviceSlot';
import { createNetworkState } from './network';
import type { NetworkState } from './network.types';

export type { NetworkState } from './network.types';

const slot = serviceSlot<NetworkState>(createNetworkState);
export const networkState = slot.service;
export const installNetworkState = slot.install;

/**
 * Runs `run` once, at the first report of the network back after this call; returns what
 * calls it off. The state a new listener hears at once (NetInfo tells it) is no change:
 * what just failed would only fail again at once.
 */
export function whenBackOnline(run: () => void): () => void {
  let isSubscribing = true;
  let isDone = false;
  const stop = networkState.subscribe((isConnected) => {
    if (isSubscribing || isDone || !isConnected) return;
    isDone = true;
    stop();
    run();
  });
  isSubscribing = false;
  return () => {
    isDone = true;
    stop();
  };
}
