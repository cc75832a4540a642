/*
 * Tests the password cipher against the openssl command as an independent peer, then on its own.
 * The peer tests go both ways, encrypting on one side and decrypting on the other, and compare raw
 * bytes for a fixed salt. They are skipped where the command is missing; the second block needs no
 * outside program.
 */
import { spawnSync } from 'node:child_process';
import { base64 } from '@scure/base';
import { describe, expect, it } from 'vitest';

import { decryptPassword, encryptPassword } from './passwordCipher';

const PASSPHRASE = 'Kx7Cv0raMg';
/**
 * spawnSync does not throw when the command cannot be found; the status is then null, which reads
 * as not installed.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
const peer = hasOpenssl ? 'openssl' : 'openssl (skipped: the openssl command is not installed here)';

/**
 * Encrypts by default and decrypts when `-d` is passed in args. `-a -A` keeps the Base64 on a
 * single line, the form encryptPassword produces.
 */
function openssl(args: string[], input: string): string {
  const run = spawnSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', PASSPHRASE, ...args],
    {
      input,
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`openssl failed: ${run.stderr}`);
  return run.stdout;
}

// Across the 16-byte block edges, plus text outside ASCII.
const passwords = [
  '',
  'a',
  'rahasia1',
  '0123456789abcde',
  '0123456789abcdef',
  'x'.repeat(33),
  'kata sandi ñ €',
];

describe.skipIf(!hasOpenssl)(`password encryption against ${peer}`, () => {
  // Padding always adds at least one byte, so 15 bytes fill one block while 16 bytes need two;
  // both lengths are in the list.
  it.each(passwords)('openssl decrypts what we encrypt: %j', (password) => {
    expect(openssl(['-d'], encryptPassword(password, PASSPHRASE))).toBe(password);
  });

  it.each(passwords)('we decrypt what openssl encrypts: %j', (password) => {
    expect(decryptPassword(openssl([], password), PASSPHRASE)).toBe(password);
  });

  it('derives the same key and IV as openssl for a given salt', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const ours = base64.decode(encryptPassword('secret12', PASSPHRASE, salt));
    // With -S openssl prints the ciphertext alone.
    const theirs = base64.decode(openssl(['-S', '0102030405060708'], 'secret12'));
    // The first 16 bytes are the 8-byte marker followed by the 8-byte salt; what comes after is
    // ciphertext. Equal ciphertext for the same password and salt shows that key and IV agree as
    // well.
    expect(Array.from(ours.slice(0, 16))).toEqual([...Buffer.from('Salted__'), 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(Array.from(ours.slice(16))).toEqual(Array.from(theirs));
  });
});

describe('password encryption', () => {
  it('salts afresh on every call', () => {
    const first = encryptPassword('rahasia1', PASSPHRASE);
    const second = encryptPassword('rahasia1', PASSPHRASE);
    expect(first).not.toBe(second);
    expect([decryptPassword(first, PASSPHRASE), decryptPassword(second, PASSPHRASE)]).toEqual([
      'rahasia1',
      'rahasia1',
    ]);
  });

  it('refuses a wrong passphrase or a text in another format', () => {
    // A fixed salt: with a random one a wrong key now and then unpads cleanly.
    const encrypted = encryptPassword('rahasia1', PASSPHRASE, Uint8Array.from([9, 8, 7, 6, 5, 4, 3, 2]));
    expect(() => decryptPassword(encrypted, 'Other0pass')).toThrow();
    // 32 bytes is exactly the shortest length accepted (8 + 8 + 16), so this text gets past the
    // length test and is refused for its missing marker.
    expect(() => decryptPassword(base64.encode(new Uint8Array(32)), PASSPHRASE)).toThrow();
  });
});
