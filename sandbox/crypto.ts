import {
  createCipheriv,
  createDecipheriv,
  createHash,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'latin1');
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
function bytesToKey(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/** Decrypts the Base64 text of "Salted__" + salt + AES-256-CBC ciphertext; undefined when it isn't one. */
export function decryptSalted(text: string, passphrase: string): string | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact.length === 0 || compact.length > 4096 || !BASE64.test(compact)) return undefined;
  const raw = Buffer.from(compact, 'base64');
  if (raw.length < 32 || (raw.length - 16) % 16 !== 0) return undefined;
  if (!raw.subarray(0, 8).equals(MAGIC)) return undefined;
  const { key, iv } = bytesToKey(passphrase, raw.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

/** The same format the other way, for tests and scripts. */
export function encryptSalted(plain: string, passphrase: string, salt: Buffer = randomBytes(8)): string {
  const { key, iv } = bytesToKey(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}

// Passwords are kept only as scrypt hashes, also in the saved state.
const SCRYPT = { N: 4096, r: 8, p: 1 } as const;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = scryptSync(password, Buffer.from(saltText, 'base64'), expected.length, SCRYPT);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Tokens are looked up by digest, so neither memory nor the saved state holds them. */
export function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function randomName(): string {
  return randomBytes(16).toString('hex');
}
