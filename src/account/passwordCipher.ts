import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64, utf8 } from '@scure/base';

import { settings } from '@/config/settings';
import { randomSource } from '@/platform/random';

// OpenSSL's salted format ("openssl enc -aes-256-cbc -md md5"), which the backend reads:
// Base64 of "Salted__", the 8-byte salt and the AES-256-CBC ciphertext (PKCS#7 padded),
// key and IV derived from passphrase and salt by EVP_BytesToKey with MD5, one round.
const MAGIC = utf8.decode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

function concat(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/** EVP_BytesToKey(MD5, count 1): D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt). */
export function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concat(utf8.decode(passphrase), salt);
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concat(block, secret));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

/** The password as the sign-in sends it; a fresh salt each time, so never the same text twice. */
export function encryptPassword(
  password: string,
  passphrase: string = settings.passphrase,
  salt: Uint8Array = randomSource.bytes(SALT_LENGTH),
): string {
  if (salt.length !== SALT_LENGTH) throw new Error('The salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const ciphertext = cbc(key, iv).encrypt(utf8.decode(password));
  return base64.encode(concat(MAGIC, salt, ciphertext));
}

/** The reverse, for texts in the same format; throws on anything else or a wrong passphrase. */
export function decryptPassword(encrypted: string, passphrase: string = settings.passphrase): string {
  const bytes = base64.decode(encrypted);
  const header = bytes.slice(0, MAGIC.length);
  if (
    bytes.length < MAGIC.length + SALT_LENGTH + IV_LENGTH ||
    !header.every((byte, i) => byte === MAGIC[i])
  ) {
    throw new Error('Not an OpenSSL salted text');
  }
  const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  return utf8.encode(cbc(key, iv).decrypt(bytes.slice(MAGIC.length + SALT_LENGTH)));
}
