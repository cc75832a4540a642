import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { identity, text, texts } from './recordFields';

describe('the shared record fields', () => {
  it.each([
    ['a text', 'Blok A1', 'Blok A1'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
  ])('read %s as a text', (_case, value, expected) => {
    expect(v.parse(text, value)).toBe(expected);
  });

  it('keep the texts of a list and read anything else as none', () => {
    expect(v.parse(texts, ['a', 2, null, 'b'])).toEqual(['a', 'b']);
    expect(v.parse(texts, 'a')).toEqual([]);
  });

  it.each([
    ['k1', true],
    [7, true],
    ['', false],
    [null, false],
  ])('take %j as an identity: %s', (value, isIdentity) => {
    expect(v.safeParse(identity, value).success).toBe(isIdentity);
  });
});
