import { STORE_KEYS } from '@/api/records';
import { setLocale, toLocale } from '@/i18n/locale';
import { keyValueStore } from '@/platform/keyValueStore';

/** Applies the stored language; nothing stored means Indonesian, a failed read changes nothing. */
export async function applyStoredLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await keyValueStore.get(STORE_KEYS.language);
  } catch {
    return;
  }
  setLocale(stored === null ? 'idn' : toLocale(stored));
}
