/*
 * Pins which e-mails isValidEmail accepts and which message loginRefusal returns first. Long
 * texts, and a look inside EMAIL_PATTERN through the pieces exported beside it, guard the way it
 * matches. The message table then varies one valid input, so a refusal can be traced to the fields
 * changed.
 */
import { describe, expect, it } from 'vitest';

import {
  EMAIL_PATTERN,
  EMAIL_PIECE_ENDS,
  isValidEmail,
  LOGIN_MESSAGES,
  loginRefusal,
} from './loginValidation';

describe('the e-mail rule', () => {
  // Capitals pass before the "@" but not after it. A port is exactly four digits, so :8080 passes
  // while :80 and :80800 fail. Without the m flag "$" matches only at the very end, so a trailing
  // line break is refused.
  it.each([
    ['manager@calvora.id', true],
    ['Budi.Santoso_01-x@mail.calvora.co.id', true],
    ['manager@Calvora.id', false],
    ['manager@calvora.ID', false],
    ['manager@192.168.10.5:8080', true],
    ['manager@192.168.10.5', true],
    ['manager@192.168.10.5:80', false],
    ['manager@1234.1.1.1', false],
    ['manager@calvora.id:8080', true],
    ['manager@calvora.id extra', false],
    ['manager@calvora.id\n', false],
    ['manager@calvora.id:80800', false],
    ['manager@calvora', false],
    ['manager@calvora.abcdefg', false],
    ['manager@calvora.i', false],
    ['manager..satu@calvora.id', false],
    ['.manager@calvora.id', false],
    ['manager.@calvora.id', false],
    ['man ager@calvora.id', false],
    ['manager@@calvora.id', false],
    ['manager@calvora..id', false],
  ])('%j valid: %s', (email, expected) => {
    expect(isValidEmail(email)).toBe(expected);
  });

  it('refuses long hostile texts', () => {
    // Each text fits the pattern until at or near its end; the fourth ends in seven letters where
    // at most six fit.
    const hostile = [
      'a'.repeat(100_000) + '!',
      'a.'.repeat(50_000) + '@',
      'a@' + 'a.'.repeat(50_000) + 'A',
      'a@' + 'a-'.repeat(50_000) + '.abcdefg',
      'a@' + '1.'.repeat(50_000) + '1:12345',
      'a_'.repeat(50_000) + '@calvora.id:123',
    ];
    hostile.forEach((text) => expect(isValidEmail(text)).toBe(false));
  });

  // Linear time by construction: a repeated piece never takes the character that ends it, so
  // a failing match has one way to split the text and never retries another.
  it.each(EMAIL_PIECE_ENDS)('$piece never takes "$ends", and the pattern repeats it', ({ piece, ends }) => {
    // Ties the listed piece to the pattern in use; otherwise the next check could pass for a piece
    // the pattern no longer contains.
    expect(EMAIL_PATTERN.source).toContain(piece);
    for (const end of ends) expect(new RegExp(piece).test(end)).toBe(false);
  });
});

describe('the sign-in rules', () => {
  const online = { isConnected: 'online' as const, email: 'manager@calvora.id', password: 'rahasia' };

  it.each([
    [
      'offline first of all',
      { ...online, isConnected: 'offline' as const, email: '' },
      LOGIN_MESSAGES.offline,
    ],
    ['both empty', { ...online, email: '', password: '' }, 'Email dan Password tidak boleh kosong'],
    ['no e-mail', { ...online, email: '' }, 'Email tidak boleh kosong'],
    [
      'a bad e-mail before an empty password',
      { ...online, email: 'x@Y.id', password: '' },
      'Email yang anda masukkan tidak valid',
    ],
    ['no password', { ...online, password: '' }, 'Password tidak boleh kosong'],
    ['5 characters', { ...online, password: '12345' }, 'Minimal Password 6 Karakter'],
    ['6 characters', { ...online, password: '123456' }, undefined],
    ['an unknown network counts as online', { ...online, isConnected: '' as const }, undefined],
  ])('%s', (_case, input, expected) => {
    expect(loginRefusal(input)).toBe(expected);
  });
});
