import { getLocale, type Locale } from './locale';

// The names of shared controls that the start screens draw (the onboarding's slides are a
// carousel): part of the translation tables, kept apart like the page titles, so that the first
// screen comes without the rest of the texts.

export const controlNameKeys = ['jedaSlide', 'putarSlide', 'tutupGambar'] as const;

export type ControlNameKey = (typeof controlNameKeys)[number];

export const controlNameTable: Readonly<Record<Locale, Readonly<Record<ControlNameKey, string>>>> = {
  idn: { jedaSlide: 'Jeda slide', putarSlide: 'Putar slide', tutupGambar: 'Tutup gambar' },
  en: { jedaSlide: 'Pause slides', putarSlide: 'Play slides', tutupGambar: 'Close picture' },
};

/** A control's name in the current locale. */
export function controlNameText(key: ControlNameKey, locale: Locale = getLocale()): string {
  return controlNameTable[locale][key];
}
