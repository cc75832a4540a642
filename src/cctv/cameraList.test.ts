/*
 * Checks in tables two pure string functions: one derives a tile's picture address, the other
 * words a failed request. Each row passes its input straight in and compares the returned string
 * or undefined, so nothing is mounted or faked.
 */
import { describe, expect, it } from 'vitest';

import { failureMessage, stillAddress } from './cameraList';

describe('the still address', () => {
  // In the second row just the first "jpeg" changes, so the query's `format=jpeg` stays; an
  // address without "jpeg" comes back as it was.
  it.each([
    ['http://cam.example/a/jpeg', 'http://cam.example/a/single'],
    ['http://cam.example/a/jpeg?format=jpeg', 'http://cam.example/a/single?format=jpeg'],
    ['http://cam.example/a/live.mjpg', 'http://cam.example/a/live.mjpg'],
    ['http://cam.example/$&/jpeg', 'http://cam.example/$&/single'],
  ])('%s gives %s', (url, expected) => {
    expect(stillAddress(url)).toBe(expected);
  });
});

describe('the failure message', () => {
  // `as const` keeps `kind` a literal, which the parameter's `Extract` type needs.
  const refused = (data: unknown) => ({
    kind: 'failed' as const,
    response: { status: 500, data, headers: {} },
  });
  it.each([
    [
      'a message text, in quotes',
      refused({ status: false, message: 'Kamera tidak tersedia' }),
      '"Kamera tidak tersedia"',
    ],
    ['a message record, as JSON', refused({ message: { code: 7 } }), '{"code":7}'],
    ['a body without a message', refused({ status: false, result: {} }), undefined],
    ['a body that is no record', refused('Bad Gateway'), undefined],
    ['an empty message', refused({ message: ' ' }), undefined],
    ['a message that is null', refused({ message: null }), undefined],
    ['no answer at all', { kind: 'failed' as const }, '"Network Error"'],
  ])('%s', (_case, outcome, expected) => {
    expect(failureMessage(outcome)).toBe(expected);
  });
});
