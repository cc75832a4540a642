/*
 * Builds the alert slot from createAlerts and exposes its service and its install function to
 * callers.
 */
import { serviceSlot } from '../serviceSlot';
import { createAlerts } from './alerts';
import type { Alerts } from './alerts.types';

export type { AlertButton, AlertOptions, AlertRequest, Alerts } from './alerts.types';

const slot = serviceSlot<Alerts>(createAlerts);
export const alerts = slot.service;
export const installAlerts = slot.install;
