import notifee, { AndroidImportance, type Event, EventType } from '@notifee/react-native';
import { getMessaging, getToken, onMessage, onNotificationOpenedApp } from '@react-native-firebase/messaging';

import { type IncomingMessage, payloadOf, type Push, type TapListener, textOf } from './push.types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const IMPORTANCE = { max: AndroidImportance.HIGH } as const;

function incoming(message: RemoteMessage): IncomingMessage {
  const shown = message.notification;
  return {
    notificationId: textOf(message.messageId),
    title: textOf(shown?.title),
    subtitle: textOf(shown?.ios?.subtitle),
    body: textOf(shown?.body),
    data: payloadOf(message.data),
  };
}

export function createPush(): Push {
  const tapListeners = new Set<TapListener>();
  const pressTo =
    (listener: TapListener) =>
    ({ type, detail }: Event): void => {
      if (type === EventType.PRESS) listener(detail.notification?.data);
    };
  let isBackgroundHandlerSet = false;

  return {
    requestDeviceToken: () => getToken(getMessaging()),
    async createChannel(channel) {
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        description: channel.description,
        sound: channel.sound,
      });
      // Android 13 and later keeps an app's notifications off until the person allows them:
      // the system asks once; a refusal leaves the app working without them.
      await notifee.requestPermission();
    },
    onForegroundMessage(listener) {
      return onMessage(getMessaging(), (message) => listener(incoming(message)));
    },
    onNotificationTap(listener) {
      tapListeners.add(listener);
      // A press while the app is in the background comes as a background event; the
      // library has room for one handler, which stays and reaches whoever listens then.
      if (!isBackgroundHandlerSet) {
        isBackgroundHandlerSet = true;
        notifee.onBackgroundEvent(async (event) => tapListeners.forEach((each) => pressTo(each)(event)));
      }
      const removeOwn = notifee.onForegroundEvent(pressTo(listener));
      // The system's own notifications, shown while the app was in the background.
      const removeSystem = onNotificationOpenedApp(getMessaging(), (message) => listener(message.data));
      return () => {
        tapListeners.delete(listener);
        removeOwn();
        removeSystem();
      };
    },
    async displayNotification(notification) {
      await notifee.displayNotification({
        id: notification.notificationId || undefined,
        title: notification.title,
        subtitle: notification.subtitle,
        body: notification.body,
        data: { ...notification.data },
        android: {
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          color: notification.color,
          importance: AndroidImportance.HIGH,
          sound: notification.sound,
          pressAction: { id: 'default' },
        },
        ios: {
          sound: notification.sound,
          foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
        },
      });
    },
    setSignedIn() {
      // The backend addresses this device only while a manager is signed in on it.
    },
  } satisfies Push;
}
