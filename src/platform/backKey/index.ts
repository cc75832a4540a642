import { serviceSlot } from '../serviceSlot';
import type { BackKey } from './backKey.types';
import { createBackKey } from './backKey';

export type { BackHandlerFn, BackKey } from './backKey.types';

const slot = serviceSlot<BackKey>(createBackKey);
export const backKey = slot.service;
export const installBackKey = slot.install;
