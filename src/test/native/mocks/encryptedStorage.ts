/*
 * Stands in for the encrypted storage with a plain in-memory map, whose values last until they are
 * removed or cleared.
 */
import { jest } from '@jest/globals';

// react-native-encrypted-storage's documented API: getItem, setItem, removeItem, clear, all promises.
const values = new Map<string, string>();

/**
 * A missing key gives null as in the real library, where the map alone would give undefined.
 */
const EncryptedStorage = {
  getItem: jest.fn(async (key: string): Promise<string | null> => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string): Promise<void> => {
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: string): Promise<void> => {
    values.delete(key);
  }),
  clear: jest.fn(async (): Promise<void> => {
    values.clear();
  }),
};

export default EncryptedStorage;
