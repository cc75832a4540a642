/*
 * Hands the platform's page-leave factory to a service slot and exports the slot's service and
 * install function.
 */
import { serviceSlot } from '../serviceSlot';
import { createPageLeave } from './pageLeave';
import type { PageLeave } from './pageLeave.types';

export type { PageLeave } from './pageLeave.types';

const slot = serviceSlot<PageLeave>(createPageLeave);
export const pageLeave = slot.service;
export const installPageLeave = slot.install;
