/*
 * Stands in for Firebase messaging with fixed answers: a token, no initial notification and
 * permission granted. Listeners and handlers are accepted but never called, so no message arrives
 * by itself.
 */
import { jest } from '@jest/globals';

// @react-native-firebase/messaging's modular API: the instance, the token, and listeners
// that each return their unsubscribe function.
type Unsubscribe = () => void;
type Listener = (message: unknown) => unknown;

const messaging = { app: { name: '[DEFAULT]' } };

/**
 * Returns the same object as the default export, so both ways in share one instance.
 */
export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async (_instance: unknown): Promise<string> => 'fcm-token-1');
export const onMessage = jest.fn((_instance: unknown, _listener: Listener): Unsubscribe => jest.fn());
export const onNotificationOpenedApp = jest.fn((_instance: unknown, _listener: Listener): Unsubscribe =>
  jest.fn(),
);
export const getInitialNotification = jest.fn(async (_instance: unknown): Promise<unknown> => null);
export const setBackgroundMessageHandler = jest.fn(
  (_instance: unknown, _handler: Listener): void => undefined,
);
/**
 * 1 is `AUTHORIZED` in the table below.
 */
export const requestPermission = jest.fn(async (_instance: unknown): Promise<number> => 1);
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
export default () => messaging;
