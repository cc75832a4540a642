import { settings } from '@/config/settings';
import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';
import { randomSource } from '@/platform/random';

import { type Banner, dismissAllBanners, onBannerTap, showBanner, tapBanner } from './bannerQueue';
import { openMessageStream } from './messageStream';
import type { MessageListener, Push } from './push.types';
import { streamTicket } from './streamTicket';

// The browser has no push token: a random id kept in the store stands in for one, and
// the sandbox addresses the messages of the session signed in with it by it. Clearing the store (a sign-in without
// "remember me", a sign-out) takes it along, so each request puts the id of this run back,
// and only a start that finds none makes a new one.
export const DEVICE_ID_KEY = STORE_KEYS.deviceId;
const DEVICE_ID_BYTES = 16;
const DEVICE_ID_PATTERN = /^[0-9a-f]{32}$/;

const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

async function storedDeviceId(): Promise<string | null> {
  try {
    const stored = await keyValueStore.get(DEVICE_ID_KEY);
    return stored !== null && DEVICE_ID_PATTERN.test(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** The sandbox's stream of the session's messages, opened with a ticket, from the last id seen on. */
export function streamAddress(ticket: string, lastEventId: string): string {
  const after = lastEventId === '' ? '' : `&lastEventId=${encodeURIComponent(lastEventId)}`;
  return `${settings.apiBaseUrl}/push/stream?ticket=${encodeURIComponent(ticket)}${after}`;
}

async function nextStreamAddress(lastEventId: string): Promise<string | 'signedOut' | 'unavailable'> {
  const ticket = await streamTicket();
  return ticket.kind === 'ticket' ? streamAddress(ticket.ticket, lastEventId) : ticket.kind;
}

// Also a system notification where the manager has allowed them.
function showSystemNotification(banner: Banner): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(banner.title, { body: banner.body, tag: banner.notificationId });
    shown.onclick = () => {
      window.focus();
      shown.close();
      tapBanner(banner);
    };
  } catch {
    // Some browsers show them only through a service worker: the banner is still there.
  }
}

export function createPush(): Push {
  // Requests that overlap share one id instead of each writing their own.
  let pending: Promise<string> | undefined;
  let known: string | undefined;

  const deviceId = async (): Promise<string> => {
    const stored = await storedDeviceId();
    if (stored !== null) {
      known = stored;
      return stored;
    }
    const id = known ?? toHex(randomSource.bytes(DEVICE_ID_BYTES));
    known = id;
    try {
      await keyValueStore.set(DEVICE_ID_KEY, id);
    } catch {
      // Still good for this run; the next request tries to keep it again.
    }
    return id;
  };

  const requestDeviceToken = (): Promise<string> => {
    pending ??= deviceId().finally(() => {
      pending = undefined;
    });
    return pending;
  };

  const messageListeners = new Set<MessageListener>();
  let isSignedIn = false;
  let closeStream: (() => void) | undefined;

  const stopStream = (): void => {
    closeStream?.();
    closeStream = undefined;
  };

  const startStream = (): void => {
    if (typeof EventSource === 'undefined') return;
    closeStream = openMessageStream(nextStreamAddress, {
      onMessage: (message) => messageListeners.forEach((listener) => listener(message)),
      // The session has ended: closed until the next sign-in.
      onEnded: stopStream,
    });
  };

  return {
    requestDeviceToken,
    async createChannel() {
      // The browser has no channels.
    },
    onForegroundMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    onNotificationTap: onBannerTap,
    async displayNotification(notification) {
      showSystemNotification(showBanner(notification));
    },
    setSignedIn(next) {
      if (next === isSignedIn) return;
      isSignedIn = next;
      stopStream();
      if (next) startStream();
      // What was meant for the manager who left goes with them.
      else dismissAllBanners();
    },
  } satisfies Push;
}
