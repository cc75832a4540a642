import { setPageLanguage } from '@/platform/pageLanguage';

import { getLocale, type Locale, onLocaleChange } from './locale';

/** The language tag of each locale. */
export const LANGUAGE_TAGS: Readonly<Record<Locale, string>> = { idn: 'id', en: 'en' };

/** Keeps the page's language that of the texts shown, from now on; returns what stops it. */
export function followLocaleOnPage(): () => void {
  setPageLanguage(LANGUAGE_TAGS[getLocale()]);
  return onLocaleChange((locale) => setPageLanguage(LANGUAGE_TAGS[locale]));
}
