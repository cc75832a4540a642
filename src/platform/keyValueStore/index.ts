import { serviceSlot } from '../serviceSlot';
import type { KeyValueStore } from './keyValueStore.types';
import { createKeyValueStore } from './keyValueStore';

export type { KeyValueStore } from './keyValueStore.types';

const slot = serviceSlot<KeyValueStore>(createKeyValueStore);
export const keyValueStore = slot.service;
export const installKeyValueStore = slot.install;
