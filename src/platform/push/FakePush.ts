import type {
  IncomingMessage,
  LocalNotification,
  MessageListener,
  NotificationChannel,
  Push,
  TapListener,
} from './push.types';

/**
 * Hands out `token` (with `hasToken` false the request fails, as without push messaging),
 * keeps what the app created and displayed, and lets a test deliver messages and taps.
 */
export class FakePush implements Push {
  token = 'fake-device-token';
  hasToken = true;
  tokenRequests = 0;
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  readonly messageListeners = new Set<MessageListener>();
  readonly tapListeners = new Set<TapListener>();
  isSignedIn = false;

  async requestDeviceToken(): Promise<string> {
    this.tokenRequests += 1;
    if (!this.hasToken) throw new Error('no push token');
    return this.token;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  onForegroundMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationTap(listener: TapListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async displayNotification(notification: LocalNotification): Promise<void> {
    this.displayed.push(notification);
  }

  setSignedIn(isSignedIn: boolean): void {
    this.isSignedIn = isSignedIn;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: IncomingMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  /** The manager taps a notification that carried `data`. */
  tap(data: unknown): void {
    this.tapListeners.forEach((listener) => listener(data));
  }
}
