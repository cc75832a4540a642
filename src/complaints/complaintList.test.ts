/*
 * Checks `listEnd` on both its conditions: five items with a next address give the indicator,
 * while three with the same address already give `habis`.
 */
import { describe, expect, it } from 'vitest';

import { API } from './complaintFixtures';
import { listEnd } from './complaintList';

describe('complaint list paging', () => {
  it.each([
    ['more may come', `${API}/next`, 5, 'indicator'],
    ['the last page came', 'empty list', 5, 'habis'],
    ['a short first page', `${API}/next`, 3, 'habis'],
    ['an empty list', 'empty list', 0, 'none'],
  ] as const)('closes the list when %s', (_case, nextUrl, count, end) => {
    expect(listEnd(nextUrl, count)).toBe(end);
  });
});
