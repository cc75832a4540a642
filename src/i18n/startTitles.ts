import { getLocale, type Locale } from './locale';

// The page titles of the start's and the sign-in's scenes: part of the page titles, kept apart so
// that the first screen comes without the rest of them.

export const startTitleKeys = [
  'halamanOnBoarding',
  'halamanSplashScreen',
  'halamanLogin',
  'halamanLupaKataSandi',
] as const;

export type StartTitleKey = (typeof startTitleKeys)[number];

export const startTitleTable: Readonly<Record<Locale, Readonly<Record<StartTitleKey, string>>>> = {
  idn: {
    halamanOnBoarding: 'Selamat datang',
    halamanSplashScreen: 'Memuat',
    halamanLogin: 'Masuk',
    halamanLupaKataSandi: 'Lupa Kata Sandi',
  },
  en: {
    halamanOnBoarding: 'Welcome',
    halamanSplashScreen: 'Loading',
    halamanLogin: 'Sign In',
    halamanLupaKataSandi: 'Forgot Password',
  },
};

/** A start scene's page title in the current locale. */
export function startTitleText(key: StartTitleKey, locale: Locale = getLocale()): string {
  return startTitleTable[locale][key];
}
