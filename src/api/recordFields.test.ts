/*
 * Pins down how the shared field schemas treat untidy input: text, amount and list fields fall
 * back to an empty value instead of failing the record, while an identity must be present and
 * valid.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { identity, text, textFields, textOrNumber, texts, validRecords } from './recordFields';

describe('the shared record fields', () => {
  it.each([
    ['a text', 'Blok A1', 'Blok A1'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
  ])('read %s as a text', (_case, value, expected) => {
    expect(v.parse(text, value)).toBe(expected);
  });

  it('read named text fields of a record, and keep an amount as sent', () => {
    const schema = v.object({ ...textFields('name', 'address'), total: textOrNumber });
    expect(v.parse(schema, { name: 'Bu Sari', address: 7, total: 1500 })).toEqual({
      name: 'Bu Sari',
      address: '7',
      total: 1500,
    });
    expect(v.parse(schema, { total: '1.500', name: null })).toEqual({
      name: '',
      address: '',
      total: '1.500',
    });
    // A record is neither number nor text, so the amount reads as empty and the parse still
    // succeeds.
    expect(v.parse(schema, { total: { value: 1 } }).total).toBe('');
  });

  it('keep the texts of a list and read anything else as none', () => {
    // The number 2 is dropped here, although the single `text` field would write it out as "2".
    expect(v.parse(texts, ['a', 2, null, 'b'])).toEqual(['a', 'b']);
    expect(v.parse(texts, 'a')).toEqual([]);
  });

  it('read a record without its list fields as one with empty lists', () => {
    const schema = v.object({ pictures: texts, lines: validRecords(v.object({ id: identity })) });
    expect(v.parse(schema, {})).toEqual({ pictures: [], lines: [] });
  });

  // Uses safeParse because identity has no fallback: parsing "" or null would throw.
  it.each([
    ['k1', true],
    [7, true],
    ['', false],
    [null, false],
  ])('take %j as an identity: %s', (value, isIdentity) => {
    expect(v.safeParse(identity, value).success).toBe(isIdentity);
  });
});
