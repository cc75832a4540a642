/*
 * Checks the phone's key-value store against mocks of the keychain and MMKV. The mocks' entries
 * and files outlast a store object, so creating a second store plays the part of the next app
 * start. The cases cover ordinary use under one kept key, a write that fails, and four ways an
 * open can fail. For a failed open they follow the whole path: the read rejects, key and values
 * are discarded, the loss is reported, the sign-out runs, and a later read finds an empty store.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';

import { onSignedOut } from '@/api/signOut';
import { signOutOnStoreLoss } from '@/app/signOutRoute';
import * as keychain from '@/test/native/mocks/keychain';
import * as mmkv from '@/test/native/mocks/mmkv';

import { installKeyValueStore } from '.';
import { createKeyValueStore, KEY_OPTIONS, STORE_ID } from './keyValueStore';

// Clearing the mocks also empties their recorded results; the failed-write case relies on that
// when it takes result 0 as its own store's values.
beforeEach(() => {
  jest.clearAllMocks();
  keychain.entries.clear();
  mmkv.files.clear();
});

const storedKey = () => keychain.entries.get(KEY_OPTIONS.service)?.password;

describe('the encrypted store on the phone', () => {
  it('keeps, reads, removes and clears its values in MMKV, encrypted under the key the keychain keeps', async () => {
    const store = createKeyValueStore();
    await store.set('language', 'en');
    expect(await store.get('language')).toBe('en');
    expect(await store.get('headers')).toBeNull();
    await store.set('draft:comment:m-1:c-1', '{}');
    await store.remove('draft:comment:m-1:c-1');
    expect(await store.get('draft:comment:m-1:c-1')).toBeNull();

    // One random key of 32 characters, sealed by the Keystore without user authentication.
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    // 24 bytes are 8 groups of 3, each giving 4 Base64 characters: 32 in all, with no "=" padding
    // for the pattern to allow.
    expect(storedKey()).toMatch(/^[A-Za-z0-9+/]{32}$/);
    expect(keychain.entries.get(KEY_OPTIONS.service)?.options.storage).toBe('KeystoreAESGCM_NoAuth');
    expect(mmkv.createMMKV).toHaveBeenCalledWith({
      id: STORE_ID,
      encryptionKey: storedKey(),
      encryptionType: 'AES-256',
    });

    // The next start reads what was kept with the same key.
    expect(await createKeyValueStore().get('language')).toBe('en');
    // Still one call: the second store found the kept key and made none.
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    await store.clear();
    expect(await createKeyValueStore().get('language')).toBeNull();
  });

  it('hands a failed write on as a rejection the storage functions handle', async () => {
    const store = createKeyValueStore();
    // A store opens on its first use, so without this read there would be no MMKV instance to spy
    // on.
    await store.get('headers');
    const values = mmkv.createMMKV.mock.results[0]?.value;
    jest.spyOn(values as { set: () => void }, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(store.set('headers', '{}')).rejects.toThrow('disk full');
  });

  it.each([
    [
      'the keychain refuses its key',
      () => keychain.getGenericPassword.mockRejectedValueOnce(new Error('key invalidated')),
    ],
    ['values are there without their key', () => keychain.entries.delete(KEY_OPTIONS.service)],
    [
      'MMKV refuses to open',
      () =>
        mmkv.createMMKV.mockImplementationOnce(() => {
          throw new Error('bad file');
        }),
    ],
    [
      'MMKV opens without encryption',
      () => mmkv.createMMKV.mockImplementationOnce(() => ({ isEncrypted: false }) as never),
    ],
  ])('when %s: nothing is read, the store is emptied and the manager signed out', async (_case, fail) => {
    // Leaves both a key and a file behind. Without the file, the case that deletes the key would
    // look like a first start and open normally.
    await createKeyValueStore().set('headers', '{"authorization":"Bearer t"}');
    const oldKey = storedKey();
    fail();
    // Creating a store opens nothing, so a failure set up for one call is still waiting for the
    // read below.
    installKeyValueStore(createKeyValueStore());
    const signedOut = jest.fn();
    const stopSignOut = onSignedOut(signedOut);
    const stopLoss = signOutOnStoreLoss();

    const store = createKeyValueStore();
    await expect(store.get('headers')).rejects.toThrow();
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith({ service: KEY_OPTIONS.service });
    expect(mmkv.deleteMMKV).toHaveBeenCalledWith(STORE_ID);
    // The invalid-token sign-out: the store cleared, then the login opens.
    await waitFor(() => expect(signedOut).toHaveBeenCalledTimes(1));
    stopLoss();
    stopSignOut();

    // Opened again afterwards: an empty store under a new key.
    expect(await store.get('headers')).toBeNull();
    // The discard removed key and file together, so the next open takes the first-start path and
    // makes a fresh key. The same store object can do this because a failed open isn't kept as its
    // `opening` promise.
    expect(storedKey()).toMatch(/^[A-Za-z0-9+/]{32}$/);
    expect(storedKey()).not.toBe(oldKey);
  });
});
