/** A message that push messaging delivered while the app was in the foreground. */
export type IncomingMessage = {
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  /** The payload as it came; whoever routes it checks its shape. */
  data: Readonly<Record<string, string>>;
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'max';
  description: string;
  /** The raw resource (android/app/src/main/res/raw) the channel's notifications sound. */
  sound: string;
};

/** A notification the app shows itself. */
export type LocalNotification = {
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  data: Readonly<Record<string, string>>;
  sound: 'default';
  /** Shown also while the app is in the foreground. */
  isShownInForeground: true;
  channelId: string;
  /** The drawable resource of the status-bar icon. */
  smallIcon: string;
  color: string;
  priority: 'high';
};

export type MessageListener = (message: IncomingMessage) => void;
/** Gets the tapped notification's payload, unchecked. */
export type TapListener = (data: unknown) => void;

/** Push messaging, as far as the app uses it. Each subscription returns what removes it. */
export type Push = {
  /** The token the backend addresses this device by; rejects when push messaging has none. */
  requestDeviceToken(): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<void>;
  onForegroundMessage(listener: MessageListener): () => void;
  onNotificationTap(listener: TapListener): () => void;
  displayNotification(notification: LocalNotification): Promise<void>;
  /**
   * Whether a manager is signed in. Messages are meant for one: the browser listens to its
   * stream only while one is; the phone's push messaging needs no telling.
   */
  setSignedIn(isSignedIn: boolean): void;
};

/** Any value as a text field of a message: texts as they are, anything else empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text fields of a payload record; anything that isn't a record gives an empty one. */
export function payloadOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const payload: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') payload[key] = field;
  }
  return payload;
}
