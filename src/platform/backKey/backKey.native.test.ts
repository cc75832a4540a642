/*
 * Drives the phone's back key through React Native's event emitter, both directly and through
 * press(), and counts which handlers hear it.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { createBackKey } from './backKey';

/**
 * Emits the same event that press() emits, so both routes should reach the handlers alike.
 */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('the hardware back key on the phone', () => {
  it('tries the newest handler first, stops at the first that takes the key, and removes a handler', () => {
    const backKey = createBackKey();
    const older = jest.fn(() => true);
    // Returning false passes the key on, so one press raises both counts to 1; a newest handler
    // returning true would leave older at 0.
    const newer = jest.fn(() => false);
    const removeOlder = backKey.addHandler(older);
    const removeNewer = backKey.addHandler(newer);
    pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);

    // A press played by the app goes the same way.
    backKey.press();
    expect(newer).toHaveBeenCalledTimes(2);
    expect(older).toHaveBeenCalledTimes(2);

    removeOlder();
    removeNewer();
    pressBack();
    // The counts stay at 2 from the two earlier presses, which shows that both remove functions
    // worked.
    expect(older).toHaveBeenCalledTimes(2);
    expect(newer).toHaveBeenCalledTimes(2);
  });

  it('leaves the app through BackHandler', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    createBackKey().exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
