import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';

// The reads of the start (the splash, the stored language) apart from the record schemas, so
// that the code before the first screen stays small.

/** Reads never reject: an unreadable store counts as nothing stored. */
export async function readText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.get(key);
  } catch {
    return null;
  }
}

/** Whether a manager is stored at all, readable or not: the splash's only question. */
export async function hasDataUser(): Promise<boolean> {
  return (await readText(STORE_KEYS.dataUser)) !== null;
}

/** The stored language code; null when none is stored; undefined when the read failed. */
export async function readLanguage(): Promise<string | null | undefined> {
  try {
    return await keyValueStore.get(STORE_KEYS.language);
  } catch {
    return undefined;
  }
}
