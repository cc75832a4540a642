/*
 * Puts the platform's linking adapter in a service slot and exports its service and install
 * function, along with `canDial`.
 */
import { serviceSlot } from '../serviceSlot';
import { createLinking } from './linking';
import type { Linking } from './linking.types';

export type { Linking } from './linking.types';
export { canDial } from './linking.types';

const slot = serviceSlot<Linking>(createLinking);
export const linking = slot.service;
export const installLinking = slot.install;
