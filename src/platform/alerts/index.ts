import { serviceSlot } from '../serviceSlot';
import type { Alerts } from './Alerts';
import { createAlerts } from './alerts';

export type { AlertButton, AlertOptions, AlertRequest, Alerts } from './Alerts';

const slot = serviceSlot<Alerts>(createAlerts);
export const alerts = slot.service;
export const installAlerts = slot.install;
