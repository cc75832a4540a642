/*
 * Pins isPdfAddress at its edges: only the last dot counts, so "a.b/policy.pdf" passes, while
 * case, a query, a fragment or a trailing slash makes it fail.
 */
import { describe, expect, it } from 'vitest';

import { isPdfAddress } from './helpPages';

describe('the PDF rule', () => {
  it.each([
    ['https://calvora.test/media/kebijakan.pdf', true],
    ['x.pdf', true],
    ['https://calvora.test/a.b/policy.pdf', true],
    ['x.PDF', false],
    ['x.Pdf', false],
    ['x.pdf?a=1', false],
    ['x.pdf#page=2', false],
    ['x.pdf/', false],
    ['x.pdf.html', false],
    ['https://calvora.test/pdf', false],
    ['pdf', false],
    ['', false],
  ])('%j opens outside: %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});
