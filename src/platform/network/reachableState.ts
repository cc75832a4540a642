import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

/** The part of NetInfo this state reads; a test hands a scripted one. */
export type NetInfoSource = {
  fetch(): Promise<NetInfoState>;
  refresh(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
};

/**
 * Online only once the backend's health address has answered; offline when the device says
 * so or the check failed; undefined while the check runs (no report then).
 */
export function reachability(state: NetInfoState): boolean | undefined {
  if (state.isConnected === false || state.isInternetReachable === false) return false;
  return state.isInternetReachable === true ? true : undefined;
}

/** How long a query waits for the check to answer before it counts as offline. */
export const REACHABILITY_WAIT_MS = 12_000;

/**
 * The network state as the backend is reached: `navigator.onLine` says true on a network
 * without the internet, and a page served by its worker's cache may say so as well. A query
 * after a failed check checks again ("Coba Lagi" after the connection came back).
 */
export function reachableNetworkState(netInfo: NetInfoSource): NetworkState {
  // The next definite answer of the check that runs.
  const nextAnswer = () =>
    new Promise<boolean>((resolve) => {
      let isDone = false;
      const listening: { stop?: () => void } = {};
      const finish = (isConnected: boolean): void => {
        if (isDone) return;
        isDone = true;
        clearTimeout(timer);
        listening.stop?.();
        resolve(isConnected);
      };
      const timer = setTimeout(() => finish(false), REACHABILITY_WAIT_MS);
      listening.stop = netInfo.addEventListener((state) => {
        const reached = reachability(state);
        if (reached !== undefined) finish(reached);
      });
      // A listener told at once of a definite state couldn't be removed before it was known.
      if (isDone) listening.stop();
    });
  return {
    async isConnected() {
      const latest = reachability(await netInfo.fetch());
      if (latest === true) return true;
      if (latest === false) {
        // Checked again now; the device may still say it is offline.
        const fresh = reachability(await netInfo.refresh());
        if (fresh !== undefined) return fresh;
      }
      return nextAnswer();
    },
    subscribe(listener) {
      let last: boolean | undefined;
      return netInfo.addEventListener((state) => {
        const reached = reachability(state);
        if (reached === undefined || reached === last) return;
        last = reached;
        listener(reached);
      });
    },
  } satisfies NetworkState;
}
