/*
 * Checks the phone's linking adapter with `openURL` mocked, so no app is opened. Accepted input
 * must arrive as a cleaned address, refused input must not arrive at all, and a rejection must
 * come back as false.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';

import { createLinking } from './linking';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  // The reset above also drops the mocked answer, so success is set again for each test.
  openURL.mockResolvedValue(undefined);
});

describe('linking on the phone', () => {
  it('hands the dialer, the SMS composer and the viewer their addresses', async () => {
    const linking = createLinking();
    expect(await linking.call('0812-3456 789')).toBe(true);
    expect(await linking.composeSms('+62 812 3456')).toBe(true);
    expect(await linking.openAddress('https://api.example/invoice.pdf')).toBe(true);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      'tel:08123456789',
      'sms:+628123456',
      'https://api.example/invoice.pdf',
    ]);
  });

  it('refuses what is no number or web address, and reports a device without the app', async () => {
    const linking = createLinking();
    // The "?" and the letters are no separators, so they stay in and the digits pattern refuses
    // the whole text.
    expect(await linking.call('1234?body=hi')).toBe(false);
    expect(await linking.openAddress('javascript:alert(1)')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    expect(await linking.call('08123')).toBe(false);
  });
});
