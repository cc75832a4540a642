/*
 * Pins down the helpers that turn an order record into card texts, the ones that build the list's
 * page addresses, and the reading of the status parameter. The cases are mostly tables of input
 * and expected output, so a failing row is reported by its own title. The language is passed in
 * outright for dates and months, which keeps those results apart from the app's current setting.
 */
import { describe, expect, it } from 'vitest';

import { API } from './serviceFixtures';
import {
  appointmentTexts,
  cleanAddress,
  monthName,
  nextPageAddress,
  pageAddress,
  technicianText,
} from './serviceList';
import { statusOf } from './serviceStatus';

describe('the appointment of an order', () => {
  // Of the hours listed, 12:00, 15:00 and 18:00 have windows of their own; the rest, 13:00 and
  // 20:00 among them, fall back to 10.00 - 12.00. The minutes of 09:30 don't show.
  it.each([
    ['2025-12-05 15:00:00', { time: '05 Desember 2025', hour: '(15.00 - 18.00)' }],
    ['2026-03-10 13:00:00', { time: '10 Maret 2026', hour: '(10.00 - 12.00)' }],
    ['2026-01-02 09:30:00', { time: '02 Januari 2026', hour: '(10.00 - 12.00)' }],
    ['2026-06-15 11:00:00', { time: '15 Juni 2026', hour: '(10.00 - 12.00)' }],
    ['2026-06-15 12:00:00', { time: '15 Juni 2026', hour: '(12.00 - 15.00)' }],
    ['2026-06-15 18:00:00', { time: '15 Juni 2026', hour: '(18.00 - 20.00)' }],
    ['2026-06-15 20:00:00', { time: '15 Juni 2026', hour: '(10.00 - 12.00)' }],
    // No start set.
    ['1970-01-01 07:00:00', { time: '', hour: '' }],
    // Not a date of the partner's form.
    ['', { time: '', hour: '' }],
    ['besok pagi', { time: '', hour: '' }],
    // The day and the year as sent; a month text naming no month reads as December.
    ['2026-13-5 10:00:00', { time: '5 Desember 2026', hour: '(10.00 - 12.00)' }],
    ['2026-04-21', { time: '21 April 2026', hour: '(10.00 - 12.00)' }],
  ])('%j gives %j', (jobStart, expected) => {
    expect(appointmentTexts(jobStart, 'idn')).toEqual(expected);
  });

  it('names the month in English under "en"', () => {
    expect(appointmentTexts('2025-12-05 15:00:00', 'en')).toEqual({
      time: '05 December 2025',
      hour: '(15.00 - 18.00)',
    });
  });

  // Months are matched as two-digit text, not as numbers: "01" is January, while "1" matches
  // nothing and takes the December fallback, as "13" does above.
  it.each([
    ['01', 'Januari', 'January'],
    ['02', 'Februari', 'February'],
    ['03', 'Maret', 'March'],
    ['04', 'April', 'April'],
    ['05', 'Mei', 'May'],
    ['06', 'Juni', 'June'],
    ['07', 'Juli', 'July'],
    ['08', 'Agustus', 'August'],
    ['09', 'September', 'September'],
    ['10', 'Oktober', 'October'],
    ['11', 'November', 'November'],
    ['12', 'Desember', 'December'],
    ['1', 'Desember', 'December'],
  ])('month %s is %s, in English %s', (month, indonesian, english) => {
    expect([monthName(month, 'idn'), monthName(month, 'en')]).toEqual([indonesian, english]);
  });
});

describe('the card rows', () => {
  // Letters outside A to Z and marks other than the comma each become one space, and runs are not
  // collapsed or trimmed: " - " turns into three spaces, and the closing bracket leaves a space at
  // the end.
  it.each([
    ['Jl. Flamboyan Raya No. 4, Blok F7/4 - Calvora', 'Jl  Flamboyan Raya No  4, Blok F7 4   Calvora'],
    ['Blok D2 No. 9 (rumah pojok)', 'Blok D2 No  9  rumah pojok '],
    ['Cluster Cempaka, Blok C5', 'Cluster Cempaka, Blok C5'],
    ['Jalan Ñandú #3\n<b>', 'Jalan  and   3  b '],
  ])('the address %j shows as %j', (requestLocation, shown) => {
    expect(cleanAddress(requestLocation)).toBe(shown);
  });

  // Only the first technician is named; a missing list, an empty one and an empty first name all
  // give the dash.
  it.each([
    [[{ firstname: 'Bambang' }, { firstname: 'Dedi' }], 'Bambang'],
    [[], '-'],
    [undefined, '-'],
    [[{ firstname: '' }], '-'],
  ])('the technicians %j show as %j', (technician_assigned, shown) => {
    expect(technicianText({ technician_assigned })).toBe(shown);
  });
});

describe('the pages of the lists', () => {
  // Each status maps to its own type in the query: aktif to progressClient, riwayat to
  // finishClient. The const assertion keeps the statuses as literal types instead of plain
  // strings.
  it.each([
    ['aktif', '1', `${API}/api/services/managerlist?type=progressClient&page=1&limit=5`],
    ['riwayat', '3', `${API}/api/services/managerlist?type=finishClient&page=3&limit=5`],
  ] as const)('page of %s number %s is %s', (status, page, address) => {
    expect(pageAddress(status, page)).toBe(address);
  });

  // A number and its text form give the same address. For everything refused, the words "empty
  // list" stand in the address's place. The last row shows why the whole text must be a number:
  // pasted in as it is, it would add a second type to the query.
  it.each([
    [2, `${API}/api/services/managerlist?type=progressClient&page=2&limit=5`],
    ['2', `${API}/api/services/managerlist?type=progressClient&page=2&limit=5`],
    [null, 'empty list'],
    [undefined, 'empty list'],
    ['', 'empty list'],
    [0, 'empty list'],
    ['0', 'empty list'],
    // Anything but a whole page number ends the list rather than reaching the address.
    [-1, 'empty list'],
    [2.5, 'empty list'],
    ['2&type=finishClient', 'empty list'],
  ])('a nextPage of %j leads to %s', (nextPage, address) => {
    expect(nextPageAddress('aktif', nextPage)).toBe(address);
  });

  // The match is exact, capitals included, and whatever doesn't match opens aktif, so a scene
  // opened without parameters still has a list to ask for.
  it.each([
    ['riwayat', 'riwayat'],
    ['aktif', 'aktif'],
    [undefined, 'aktif'],
    ['Riwayat', 'aktif'],
  ])('the scene parameter %j opens %s', (status, opened) => {
    expect(statusOf(status)).toBe(opened);
  });
});
