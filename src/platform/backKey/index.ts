/*
 * Builds the back key slot from createBackKey and exposes its service and its install function to
 * callers.
 */
import { serviceSlot } from '../serviceSlot';
import { createBackKey } from './backKey';
import type { BackKey } from './backKey.types';

export type { BackHandlerFn, BackKey, BackLayer } from './backKey.types';

const slot = serviceSlot<BackKey>(createBackKey);
export const backKey = slot.service;
export const installBackKey = slot.install;
