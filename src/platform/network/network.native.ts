/*
 * Takes the phone's network state from NetInfo without configuring it first.
 */
import { netInfoNetworkState } from './netInfoState';
import type { NetworkState } from './network.types';

export function createNetworkState(): NetworkState {
  return netInfoNetworkState();
}
