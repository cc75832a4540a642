/*
 * Passes the platform's factory to one module-wide slot and exports that slot's service and
 * install function.
 */
import { serviceSlot } from '../serviceSlot';
import { createAppUpdate } from './appUpdate';
import type { AppUpdate } from './appUpdate.types';

export type { AppUpdate } from './appUpdate.types';

const slot = serviceSlot<AppUpdate>(createAppUpdate);
export const appUpdate = slot.service;
export const installAppUpdate = slot.install;
