/*
 * Checks against a mocked Firebase messaging where the phone's push service gets its device token.
 */
import { describe, expect, it } from '@jest/globals';

import { getMessaging, getToken } from '@/test/native/mocks/firebaseMessaging';

import { createPush } from './push';

describe('push messaging on the phone', () => {
  it('asks Firebase messaging for the device token of its instance', async () => {
    expect(await createPush().requestDeviceToken()).toBe('fcm-token-1');
    // The token must be asked of the very instance getMessaging returned.
    expect(getToken).toHaveBeenCalledWith(getMessaging.mock.results[0]?.value);
  });
});
