import { serviceSlot } from '../serviceSlot';
import type { Alerts } from './alerts.types';
import { createAlerts } from './alerts';

export type { AlertButton, AlertOptions, AlertRequest, Alerts } from './alerts.types';

const slot = serviceSlot<Alerts>(createAlerts);
export const alerts = slot.service;
export const installAlerts = slot.install;
