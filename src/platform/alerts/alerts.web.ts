import { openAlert } from './alertQueue';
import { type Alerts, normaliseAlert } from './alerts.types';

// Drawn by AlertHost, which the root mounts on the web.
export function createAlerts(): Alerts {
  return {
    alert(title, message, buttons, options) {
      openAlert(normaliseAlert(title, message, buttons, options));
    },
  } satisfies Alerts;
}
