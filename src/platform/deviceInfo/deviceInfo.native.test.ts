/*
 * Checks that the phone's readable version is the string react-native-device-info returns, passed
 * on without any change.
 */
import { describe, expect, it, jest } from '@jest/globals';
import * as DeviceInfo from 'react-native-device-info';

import { createDeviceInfo } from './deviceInfo';

describe('device information on the phone', () => {
  it("gives the library's readable version", () => {
    jest.mocked(DeviceInfo.getReadableVersion).mockReturnValueOnce('1.4.0.27');
    expect(createDeviceInfo().readableVersion()).toBe('1.4.0.27');
  });
});
