/*
 * Checks the carousel's page arithmetic with tables of three pages, 400 wide where a width
 * matters.
 */
import { dragRestPage, pageAtOffset, steppedPage } from './carouselPaging';

// An offset goes to the nearest page: 190 / 400 is 0.475, page 0, and 210 / 400 is 0.525, page 1.
// Results stay within 0 to 2.
describe('pageAtOffset', () => {
  it.each([
    [0, 0],
    [190, 0],
    [210, 1],
    [800, 2],
    [5000, 2],
    [-300, 0],
  ])('offset %d shows page %d of three', (offset, page) => {
    expect(pageAtOffset(offset, 400, 3)).toBe(page);
  });
});

describe('steppedPage', () => {
  it.each([
    [0, 1, false, 1],
    [2, 1, false, 2],
    [2, 1, true, 0],
    [0, -1, false, 0],
    [0, -1, true, 2],
  ])('from %d by %d (loop %s) to %d', (page, step, loop, expected) => {
    expect(steppedPage(page, step, 3, loop)).toBe(expected);
  });
});

// A negative distance is a drag to the left, towards later pages: from 0, -700 reaches offset 700,
// or 1.75 pages, and rests on page 2.
describe('dragRestPage', () => {
  it.each([
    ['a short twitch stays', 400, -40, 1],
    ['a fifth of a page to the left turns on', 400, -80, 2],
    ['a fifth of a page to the right turns back', 400, 80, 0],
    ['past halfway lands on the nearest page', 0, -700, 2],
    ['no page before the first', 0, 300, 0],
    ['no page after the last', 800, -300, 2],
  ])('%s', (_case, startOffset, distance, expected) => {
    expect(dragRestPage(startOffset, distance, 400, 3)).toBe(expected);
  });
});
