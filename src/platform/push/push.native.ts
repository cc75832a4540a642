import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { Push } from './push.types';

export function createPush(): Push {
  return {
    requestDeviceToken: () => getToken(getMessaging()),
  } satisfies Push;
}
