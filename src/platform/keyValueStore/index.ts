import { serviceSlot } from '../serviceSlot';
import type { KeyValueStore } from './KeyValueStore';
import { createKeyValueStore } from './keyValueStore';

export type { KeyValueStore } from './KeyValueStore';

const slot = serviceSlot<KeyValueStore>(createKeyValueStore);
export const keyValueStore = slot.service;
export const installKeyValueStore = slot.install;
