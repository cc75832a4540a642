/*
 * Checks the category table and the three functions that read a `nav` or a keyword. Labels, ids
 * and addresses are written out here rather than taken from the table, so a changed entry fails a
 * test.
 */
import { describe, expect, it } from 'vitest';

import { translate } from '@/i18n';

import { afterDelete, categoryOf, NEWS_CATEGORIES, searchAddress } from './newsCategories';
import { API } from './newsFixtures';

describe('the category table', () => {
  it.each([
    ['pengumuman', 'Surat Calvora', 'Calvora Letter', '0bs0j5daa1x5'],
    ['kegiatan', 'Aktivitas', 'Activities', '0bs0j5daa1x6'],
    ['promo', 'Promo', 'Promotions', '0bs0j5daa1x7'],
  ])('%s: tab "%s" / "%s", id %s, first page of five', (key, idn, en, id) => {
    const category = categoryOf(key);
    expect(category.key).toBe(key);
    expect([translate(category.label, 'idn'), translate(category.label, 'en')]).toEqual([idn, en]);
    expect(category.id).toBe(id);
    expect(category.firstPage).toBe(
      `${API}/api/news/manager/category/${id}/page?limit=5&type=start&id=start`,
    );
  });

  // The order matters beyond the tabs: the first entry is also the fallback of `categoryOf`.
  it('lists the tabs in their order', () => {
    expect(NEWS_CATEGORIES.map((category) => category.key)).toEqual(['pengumuman', 'kegiatan', 'promo']);
  });
});

// The match is exact: 'Promo' with a capital and the number 3 both fall back to the first
// category, as does 'search', the nav that the search results give their cards.
describe('the tab a nav selects', () => {
  it.each([
    [undefined, 'pengumuman'],
    ['pengumuman', 'pengumuman'],
    ['kegiatan', 'kegiatan'],
    ['promo', 'promo'],
    ['search', 'pengumuman'],
    ['Promo', 'pengumuman'],
    ['', 'pengumuman'],
    [3, 'pengumuman'],
  ])('%s → %s', (nav, key) => {
    expect(categoryOf(nav).key).toBe(key);
  });
});

describe('the search address', () => {
  it.each([
    ['', ''],
    ['Bazar & Kuliner', 'Bazar%20%26%20Kuliner'],
    ['#CalvoraSehat', '%23CalvoraSehat'],
    ['a=b?c/d+e', 'a%3Db%3Fc%2Fd%2Be'],
  ])('"%s" goes after keyword= as one value', (keyword, encoded) => {
    const address = searchAddress(keyword);
    expect(address).toBe(`${API}/api/news/search?limit=5&type=start&id=start&keyword=${encoded}`);
    // Reading the address back shows that the keyword stayed one value. Unescaped, the & in 'Bazar
    // & Kuliner' would start another parameter, a # would begin the fragment, and a + would come
    // back as a space.
    const parsed = new URL(address);
    expect(parsed.searchParams.get('keyword')).toBe(keyword);
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['limit', 'type', 'id', 'keyword']);
  });
});

describe('after a delete', () => {
  it.each([
    ['pengumuman', 'reset'],
    ['kegiatan', 'reset'],
    ['promo', 'replace'],
  ] as const)('from %s the news screen opens by %s on the same tab', (nav, operation) => {
    expect(afterDelete(nav)).toEqual({ operation, nav });
  });
});
