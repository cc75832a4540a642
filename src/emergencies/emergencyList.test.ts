/*
 * Checks the pure helpers behind the emergency list with tables of inputs and expected results:
 * the two-line time, the tab chosen from a parameter, the action on a card and the closing
 * indicator. No rendering or requests are involved, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';

import { cardAction, hasMoreIndicator, tabOf, timeLines } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';

/**
 * Only the status varies, since it is the one field that changes which action a card offers.
 */
const item = (status: string): EmergencyItem => ({
  id: 'sos-7',
  name: 'Ayu',
  address: 'Blok C2',
  phone: '+62812',
  time: '3 Maret 2026, 09:05',
  latitude: -6.3,
  longitude: 106.65,
  status,
});

describe('emergency list helpers', () => {
  // A text pattern in `replace` matches once: "Selasa, 3 Maret 2026, 09:05" breaks after the
  // weekday and keeps its second comma. The last row has a comma without a space, so it stays
  // whole.
  it.each([
    ['3 Maret 2026, 09:05', '3 Maret 2026\n09:05'],
    ['3 Maret 2026 09:05', '3 Maret 2026 09:05'],
    ['Selasa, 3 Maret 2026, 09:05', 'Selasa\n3 Maret 2026, 09:05'],
    ['3 Maret,2026', '3 Maret,2026'],
  ])('puts %j on two lines at the first ", " only', (time, lines) => {
    expect(timeLines(time)).toBe(lines);
  });

  // An unknown name such as "riwayat" falls back to the active tab, just like a missing one.
  it.each([
    ['past_transaction', 'past_transaction'],
    ['active', 'active'],
    [undefined, 'active'],
    ['riwayat', 'active'],
  ])('opens the tab %j as %s', (nav, tab) => {
    expect(tabOf(nav)).toBe(tab);
  });

  // Must equal the position in `item`; the action carries it twice, as flat fields and as
  // `coordinate`.
  const position = { latitude: -6.3, longitude: 106.65 };
  // On the active tab only "progress" gives the finish label, so "cancelled" still offers to
  // respond. On the past tab the status plays no part: "done" and "progress" give the same details
  // action.
  it.each([
    [
      'active',
      'progress',
      {
        label: 'selesai',
        scene: 'Tanggapi',
        params: { id: 'sos-7', ...position, coordinate: position, status: true },
      },
    ],
    [
      'active',
      'waiting',
      {
        label: 'tanggapi',
        scene: 'Tanggapi',
        params: { id: 'sos-7', ...position, coordinate: position, status: false },
      },
    ],
    [
      'active',
      'cancelled',
      {
        label: 'tanggapi',
        scene: 'Tanggapi',
        params: { id: 'sos-7', ...position, coordinate: position, status: false },
      },
    ],
    [
      'past_transaction',
      'done',
      {
        label: 'details',
        scene: 'DetailsPanggilanSOS',
        params: { id: 'sos-7', nav: 'past_transaction', ...position, coordinate: position },
      },
    ],
    [
      'past_transaction',
      'progress',
      {
        label: 'details',
        scene: 'DetailsPanggilanSOS',
        params: { id: 'sos-7', nav: 'past_transaction', ...position, coordinate: position },
      },
    ],
  ] as const)('on the %s tab a %s call offers %o', (tab, status, action) => {
    expect(cardAction(item(status), tab)).toEqual(action);
  });

  // Both conditions must hold: 5 is the lowest count that shows the indicator, 4 fails despite a
  // next page, and 5 fails once the list has ended.
  it.each([
    [5, 'https://api/next', true],
    [12, 'https://api/next', true],
    [4, 'https://api/next', false],
    [5, 'empty list', false],
    [0, '', false],
  ])('with %i calls and next %j the indicator shows: %s', (count, next, shows) => {
    expect(hasMoreIndicator(count, next)).toBe(shows);
  });
});
