import { base64 } from '@scure/base';
import {
  ACCESSIBLE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
  type SetOptions,
  STORAGE_TYPE,
} from 'react-native-keychain';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

import { randomSource } from '../random';
import type { KeyValueStore } from './keyValueStore.types';
import { reportStoreLost } from './storeLoss';

// The values live in MMKV, encrypted with AES-256 under a random key; the key is kept by the
// keychain, sealed with AES-GCM under a key of the Android Keystore. Neither has a plain
// fallback: a store that can't be opened is emptied and reported, never read or written in the clear.
export const STORE_ID = 'calvora-manager';
export const KEY_OPTIONS = {
  service: 'id.calvora.manager.store-key',
  storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
  accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} as const satisfies SetOptions;
const KEY_USER = 'store';
// 24 random bytes are 32 characters of Base64: the 32 bytes that AES-256 takes.
const KEY_BYTES = 24;

async function openValues(): Promise<MMKV> {
  const kept = await getGenericPassword({ service: KEY_OPTIONS.service });
  // Values without their key (a restored or copied file) can't be read: a lost store too.
  if (kept === false && existsMMKV(STORE_ID)) throw new Error('store without its key');
  let key = kept === false ? undefined : kept.password;
  if (key === undefined) {
    key = base64.encode(randomSource.bytes(KEY_BYTES));
    if ((await setGenericPassword(KEY_USER, key, KEY_OPTIONS)) === false) {
      throw new Error('store key not kept');
    }
  }
  const values = createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
  if (!values.isEncrypted) throw new Error('store not encrypted');
  return values;
}

/** Empties what a failed open left: the unusable key and the values sealed under it. */
async function discardStore(): Promise<void> {
  await resetGenericPassword({ service: KEY_OPTIONS.service }).catch(() => false);
  try {
    deleteMMKV(STORE_ID);
  } catch {
    // Nothing more can be done: the next open finds values without a key and tries again.
  }
}

export function createKeyValueStore(): KeyValueStore {
  let opening: Promise<MMKV> | undefined;

  const values = (): Promise<MMKV> => {
    opening ??= openValues().catch(async (error: unknown) => {
      await discardStore();
      opening = undefined;
      reportStoreLost();
      throw error;
    });
    return opening;
  };

  return {
    async get(key) {
      return (await values()).getString(key) ?? null;
    },
    async set(key, value) {
      (await values()).set(key, value);
    },
    async remove(key) {
      (await values()).remove(key);
    },
    async clear() {
      (await values()).clearAll();
    },
  } satisfies KeyValueStore;
}
