import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';
import { randomSource } from '@/platform/random';

import type { Push } from './push.types';

// The browser has no push token: a random id kept in the store stands in for one, and
// the sandbox's push stream knows the app by it. Clearing the store (a sign-in without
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

  return {
    requestDeviceToken() {
      pending ??= deviceId().finally(() => {
        pending = undefined;
      });
      return pending;
    },
  } satisfies Push;
}
