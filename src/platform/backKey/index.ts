import { serviceSlot } from '../serviceSlot';
import type { BackKey } from './BackKey';
import { createBackKey } from './backKey';

export type { BackHandlerFn, BackKey } from './BackKey';

const slot = serviceSlot<BackKey>(createBackKey);
export const backKey = slot.service;
export const installBackKey = slot.install;
