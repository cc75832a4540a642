/*
 * Puts the platform's network state factory into a service slot and exports its service and
 * installer.
 */
import { serviceSlot } from '../serviceSlot';
import { createNetworkState } from './network';
import type { NetworkState } from './network.types';

export type { NetworkState } from './network.types';

const slot = serviceSlot<NetworkState>(createNetworkState);
export const networkState = slot.service;
export const installNetworkState = slot.install;
