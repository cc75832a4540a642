/*
 * Checks the pure rules behind the bill list: grouping of amounts, due text and colour, the end of
 * paging, the indicator and the opening tab. Each table row is one case, and no screen or platform
 * is involved. Several rows exist in pairs that differ in a single field, which pins down exactly
 * what a rule looks at.
 */
import { describe, expect, it } from 'vitest';

import { convert, dueColor, dueTextOf, isEndAnswer, showsIndicator, tabOf } from './billList';
import type { BillItem } from './billRecords';

/**
 * Only the two fields that decide the due text vary; the rest is filler that satisfies the type.
 */
const item = (countDown: string, status: string): BillItem => ({
  id: 'inv-1',
  resident: 'Bu Sari',
  invoiceNumber: 'INV/1',
  dueDate: '25 Mar 2026',
  countDown,
  address: 'Blok A1',
  total: 1500000,
  status,
});

describe('convert', () => {
  // Groups are cut from the right: 1500000 gives "000", then "500", then "1", joined as 1.500.000.
  // 1e21 turns into the text "1e+21" before the digit check, so it comes back unchanged, and the
  // empty text fails because at least one digit is required.
  it.each<[string | number, string]>([
    [0, '0'],
    [500, '500'],
    [999, '999'],
    [1000, '1.000'],
    [1500000, '1.500.000'],
    [25000000, '25.000.000'],
    ['1500000', '1.500.000'],
    // Not a whole non-negative number: as sent, never a misplaced grouping.
    [-1500, '-1500'],
    [1500.5, '1500.5'],
    ['Rp 1500', 'Rp 1500'],
    ['', ''],
    [1e21, '1e+21'],
  ])('%j gives %j', (amount, expected) => {
    expect(convert(amount)).toBe(expected);
  });
});

describe('the due text and its colour', () => {
  // "Lunas" needs both the history pane and the paid status; the first two rows drop one condition
  // or meet both.
  it.each([
    [
      'this month, paid status',
      'bulanini',
      item('3 hari lagi#3 days left', 'paid'),
      '3 hari lagi#3 days left',
    ],
    ['history, paid', 'riwayat', item('Jatuh tempo#Overdue', 'paid'), 'Lunas'],
    ['history, unpaid', 'riwayat', item('Jatuh tempo#Overdue', 'unpaid'), 'Jatuh tempo#Overdue'],
  ] as const)('%s', (_case, pane, bill, expected) => {
    expect(dueTextOf(bill, pane)).toBe(expected);
  });

  // The comparison is exact and happens before the language is picked, so a lowercase word or a
  // bilingual "Lunas#Paid" is red.
  it.each([
    ['Lunas', '#dd9a46'],
    ['lunas', '#FF0000'],
    ['Lunas#Paid', '#FF0000'],
    ['3 hari lagi#3 days left', '#FF0000'],
    ['', '#FF0000'],
  ])('%j is drawn in %s', (due, colour) => {
    expect(dueColor(due)).toBe(colour);
  });
});

describe('the end of a list', () => {
  // Written out again rather than imported, so a changed constant in `billMessages` makes these
  // cases fail.
  const END_TITLE = 'Invoice Tidak Ditemukan';
  const END_MESSAGE = 'Data Invoice Anda Tidak Ditemukan';
  // The crossed rows matter: each pane must ignore the text that ends the other one.
  it.each([
    ['this month: the end title', 'bulanini', { title: END_TITLE }, true],
    ['this month: the end message alone', 'bulanini', { message: END_MESSAGE }, false],
    ['history: the end message', 'riwayat', { message: END_MESSAGE }, true],
    ['history: the end title alone', 'riwayat', { title: END_TITLE }, false],
    ['a page of items', 'bulanini', { title: 'Invoice Ditemukan', message: 'Data Invoice Ditemukan' }, false],
  ] as const)('%s', (_case, pane, fields, expected) => {
    expect(isEndAnswer(pane, { data: [], ...fields })).toBe(expected);
  });

  // Five is the first count that shows the indicator, and the end message hides it however many
  // cards there are.
  it.each([
    [5, 'Data Invoice Ditemukan', true],
    [4, 'Data Invoice Ditemukan', false],
    [12, END_MESSAGE, false],
    [5, '', true],
  ])('%i cards with message %j: indicator %s', (count, message, expected) => {
    expect(showsIndicator(count, message)).toBe(expected);
  });
});

describe('the tab a visit opens on', () => {
  // "history" is no tab name; like a missing `nav` it falls back to this month.
  it.each([
    ['riwayat', 'riwayat'],
    ['bulanini', 'bulanini'],
    [undefined, 'bulanini'],
    ['history', 'bulanini'],
  ])('nav %j opens %s', (nav, expected) => {
    expect(tabOf(nav)).toBe(expected);
  });
});
