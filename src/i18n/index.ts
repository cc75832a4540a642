import { getLocale, type Locale } from './locale';
import { type TranslationKey, translationTable } from './translations';

export type { Locale } from './locale';
export { getLocale, localText, onLocaleChange, setLocale, toLocale } from './locale';
export type { TranslationKey, TranslationTable } from './translations';
export { translationKeys, translationTable } from './translations';

// A key found in neither table shows as "[missing: key]", so the gap is visible on screen.
export function missingKeyText(key: string): string {
  return `[missing: ${key}]`;
}

function lookUp(locale: Locale, key: string): string | undefined {
  const table = translationTable[locale];
  // Own keys only: a run-time key such as "constructor" must not reach the prototype.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function hasTranslation(key: string): key is TranslationKey {
  return lookUp('idn', key) !== undefined || lookUp('en', key) !== undefined;
}

/** The text of `key` in the current locale, else the English text. */
export function translate(key: TranslationKey, locale: Locale = getLocale()): string {
  return lookUp(locale, key) ?? lookUp('en', key) ?? missingKeyText(key);
}

/** The one way in for a key built at run time (a feature name); an unknown one shows as missing. */
export function translateRuntimeKey(key: string, locale: Locale = getLocale()): string {
  return lookUp(locale, key) ?? lookUp('en', key) ?? missingKeyText(key);
}

/**
 * A backend text holding both languages as "Indonesian#English": the piece after the
 * first "#" under English, the piece before it otherwise. No English piece gives "".
 */
export function pickBilingual(text: string | null | undefined, locale: Locale = getLocale()): string {
  if (typeof text !== 'string' || text === '') return '';
  const pieces = text.split('#');
  return (locale === 'en' ? pieces[1] : pieces[0]) ?? '';
}

/** Feed messages and times. */
export const filterMessage = pickBilingual;
/** Bill statuses, months and line names. */
export const filterLanguage = pickBilingual;
/** The change-password answer's message. */
export const handleLanguage = pickBilingual;
