/*
 * Reads the phone's version through react-native-device-info, asking again on each call.
 */
import { getReadableVersion } from 'react-native-device-info';

import type { DeviceInfo } from './deviceInfo.types';

export function createDeviceInfo(): DeviceInfo {
  return {
    readableVersion: () => getReadableVersion(),
  } satisfies DeviceInfo;
}
