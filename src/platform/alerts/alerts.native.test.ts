/*
 * Checks what the phone's alert service passes to React Native's Alert, with Alert.alert replaced
 * by a spy so no dialog opens.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { Alert } from 'react-native';

import { createAlerts } from './alerts';

describe('alerts on the phone', () => {
  it('hands title, message, buttons and the dismiss rules to Alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDismiss = jest.fn();
    const buttons = [{ text: 'Batal', style: 'cancel' as const }, { text: 'OK' }];
    createAlerts().alert('Konfirmasi', 'Yakin?', buttons, { cancelable: true, onDismiss });
    expect(alert).toHaveBeenLastCalledWith('Konfirmasi', 'Yakin?', buttons, { cancelable: true, onDismiss });
    // With buttons and options left out, buttons reach Alert as undefined, because normaliseAlert
    // isn't used on this path, and cancelable becomes false.
    createAlerts().alert('Failed', 'Silahkan cek koneksi anda');
    expect(alert).toHaveBeenLastCalledWith('Failed', 'Silahkan cek koneksi anda', undefined, {
      cancelable: false,
    });
  });
});
