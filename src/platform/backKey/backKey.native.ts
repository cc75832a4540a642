import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

export function createBackKey(): BackKey {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  } satisfies BackKey;
}
