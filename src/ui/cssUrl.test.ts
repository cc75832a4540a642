/*
 * Checks that each address comes out as one quoted CSS value, with quotes, backslashes and line
 * breaks turned into hex escapes.
 */
import { describe, expect, it } from 'vitest';

import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/media/a b.jpg', 'url("http://127.0.0.1:8080/media/a b.jpg")'],
    ['x.png") , url("evil.png', 'url("x.png\\22 ) , url(\\22 evil.png")'],
    ['a\\b\nc\rd\fe', 'url("a\\5c b\\a c\\d d\\c e")'],
  ])('quotes %j whole', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
