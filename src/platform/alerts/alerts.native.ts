/*
 * Passes each alert straight to React Native's Alert, sending cancelable as false unless the
 * caller sets it.
 */
import { Alert } from 'react-native';

import type { Alerts } from './alerts.types';

export function createAlerts(): Alerts {
  return {
    alert(title, message, buttons, options) {
      Alert.alert(title, message, buttons, {
        cancelable: options?.cancelable ?? false,
        ...(options?.onDismiss ? { onDismiss: options.onDismiss } : {}),
      });
    },
  } satisfies Alerts;
}
