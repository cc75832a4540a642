/*
 * Gives tests a fixed, readable version that they can overwrite.
 */
import type { DeviceInfo } from './deviceInfo.types';

export class FakeDeviceInfo implements DeviceInfo {
  version = '2.4.1';

  readableVersion(): string {
    return this.version;
  }
}
