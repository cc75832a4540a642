import { jest } from '@jest/globals';
import type { Configuration, MMKV } from 'react-native-mmkv';

// react-native-mmkv's instance API as the store uses it, over files that outlive an instance
// (one per id, with the key they were written under), so that reopening finds what was kept.
export const files = new Map<string, { encryptionKey: string | undefined; values: Map<string, string> }>();

export const createMMKV = jest.fn((configuration: Configuration): MMKV => {
  const file = files.get(configuration.id) ?? {
    encryptionKey: configuration.encryptionKey,
    values: new Map(),
  };
  files.set(configuration.id, file);
  // A file written under another key reads as nothing, as MMKV's own check of its contents finds.
  if (file.encryptionKey !== configuration.encryptionKey) {
    file.values.clear();
    file.encryptionKey = configuration.encryptionKey;
  }
  const { values } = file;
  const instance: Partial<MMKV> = {
    id: configuration.id,
    isEncrypted: configuration.encryptionKey !== undefined,
    getString: (key) => values.get(key),
    set: (key, value) => {
      values.set(key, String(value));
    },
    remove: (key) => values.delete(key),
    clearAll: () => values.clear(),
    getAllKeys: () => [...values.keys()],
  };
  return instance as MMKV;
});

export const existsMMKV = jest.fn((id: string): boolean => files.has(id));

export const deleteMMKV = jest.fn((id: string): boolean => files.delete(id));
