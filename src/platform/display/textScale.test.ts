/*
 * Checks pageTextScale over pairs of root font size and column width, including unreadable input
 * and the upper limit.
 */
import { describe, expect, it } from 'vitest';

import { pageTextScale } from './textScale';

describe('the page text scale', () => {
  // Font setting and zoom multiply: 24 px in a 240 px column gives 24/16 × 360/240 = 2.25, while
  // 200 px gives 12.5, cut to 4.
  it.each([
    ['the standard setting on a phone', 16, 412, 1],
    ['a larger font setting', 24, 412, 1.5],
    ['twice the font size', 32, 412, 2],
    ['a smaller font setting', 12, 412, 0.75],
    ['a page zoomed to twice its size', 16, 180, 2],
    ['zoom and a larger font together', 24, 240, 2.25],
    ['a wide window, whose column keeps its width', 16, 480, 1],
    ['an unreadable root font size', Number.NaN, 412, 1],
    ['a root font size of nothing', 0, 412, 1],
    ['a huge setting, held at the largest scale', 200, 412, 4],
  ])('%s', (_case, rootFontPx, columnWidth, scale) => {
    expect(pageTextScale(rootFontPx, columnWidth)).toBeCloseTo(scale);
  });
});
