/*
 * Checks the order in which the browser's back key is offered: to the open alert on top, then to
 * the handlers from newest to oldest. The alerts come from the module-level queue that
 * createBackKey also reads, so an alert opened here affects every back key in this file.
 */
import { describe, expect, it, vi } from 'vitest';

import { openAlert, watchAlerts } from '../alerts/alertQueue';
import { normaliseAlert } from '../alerts/alerts.types';
import { createBackKey } from './backKey.web';

function openAlerts(): number {
  let count = 0;
  // watchAlerts calls its listener at once with the current list, so count is set before the
  // returned function removes the listener again.
  watchAlerts((alerts) => (count = alerts.length))();
  return count;
}

describe('the back key in the browser', () => {
  it('runs the newest handler first and stops at the first that consumes it', () => {
    const backKey = createBackKey();
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    const removeOlder = backKey.addHandler(older);
    const removeNewer = backKey.addHandler(newer);
    backKey.press();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    removeOlder();
    removeNewer();
  });

  it('goes to an open alert first: a dismissable one closes, another stays, and no screen hears it', () => {
    const backKey = createBackKey();
    const screenHandler = vi.fn(() => true);
    const remove = backKey.addHandler(screenHandler);
    const onDismiss = vi.fn();

    openAlert(normaliseAlert('Masalah Koneksi', 'm', [{ text: 'Coba Lagi' }], { cancelable: false }));
    backKey.press();
    // A non-cancelable alert stays open yet still takes the key, so the count remains 1.
    expect(openAlerts()).toBe(1);

    openAlert(normaliseAlert('Info', 'm', undefined, { cancelable: true, onDismiss }));
    backKey.press();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Two alerts were open; only the cancelable one on top closed, which leaves the first.
    expect(openAlerts()).toBe(1);
    expect(screenHandler).not.toHaveBeenCalled();
    remove();
  });
});
