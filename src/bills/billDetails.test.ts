/*
 * Pins down the rules behind the details screen as plain input and output: which links may be
 * opened, which buttons a bill gets, how large the icons are and which address is asked for.
 * Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';

import { billButtons, billDetailAddress, billTarget, documentAddress, lineIconSize } from './billDetails';

// The cases holding "http" without being web addresses matter most: they pass the first search for
// a mark and are turned down by the parsed scheme.
describe('the document link', () => {
  it.each([
    ['http', 'http://host.example/inv.pdf', 'http://host.example/inv.pdf'],
    ['https', 'https://host.example/inv.pdf', 'https://host.example/inv.pdf'],
    ['"www." without a scheme', 'www.host.example/inv.pdf', 'https://www.host.example/inv.pdf'],
    ['a bare host', 'host.example/inv.pdf', undefined],
    ['a relative path', '/media/invoices/inv.pdf', undefined],
    ['a relative path holding "http"', '/media/http-inv.pdf', undefined],
    ['javascript: holding "http"', 'javascript:alert("http://x")', undefined],
    ['data: holding "http"', 'data:text/html,<a href="http://x">x</a>', undefined],
    ['another scheme', 'ftp://host.example/inv.pdf', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, link, expected) => {
    expect(documentAddress(link)).toBe(expected);
  });
});

// Paid means a due text of exactly "Lunas". Such a bill loses call and SMS only if it has a
// document; a number the dialer doesn't take removes them from any bill.
describe('the buttons', () => {
  const DOC = 'https://host.example/inv.pdf';
  it.each([
    ['paid with a document', 'Lunas', DOC, '0812', ['download']],
    ['paid without a document', 'Lunas', undefined, '0812', ['call', 'sms']],
    ['unpaid with a document', '3 hari lagi#3 days left', DOC, '0812', ['call', 'sms', 'download']],
    ['unpaid without a document', '3 hari lagi#3 days left', undefined, '0812', ['call', 'sms']],
    ['unpaid without a number', '3 hari lagi#3 days left', DOC, '  ', ['download']],
    ['unpaid with a text no dialer takes', '3 hari lagi#3 days left', DOC, 'call me', ['download']],
    ['paid without a number or document', 'Lunas', undefined, '', []],
  ] as const)('%s', (_case, due, link, phone, expected) => {
    expect(billButtons(due, link, phone)).toEqual(expected);
  });
});

// Indexes 1 and 2 sit on either side of the change in size.
describe('the charge icons', () => {
  it.each([
    [0, { width: 12, height: 17 }],
    [1, { width: 12, height: 17 }],
    [2, { width: 14, height: 14 }],
    [3, { width: 14, height: 14 }],
  ])('line %i is %o', (index, size) => {
    expect(lineIconSize(index)).toEqual(size);
  });
});

describe('the invoice asked for', () => {
  it('keeps the id one path segment and the tab the card came from', () => {
    // Unencoded, the slashes would add path segments and "?" would start a query, so the tab at
    // the end would be lost.
    expect(billDetailAddress(billTarget({ id: 'inv/../1?x', nav: 'riwayat', due: 'Lunas' }))).toBe(
      'http://127.0.0.1:8080/api/invoices/inv%2F..%2F1%3Fx/riwayat',
    );
  });

  // A notification carries only an id, so tab and due text must get defaults; the empty due text
  // makes the bill count as unpaid.
  it("opens an invoice notification on this month's tab without a due text", () => {
    expect(billTarget({ invoiceId: { featureId: 'inv-0013' } })).toEqual({
      id: 'inv-0013',
      nav: 'bulanini',
      due: '',
    });
  });
});
