// The locale in force. Starts as Indonesian; the root replaces it with the stored choice.
export type Locale = 'idn' | 'en';

let current: Locale = 'idn';
const listeners = new Set<(locale: Locale) => void>();

/** Stored values other than "en" read as Indonesian, the default language. */
export function toLocale(value: string | null | undefined): Locale {
  return value === 'en' ? 'en' : 'idn';
}

export function getLocale(): Locale {
  return current;
}

export function setLocale(locale: Locale): void {
  if (locale === current) return;
  current = locale;
  listeners.forEach((listener) => listener(locale));
}

export function onLocaleChange(listener: (locale: Locale) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A text of the app's own, in the current locale, where the tables hold no key for it. */
export function localText(texts: Readonly<Record<Locale, string>>, locale: Locale = getLocale()): string {
  return texts[locale];
}
