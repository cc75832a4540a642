/*
 * Keeps generic passwords in a module-level map keyed by service, which the save, read and reset
 * mocks share; entries outlast a single test unless something removes them.
 */
import { jest } from '@jest/globals';
import type { Result, SetOptions, UserCredentials } from 'react-native-keychain';

// react-native-keychain's documented generic-password API, one entry per service; all promises.
export { ACCESSIBLE, STORAGE_TYPE } from 'react-native-keychain/src/enums';

export const entries = new Map<string, { username: string; password: string; options: SetOptions }>();
/**
 * Only a null or missing service falls back, so calls without one share the entry named 'default'.
 */
const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: SetOptions): Promise<false | Result> => {
    // A second save under the same service replaces the whole entry, its options included.
    entries.set(serviceOf(options), { username, password, options: options ?? {} });
    return { service: serviceOf(options), storage: options?.storage ?? 'keychain' };
  },
);

export const getGenericPassword = jest.fn(
  async (options?: { service?: string }): Promise<false | UserCredentials> => {
    const entry = entries.get(serviceOf(options));
    // Nothing saved resolves with false; it doesn't reject.
    if (entry === undefined) return false;
    const storage = entry.options.storage ?? 'keychain';
    return { service: serviceOf(options), username: entry.username, password: entry.password, storage };
  },
);

export const resetGenericPassword = jest.fn(async (options?: { service?: string }): Promise<boolean> => {
  // Resolves with true even when there was no entry to delete.
  entries.delete(serviceOf(options));
  return true;
});
