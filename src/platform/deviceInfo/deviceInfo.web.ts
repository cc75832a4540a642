// Only the version is taken from the package file; the build inlines it.
import { version } from '../../../package.json';
import type { DeviceInfo } from './deviceInfo.types';

export function createDeviceInfo(): DeviceInfo {
  return {
    readableVersion: () => version,
  } satisfies DeviceInfo;
}
