import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config/settings';

import type { NetworkState } from './network.types';
import { reachableNetworkState } from './reachableState';

/** Checked again this often while the backend answers, and sooner while it doesn't. */
const CHECK_WHILE_REACHED_MS = 60_000;
const CHECK_WHILE_UNREACHED_MS = 5_000;
const CHECK_TIMEOUT_MS = 10_000;

// Online is what the backend's health address says (204), never a cached answer.
export function createNetworkState(): NetworkState {
  NetInfo.configure({
    reachabilityUrl: `${settings.apiBaseUrl}/health`,
    reachabilityTest: async (response) => response.status === 204,
    reachabilityMethod: 'HEAD',
    reachabilityLongTimeout: CHECK_WHILE_REACHED_MS,
    reachabilityShortTimeout: CHECK_WHILE_UNREACHED_MS,
    reachabilityRequestTimeout: CHECK_TIMEOUT_MS,
    useNativeReachability: false,
  });
  return reachableNetworkState(NetInfo);
}
