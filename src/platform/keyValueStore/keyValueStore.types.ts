/** The private, encrypted store of the app's few records (all values are text). */
export type KeyValueStore = {
  /** The stored text, or null when nothing (readable) is stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes one key; nothing happens when it isn't stored. */
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
};
