import { serviceSlot } from '../serviceSlot';
import { createNetworkState } from './networkState';
import type { NetworkState } from './NetworkState';

export type { NetworkState } from './NetworkState';

const slot = serviceSlot<NetworkState>(createNetworkState);
export const networkState = slot.service;
export const installNetworkState = slot.install;
