import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { getMessaging, getToken, onMessage, onNotificationOpenedApp } from '@react-native-firebase/messaging';

import { type IncomingMessage, payloadOf, type Push, textOf } from './push.types';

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
  return {
    requestDeviceToken: () => getToken(getMessaging()),
    async createChannel(channel) {
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
        description: channel.description,
      });
    },
    onForegroundMessage(listener) {
      return onMessage(getMessaging(), (message) => listener(incoming(message)));
    },
    onNotificationTap(listener) {
      // Our own notifications (shown in the foreground) and the system's (shown in the background).
      const removeOwn = notifee.onForegroundEvent(({ type, detail }) => {
        if (type === EventType.PRESS) listener(detail.notification?.data);
      });
      const removeSystem = onNotificationOpenedApp(getMessaging(), (message) => listener(message.data));
      return () => {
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
