import { setLocale, toLocale } from '@/i18n/locale';
import { readLanguage } from '@/storage/startReads';

/** Applies the stored language; nothing stored means Indonesian, a failed read changes nothing. */
export async function applyStoredLanguage(): Promise<void> {
  const stored = await readLanguage();
  if (stored === undefined) return;
  setLocale(stored === null ? 'idn' : toLocale(stored));
}
