import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

// NetInfo says null while it doesn't know yet; only a definite false is offline.
const connected = (state: NetInfoState): boolean => state.isConnected !== false;

export function netInfoNetworkState(): NetworkState {
  return {
    isConnected: async () => connected(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
  } satisfies NetworkState;
}
