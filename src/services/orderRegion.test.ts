/*
 * Checks how an order's coordinates and the window size become a map region, and which coordinates
 * yield none. Spans come first, then a whole region, then pairs that are refused, then the reading
 * of a single coordinate.
 */
import { describe, expect, it } from 'vitest';

import { decimalDegrees, longitudeSpan, orderRegion } from './orderRegion';

describe('the region of the details map', () => {
  it.each([
    [{ width: 400, height: 800 }, 0.0025],
    [{ width: 412, height: 860 }, (0.005 * 412) / 860],
    [{ width: 800, height: 400 }, 0.01],
  ])('a window of %j spans %f degrees of longitude', (display, span) => {
    expect(longitudeSpan(display)).toBeCloseTo(span, 12);
  });

  it('centres on the order with 0.005 degrees of latitude', () => {
    expect(orderRegion('-6.299900', '106.650600', { width: 400, height: 800 })).toEqual({
      latitude: -6.2999,
      longitude: 106.6506,
      latitudeDelta: 0.005,
      longitudeDelta: 0.0025,
    });
  });

  // The number pattern refuses "1e2", though Number would read it as 100. "95" and "181" pass that
  // pattern, so the region check behind it has to turn them away.
  it.each([
    ['-6.2999', '', false],
    ['', '106.65', false],
    [' -6.2999 ', '106.65', true],
    ['-6,2999', '106.65', false],
    ['-6.2999', '106.65abc', false],
    ['-6.2999', '1e2', false],
    ['95', '106.65', false],
    ['-6.2999', '181', false],
    [-6.2999, 106.65, true],
  ])('a latitude %j and longitude %j make a map: %s', (latitude, longitude, hasMap) => {
    expect(orderRegion(latitude, longitude, { width: 400, height: 800 }) !== undefined).toBe(hasMap);
  });

  it.each([
    ['.5', 0.5],
    ['+3.', 3],
    ['Infinity', undefined],
    ['0x1A', undefined],
    [Number.NaN, undefined],
  ])('%j reads as %s', (value, degrees) => {
    expect(decimalDegrees(value)).toBe(degrees);
  });
});
