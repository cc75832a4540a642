/*
 * Pins which addresses validateEmail accepts and which message forgotRefusal gives first. A table
 * and a set of very long texts run the rule itself, while the exported patterns are judged by
 * their source text alone. The last table covers the refusals and their order.
 */
import { describe, expect, it } from 'vitest';

import { EMAIL_PIECE_PATTERNS, forgotRefusal, validateEmail } from './forgotPassword';

describe('the reset address rule', () => {
  it.each([
    ['rina.anggraini@calvora.id', true],
    ['Rina.Anggraini@Calvora.ID', true],
    ['a+b_c!#$%&*=?^`{|}~@mail.calvora.co.id', true],
    ['"rina anggraini"@calvora.id', true],
    ['"a@b"@calvora.id', true],
    ['rina@[10.0.0.1]', true],
    ['rina@[999.1.1.1]', true],
    ['rina@-calvora-.id', true],
    ['rina@calvora.id.', false],
    ['rina.@calvora.id', false],
    ['.rina@calvora.id', false],
    ['ri..na@calvora.id', false],
    ['ri na@calvora.id', false],
    ['ri\tna@calvora.id', false],
    ['"ri\nna"@calvora.id', false],
    ['""@calvora.id', false],
    ['rina@calvora.i', false],
    ['rina@calvora.id1', false],
    ['rina@calvora', false],
    ['rina@calvora..id', false],
    ['rina@cal_vora.id', false],
    ['rina@[1.1.1]', false],
    ['rina@[1.1.1.1234]', false],
    ['rina@1.1.1.1', false],
    [' rina@calvora.id', false],
    ['rina@calvora.id ', false],
    ['rina(x)@calvora.id', false],
    ['rina@@calvora.id', false],
    ['@calvora.id', false],
    ['rina@', false],
    ['rina', false],
    ['', false],
    ['rina@kalvorá.id', false],
  ])('%j valid: %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });

  it('judges long hostile texts', () => {
    const n = 100_000;
    // Cut at its last "@", the fourth text has a valid quoted local part; only its dotless domain
    // "x" fails.
    const hostile = [
      'a'.repeat(n),
      'a.'.repeat(n / 2) + '@calvora.i',
      '"' + 'a'.repeat(n) + '@calvora.id',
      '"@'.repeat(n / 2) + 'x',
      'a@' + 'a.'.repeat(n / 2) + '1',
      'a@' + 'a-'.repeat(n / 2) + '.a',
      'a@[' + '1.'.repeat(n / 2) + ']',
      '@'.repeat(n),
    ];
    hostile.forEach((text) => expect(validateEmail(text)).toBe(false));
    // Length alone must not refuse: with a cap, the texts above could fail for the wrong reason.
    expect(validateEmail('a'.repeat(n) + '@' + 'b'.repeat(n) + '.id')).toBe(true);
  });

  // Linear time by construction: the text is split at "@" and "." first, and each piece is
  // held to runs of single characters, which a pattern reads once without trying splits.
  const CLASS = String.raw`\[(?:\\.|[^\]])+\]`;
  // Outside a class only quotes, escaped characters and a count fit, so a group, "|" or "*" is
  // refused. In LAST_LABEL the class is [A-Za-z] and the count {2,}.
  const RUNS = new RegExp(String.raw`^\^(?:"?${CLASS}(?:\+|\{\d+,\d*\})"?|\\.)+\$$`);
  it.each(EMAIL_PIECE_PATTERNS.map((pattern) => pattern.source))('%s reads its piece once', (source) => {
    expect(source).toMatch(RUNS);
  });
});

describe('the reset request checks', () => {
  // The offline row's address is empty too, so it shows which check comes first.
  it.each([
    [
      'offline before all',
      { isConnected: 'offline' as const, email: '' },
      'Gagal menghubungkan ke server. Periksa koneksi internet anda dan coba lagi.',
    ],
    ['no address', { isConnected: 'online' as const, email: '' }, 'Email tidak boleh kosong'],
    [
      'a bad address',
      { isConnected: 'online' as const, email: 'rina@calvora' },
      'Email yang anda masukkan tidak valid',
    ],
    ['a good address', { isConnected: 'online' as const, email: 'rina@calvora.id' }, undefined],
    ['a network not yet known', { isConnected: '' as const, email: 'rina@calvora.id' }, undefined],
  ])('%s', (_case, input, expected) => {
    expect(forgotRefusal(input)).toBe(expected);
  });
});
