/*
 * Checks with a mocked AppState that the phone's page-leave service calls its listener when the
 * app leaves the active state, and that stopping removes the subscription.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { AppState, type AppStateStatus } from 'react-native';

import { createPageLeave } from './pageLeave';

describe('the app leaving the screen on the phone', () => {
  it('tells when the app goes to the background, not when it comes back, until the listener is removed', () => {
    let report: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const left = jest.fn();
    const stop = createPageLeave().onLeave(left);

    // Only the first of these two states differs from 'active', so the listener runs once.
    report?.('background');
    report?.('active');
    expect(left).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
