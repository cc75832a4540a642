/*
 * Runs applyStoredLanguage against the fake store, starting each table row from a locale other
 * than the expected one.
 */
import { describe, expect, it } from 'vitest';

import { getLocale, setLocale } from '@/i18n/locale';
import { fakes } from '@/test/fakePlatform';

import { applyStoredLanguage } from './startupLocale';

describe('stored language at start', () => {
  it.each([
    ['en', 'idn', 'en'],
    [null, 'en', 'idn'],
    ['idn', 'en', 'idn'],
  ] as const)('stored %s over %s gives %s', async (stored, before, expected) => {
    setLocale(before);
    if (stored !== null) fakes().store.values.set('language', stored);
    await applyStoredLanguage();
    expect(getLocale()).toBe(expected);
  });

  // Starts from English because the Indonesian default would hide a failed read being treated as
  // nothing stored.
  it('leaves the locale as it was when the read fails', async () => {
    setLocale('en');
    fakes().store.failReads = true;
    await applyStoredLanguage();
    expect(getLocale()).toBe('en');
  });
});
