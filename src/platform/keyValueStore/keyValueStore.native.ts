/*
 * Passes the store's calls to the encrypted storage library, whose rejections reach the caller
 * unchanged. `get` alone adjusts the answer, so an undefined value becomes null.
 */
import EncryptedStorage from 'react-native-encrypted-storage';

import type { KeyValueStore } from './keyValueStore.types';

// Android Keystore-backed EncryptedSharedPreferences.
export function createKeyValueStore(): KeyValueStore {
  return {
    async get(key) {
      const value = await EncryptedStorage.getItem(key);
      return value ?? null;
    },
    set: (key, value) => EncryptedStorage.setItem(key, value),
    remove: (key) => EncryptedStorage.removeItem(key),
    clear: () => EncryptedStorage.clear(),
  } satisfies KeyValueStore;
}
