/*
 * Checks the two helpers for map regions: the edges worked out from a centre and its spans, and
 * the verdict whether a region can be drawn.
 */
import { describe, expect, it } from 'vitest';

import { isUsableRegion, regionBounds } from './map.types';

describe('map regions', () => {
  // An edge lies half a span from the centre: -6.3 - 0.0922 / 2 = -6.3461. In the last row 89.99 +
  // 0.05 would pass the pole, so north stops at 90.
  it.each([
    [
      { latitude: -6.3, longitude: 106.65, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
      { south: -6.3461, west: 106.62895, north: -6.2539, east: 106.67105 },
    ],
    [
      { latitude: 0, longitude: 0, latitudeDelta: 0.005, longitudeDelta: 0.0025 },
      { south: -0.0025, west: -0.00125, north: 0.0025, east: 0.00125 },
    ],
    [
      { latitude: 89.99, longitude: 10, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      { south: 89.94, west: 9.95, north: 90, east: 10.05 },
    ],
  ])('spans %o from edge to edge as %o', (region, bounds) => {
    const found = regionBounds(region);
    for (const edge of ['south', 'west', 'north', 'east'] as const) {
      // Halving and adding decimals leaves floating-point noise, so an exact match could fail.
      expect(found[edge]).toBeCloseTo(bounds[edge], 9);
    }
  });

  // Each false row spoils one value of the usable first row.
  it.each([
    [-6.3, 106.65, 0.09, 0.04, true],
    [Number.NaN, 106.65, 0.09, 0.04, false],
    [-6.3, Number.POSITIVE_INFINITY, 0.09, 0.04, false],
    [-6.3, 106.65, 0, 0.04, false],
    [-95, 106.65, 0.09, 0.04, false],
    [-6.3, 181, 0.09, 0.04, false],
  ])(
    'a centre %f, %f with spans %f, %f can be drawn: %s',
    (latitude, longitude, latitudeDelta, longitudeDelta, usable) => {
      expect(isUsableRegion({ latitude, longitude, latitudeDelta, longitudeDelta })).toBe(usable);
    },
  );
});
