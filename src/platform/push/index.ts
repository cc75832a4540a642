import { serviceSlot } from '../serviceSlot';
import { createPush } from './push';
import type { Push } from './Push';

export type { Push } from './Push';

const slot = serviceSlot<Push>(createPush);
export const push = slot.service;
export const installPush = slot.install;
