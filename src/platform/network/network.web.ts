import { settings } from '@/config/settings';

import { healthCheckSource } from './healthCheck.web';
import type { NetworkState } from './network.types';
import { reachableNetworkState } from './reachableState';

/** Checked again this often while the backend answers, and sooner while it doesn't. */
const CHECK_WHILE_REACHED_MS = 60_000;
const CHECK_WHILE_UNREACHED_MS = 5_000;
const CHECK_TIMEOUT_MS = 10_000;

// Online is what the backend's health address says (204), never a cached answer.
export function createNetworkState(): NetworkState {
  return reachableNetworkState(
    healthCheckSource({
      url: `${settings.apiBaseUrl}/health`,
      isReached: (response) => response.status === 204,
      whileReachedMs: CHECK_WHILE_REACHED_MS,
      whileUnreachedMs: CHECK_WHILE_UNREACHED_MS,
      timeoutMs: CHECK_TIMEOUT_MS,
    }),
  );
}
