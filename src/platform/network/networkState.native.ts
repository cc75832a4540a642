/*
 * Builds the network state on NetInfo with no configuration of its own.
 */
import { netInfoNetworkState } from './netInfoState';
import type { NetworkState } from './NetworkState';

export function createNetworkState(): NetworkState {
  return netInfoNetworkState();
}
