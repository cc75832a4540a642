import type { IncomingMessage, LocalNotification, NotificationChannel } from '@/platform/push';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'kx-manager-channel',
  name: 'KX Manager Channel',
  importance: 'max',
  description: 'KX Manager apps channel',
  // res/raw/sos_alert.mp3 of the Android project: the alert the sandbox serves as /media/sos-alert.mp3.
  sound: 'sos_alert',
};

/** The notification shown for a message that came while the app was open. */
export function localNotificationFor(message: IncomingMessage): LocalNotification {
  return {
    notificationId: message.notificationId,
    title: message.title,
    subtitle: message.subtitle,
    body: message.body,
    data: message.data,
    sound: 'default',
    isShownInForeground: true,
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'myicon',
    color: '#000000',
    priority: 'high',
  };
}
