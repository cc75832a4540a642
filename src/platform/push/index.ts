/*
 * Gathers what the app uses of push: the types, the stream ticket source, and a service slot
 * around the platform's push factory.
 */
import { serviceSlot } from '../serviceSlot';
import { createPush } from './push';
import type { Push } from './push.types';

export type {
  IncomingMessage,
  LocalNotification,
  MessageListener,
  NotificationChannel,
  Push,
  TapListener,
} from './push.types';
export { provideStreamTicket, type StreamTicket, type StreamTicketSource } from './streamTicket';

const slot = serviceSlot<Push>(createPush);
export const push = slot.service;
export const installPush = slot.install;
