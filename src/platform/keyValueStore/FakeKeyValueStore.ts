/*
 * Stands in for the key-value store with a plain Map that tests can fill and inspect directly.
 * `failReads` makes `get` reject, and `failWrites` does so for `set`, `remove` and `clear`. Each
 * switch is checked before the Map is touched, so a failed write leaves the records as they were.
 */
import type { KeyValueStore } from './keyValueStore.types';

/** In-memory store for tests; can be told to fail reads or writes. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    // A stored empty string comes back as it is; a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.clear();
  }

  /** The stored record parsed from JSON, for assertions. */
  json(key: string): unknown {
    // Goes straight to the Map, so it still answers while `failReads` is set.
    const value = this.values.get(key);
    return value === undefined ? undefined : JSON.parse(value);
  }
}
