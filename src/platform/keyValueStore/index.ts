/*
 * Shares one key-value store through a service slot: callers use `keyValueStore`, and
 * `installKeyValueStore` puts another store behind it.
 */
import { serviceSlot } from '../serviceSlot';
import { createKeyValueStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

const slot = serviceSlot<KeyValueStore>(createKeyValueStore);
export const keyValueStore = slot.service;
export const installKeyValueStore = slot.install;
export { onStoreLost } from './storeLoss';
