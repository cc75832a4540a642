/*
 * Checks what the phone's push hands to notifee, which is mocked here, as is the Firebase
 * messaging module. Calls go in through createPush, and the tests read the arguments back from the
 * mocks. For taps the flow turns round: the test takes the listener that push registered and feeds
 * it events itself.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { onNotificationOpenedApp } from '@/test/native/mocks/firebaseMessaging';

import { createPush } from './push';

const notifeeMock = jest.mocked(notifee);

// Call records outlive a test unless cleared, and the counts and the first recorded calls read
// below rely on starting from none.
beforeEach(() => {
  jest.clearAllMocks();
});

const notification = {
  notificationId: 'n-1',
  title: 'SOS',
  subtitle: '',
  body: 'Panggilan darurat',
  data: { click_action: 'emergencies', featureId: 'sos-1' },
  sound: 'default',
  isShownInForeground: true,
  channelId: 'kx-manager-channel',
  smallIcon: 'myicon',
  color: '#000000',
  priority: 'high',
} as const;

describe('notifications on the phone', () => {
  it('creates the channel with the highest importance Android offers to apps, and its sound, then asks to notify', async () => {
    await createPush().createChannel({
      id: 'kx-manager-channel',
      name: 'KX Manager Channel',
      importance: 'max',
      description: 'KX Manager apps channel',
      sound: 'sos_alert',
    });
    // The app's own 'max' arrives as AndroidImportance.HIGH; the other fields pass through
    // unchanged.
    expect(notifeeMock.createChannel).toHaveBeenCalledWith({
      id: 'kx-manager-channel',
      name: 'KX Manager Channel',
      importance: AndroidImportance.HIGH,
      description: 'KX Manager apps channel',
      sound: 'sos_alert',
    });
    expect(notifeeMock.requestPermission).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the numbers of two mocks can be compared. If
    // createChannel was never called, Infinity takes its place and the comparison fails instead of
    // passing by accident.
    expect(notifeeMock.requestPermission.mock.invocationCallOrder[0]).toBeGreaterThan(
      notifeeMock.createChannel.mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  it('shows a local notification with the sound, icon, colour and channel', async () => {
    await createPush().displayNotification(notification);
    expect(notifeeMock.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'n-1',
        title: 'SOS',
        body: 'Panggilan darurat',
        data: { click_action: 'emergencies', featureId: 'sos-1' },
        android: expect.objectContaining({
          channelId: 'kx-manager-channel',
          smallIcon: 'myicon',
          color: '#000000',
          sound: 'default',
          importance: AndroidImportance.HIGH,
        }),
      }),
    );
  });

  it('reports a press with its data, and removes both tap listeners when asked', () => {
    const removeForeground = jest.fn();
    const removeSystem = jest.fn();
    notifeeMock.onForegroundEvent.mockReturnValueOnce(removeForeground);
    onNotificationOpenedApp.mockReturnValueOnce(removeSystem);
    const taps: unknown[] = [];
    const stop = createPush().onNotificationTap((data) => taps.push(data));

    // The listener is the first argument of the first registration.
    const [onEvent] = notifeeMock.onForegroundEvent.mock.calls[0] ?? [];
    // A delivery isn't a tap: its data 'x' must not turn up in taps, only that of the press.
    onEvent?.({ type: EventType.DELIVERED, detail: { notification: { data: { featureId: 'x' } } } });
    onEvent?.({ type: EventType.PRESS, detail: { notification: { data: { featureId: 'sos-1' } } } });
    expect(taps).toEqual([{ featureId: 'sos-1' }]);

    stop();
    expect(removeForeground).toHaveBeenCalledTimes(1);
    expect(removeSystem).toHaveBeenCalledTimes(1);
  });
});
