import NetInfo from '@react-native-community/netinfo';

import { netInfoNetworkState } from './netInfoState';
import type { NetworkState } from './network.types';

// The reachability check stays on our own origin: a path that answers 204.
export function createNetworkState(): NetworkState {
  NetInfo.configure({
    reachabilityUrl: `${window.location.origin}/health`,
    reachabilityTest: async (response) => response.status === 204,
    reachabilityMethod: 'HEAD',
    useNativeReachability: false,
  });
  return netInfoNetworkState();
}
