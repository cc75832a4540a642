import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { BackKey } from './backKey.types';

export function createBackKey(): BackKey {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // The key's own event: the handlers newest first, and the app's exit when none takes it.
    press: () => DeviceEventEmitter.emit('hardwareBackPress'),
    exitApp: () => BackHandler.exitApp(),
  } satisfies BackKey;
}
