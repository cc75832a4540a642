/*
 * Covers how a key becomes text: the current locale's table first, then the English one, then the
 * visible missing-key text. It also keeps the key list in step with both tables and checks how
 * two-language backend texts are split. The locale is module state shared by the tests, so they
 * set it themselves and it goes back to Indonesian after each.
 */
import { settings } from '@/config/settings';

import {
  hasTranslation,
  missingKeyText,
  pickBilingual,
  setLocale,
  translate,
  translateRuntimeKey,
  translationKeys,
  translationTable,
} from './index';
import type { Locale } from './locale';

afterEach(() => setLocale('idn'));

describe('translate', () => {
  // An empty text is a real translation: "habis" stays "" under English, because only an undefined
  // lookup falls through. The fallback runs one way: "pastTransactions" shows English text under
  // Indonesian, but "pesan" is missing under English. "constructor" is missing too, since only a
  // table's own keys count.
  it.each<[string, Locale, string]>([
    ['habis', 'en', ''],
    ['habis', 'idn', 'Data sudah habis'],
    ['pastTransactions', 'idn', 'Past Transactions'],
    ['pesan', 'idn', 'Pesan'],
    ['pesan', 'en', missingKeyText('pesan')],
    ['forum', 'idn', missingKeyText('forum')],
    ['constructor', 'en', missingKeyText('constructor')],
    ['remember', 'idn', ' ingat saya'],
    ['ubah?', 'en', 'Are you want to change'],
    ['selesaiIcon', 'idn', 'selesai_status_icon'],
    ['selesaiIcon', 'en', 'complete_status_icon'],
    ['FAQ_URI', 'en', settings.faqUrl.en],
    ['PP_URI', 'idn', settings.policyUrl.idn],
  ])('%s under %s', (key, locale, expected) => {
    setLocale(locale);
    expect(translateRuntimeKey(key)).toBe(expected);
  });

  it('follows a locale change at once', () => {
    setLocale('en');
    expect(translate('beranda')).toBe('Home');
    setLocale('idn');
    expect(translate('beranda')).toBe('Beranda');
  });

  it('makes the missing-key text visible', () => {
    expect(missingKeyText('forum')).toContain('forum');
    expect(hasTranslation('forum')).toBe(false);
    // Only the English table holds this key; one table is enough.
    expect(hasTranslation('pastTransactions')).toBe(true);
  });
});

describe('translation tables', () => {
  it('list every key once, each in a table, and only listed keys, in table order', () => {
    const idnKeys = Object.keys(translationTable.idn);
    const enKeys = Object.keys(translationTable.en);
    const listed: readonly string[] = translationKeys;
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed.filter((key) => !idnKeys.includes(key) && !enKeys.includes(key))).toEqual([]);
    expect([...idnKeys, ...enKeys].filter((key) => !listed.includes(key))).toEqual([]);
    // Filtering the list down to one table's keys must give that table's own order, so a new key
    // has to go in the same relative place in the list and in the tables.
    expect(idnKeys).toEqual(translationKeys.filter((key) => idnKeys.includes(key)));
    expect(enKeys).toEqual(translationKeys.filter((key) => enKeys.includes(key)));
  });
});

describe('pickBilingual', () => {
  // "satu#one#extra" splits into three pieces and the third is dropped. "Lunas" has no second
  // piece, so English gives "" rather than falling back to the Indonesian text.
  it.each<[string | null | undefined, string, string]>([
    ['Tagihan belum dibayar#Bill not paid', 'Tagihan belum dibayar', 'Bill not paid'],
    ['Lunas', 'Lunas', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['satu#one#extra', 'satu', 'one'],
    ['#only english', '', 'only english'],
  ])('%j gives %j / %j', (text, indonesian, english) => {
    setLocale('idn');
    expect(pickBilingual(text)).toBe(indonesian);
    setLocale('en');
    expect(pickBilingual(text)).toBe(english);
  });
});
