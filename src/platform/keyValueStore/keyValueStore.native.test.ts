/*
 * Checks the phone's key-value store against a mock of the encrypted storage library: which calls
 * reach the library, what comes back, and that a rejected write reaches the caller.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import storage from '@/test/native/mocks/encryptedStorage';

import { createKeyValueStore } from './keyValueStore';

beforeEach(() => {
  // Forgets the calls recorded so far but keeps the mock's behaviour, so the count of `clear`
  // calls below covers its own test alone.
  jest.clearAllMocks();
});

describe('the encrypted store on the phone', () => {
  it('keeps, reads, removes and clears through the library, awaiting each call', async () => {
    const store = createKeyValueStore();
    await store.set('language', 'en');
    expect(storage.setItem).toHaveBeenCalledWith('language', 'en');
    expect(await store.get('language')).toBe('en');
    // A key that was never set must read as null; undefined would fail here.
    expect(await store.get('headers')).toBeNull();
    await store.set('draft:comment:m-1:c-1', '{}');
    await store.remove('draft:comment:m-1:c-1');
    expect(storage.removeItem).toHaveBeenCalledWith('draft:comment:m-1:c-1');
    expect(await store.get('draft:comment:m-1:c-1')).toBeNull();
    await store.clear();
    expect(storage.clear).toHaveBeenCalledTimes(1);
    expect(await store.get('language')).toBeNull();
  });

  it('hands a failed write on as a rejection the storage functions handle', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(createKeyValueStore().set('headers', '{}')).rejects.toThrow('keystore locked');
  });
});
