import { describe, expect, it } from 'vitest';

import { API, item } from './complaintFixtures';
import { listAfterPage, listEnd } from './complaintList';

const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('complaint list paging', () => {
  it('merges a next page by id and lets any other answer replace the list', () => {
    const shown = ['a', 'b', 'c'].map((id) => item(id));
    const page = [item('d'), item('b', 'done')];
    expect(ids(listAfterPage(shown, page, true))).toEqual(['a', 'c', 'd', 'b']);
    expect(ids(listAfterPage(shown, page, false))).toEqual(['d', 'b']);
  });

  it.each([
    ['more may come', `${API}/next`, 5, 'indicator'],
    ['the last page came', 'empty list', 5, 'habis'],
    ['a short first page', `${API}/next`, 3, 'habis'],
    ['an empty list', 'empty list', 0, 'none'],
  ] as const)('closes the list when %s', (_case, nextUrl, count, end) => {
    expect(listEnd(nextUrl, count)).toBe(end);
  });
});
