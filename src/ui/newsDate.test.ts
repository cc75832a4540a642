/*
 * Checks the text `newsDate` gives for readable dates, in the device's own time, and the dash for
 * values that hold no date.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';

import { newsDate } from './newsDate';

// The locale outlives a case, so the switch to English below would otherwise carry over into later
// ones.
afterEach(() => setLocale('idn'));

describe('newsDate', () => {
  // Written without a zone, the standard parser reads these in the device's own time.
  it.each([
    ['2026-03-03T09:05:00', '3 Maret 2026  9:5'],
    ['2026-03-03T10:05:00', '3 Maret 2026  10:5'],
    ['2026-12-31T00:00:00', '31 Desember 2026  0:0'],
    ['2026-01-09T23:59:00', '9 Januari 2026  23:59'],
    [new Date(2025, 7, 17, 8, 30).getTime(), '17 Agustus 2025  8:30'],
    [undefined, '-'],
    ['', '-'],
    ['kemarin', '-'],
  ])('writes %j as %j', (value, text) => {
    expect(newsDate(value)).toBe(text);
  });

  it('names the month in Indonesian in English too', () => {
    setLocale('en');
    expect(newsDate('2026-05-01T07:00:00')).toBe('1 Mei 2026  7:0');
  });
});
