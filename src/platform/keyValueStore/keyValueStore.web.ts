/*
 * Keeps text encrypted in IndexedDB, with one object store for sealed values and another for the
 * key that seals them. The database is opened and the key loaded or generated on first need, and
 * later calls share those promises. Encryption and decryption happen outside the transactions,
 * which close themselves while other work is awaited.
 */
import type { KeyValueStore } from './keyValueStore.types';

// Every value is sealed with AES-GCM under a non-extractable key that lives in
// IndexedDB next to the values: script can use it, nobody can read it out.
const DATABASE = 'calvora-manager';
const VALUES = 'values';
const KEYS = 'keys';
const SEALING_KEY_ID = 'sealing-key';

type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    // Runs when a browser has no database at version 1 yet; another object store would need a
    // higher version for existing databases to get it.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(VALUES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
  });
}

/**
 * A missing key reads as undefined and fails this check, as does a record of another shape; `get`
 * then answers null.
 */
function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

export function createKeyValueStore(): KeyValueStore {
  let database: Promise<IDBDatabase> | undefined;
  let sealingKey: Promise<CryptoKey> | undefined;

  const db = () => (database ??= openDatabase());

  const loadSealingKey = async (): Promise<CryptoKey> => {
    const store = (await db()).transaction(KEYS, 'readonly').objectStore(KEYS);
    const existing: unknown = await request(store.get(SEALING_KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Needs a new transaction: the first one is read-only and has ended by the time the key is
    // generated.
    const writable = (await db()).transaction(KEYS, 'readwrite').objectStore(KEYS);
    await request(writable.put(created, SEALING_KEY_ID));
    return created;
  };
  // Calls made while the key is loading share one promise, so two first writes through this store
  // don't each generate a key. A failed load is forgotten, so the next call tries again.
  const key = () => {
    sealingKey ??= loadSealingKey().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    });
    return sealingKey;
  };

  return {
    async get(name) {
      const store = (await db()).transaction(VALUES, 'readonly').objectStore(VALUES);
      const sealed: unknown = await request(store.get(name));
      if (!isSealedValue(sealed)) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or tampered with: as good as absent.
        return null;
      }
    },
    async set(name, value) {
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores
      // it beside the data for `get`.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      // Opened after the encryption; a transaction left idle during that await would have closed
      // before the put.
      const store = (await db()).transaction(VALUES, 'readwrite').objectStore(VALUES);
      await request(store.put({ iv, data } satisfies SealedValue, name));
    },
    async remove(name) {
      const store = (await db()).transaction(VALUES, 'readwrite').objectStore(VALUES);
      await request(store.delete(name));
    },
    async clear() {
      const store = (await db()).transaction(VALUES, 'readwrite').objectStore(VALUES);
      // Empties the values alone; the sealing key stays and serves later writes.
      await request(store.clear());
    },
  } satisfies KeyValueStore;
}
