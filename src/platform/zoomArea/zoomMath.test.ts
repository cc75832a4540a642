/*
 * Checks the zoom arithmetic without a view, on content as wide as its area but only a third as
 * high, so that the two axes meet different limits.
 */
import { describe, expect, it } from 'vitest';

import { IDENTITY, panBy, zoomAt, type ZoomBounds } from './zoomMath';

const bounds: ZoomBounds = { width: 300, height: 600, contentWidth: 300, contentHeight: 200 };

describe('zoom area transform', () => {
  it('keeps the point under the fingers in place while zooming', () => {
    const zoomed = zoomAt(IDENTITY, 2, { x: 100, y: 0 }, bounds);
    // The content point at +100 ends up at +100 again: x + 2 * 100 = 100.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
  });

  it.each([
    ['below the start size', 0.5, 1],
    ['above the largest zoom', 10, 4],
  ])('holds the scale %s', (_case, factor, scale) => {
    expect(zoomAt(IDENTITY, factor, { x: 0, y: 0 }, bounds).scale).toBe(scale);
  });

  it('lets zoomed content shift only until its edge reaches the area edge', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // At scale 2 the width is 600 in 300, leaving 150 to each side; the height is 400 in 600, so
    // `y` stays 0.
    expect(panBy(zoomed, 1000, 1000, bounds)).toEqual({ scale: 2, x: 150, y: 0 });
    expect(panBy(IDENTITY, 50, 50, bounds)).toEqual(IDENTITY);
  });
});
