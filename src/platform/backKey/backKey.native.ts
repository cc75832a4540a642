import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { BackKey } from './backKey.types';

export function createBackKey(): BackKey {
  return {
    // A shown dialog is a window of its own on the phone: it takes the key before any listener.
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // The key's own event: the handlers newest first, and the app's exit when none takes it.
    press: () => DeviceEventEmitter.emit('hardwareBackPress'),
    exitApp: () => BackHandler.exitApp(),
  } satisfies BackKey;
}
