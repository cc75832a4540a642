import { isOffline, type NetworkFlag } from '@/api/connectivity';

// The e-mail rule, on the whole text and case-sensitive. Every repeated piece starts with a
// character the piece before it cannot take (a dot, the at sign, a colon), so a failing
// match gives up in linear time instead of trying every split of a long text.

/** A run of ASCII letters, digits, "_" or "-". */
const LOCAL_GROUP = '[A-Za-z0-9_-]+';
/** A domain label: lower-case letters, digits and "-". */
const DOMAIN_LABEL = '[a-z0-9-]+';
/** The local part: such runs joined by single dots. */
const LOCAL_PART = `${LOCAL_GROUP}(?:\\.${LOCAL_GROUP})*`;
/** One or more such labels, each closed by a dot... */
const DOMAIN_LABELS = `(?:${DOMAIN_LABEL}\\.)+`;
/** ...and a last label of 2 to 6 lower-case letters. */
const TOP_LABEL = '[a-z]{2,6}';
/** Or four dot-separated groups of 1 to 3 digits. */
const NUMERIC_HOST = '[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}';
/** Optionally a colon and exactly four digits. */
const PORT = '(?::[0-9]{4})?';

export const EMAIL_PATTERN = new RegExp(
  `^${LOCAL_PART}@(?:${DOMAIN_LABELS}${TOP_LABEL}|${NUMERIC_HOST})${PORT}$`,
);

/** Each repeated piece beside the characters that end it, which it must never take itself. */
export const EMAIL_PIECE_ENDS = [
  { piece: LOCAL_GROUP, ends: '.@' },
  { piece: DOMAIN_LABEL, ends: '.@' },
] as const;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

// Fixed Indonesian texts, the same in every locale.
export const LOGIN_MESSAGES = {
  offline: 'Silahkan cek koneksi anda',
  bothEmpty: 'Email dan Password tidak boleh kosong',
  emailEmpty: 'Email tidak boleh kosong',
  emailInvalid: 'Email yang anda masukkan tidak valid',
  passwordEmpty: 'Password tidak boleh kosong',
  passwordShort: 'Minimal Password 6 Karakter',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

export type LoginInput = { isConnected: NetworkFlag; email: string; password: string };

/** The first rule the input breaks, in the order they are checked; undefined when it passes. */
export function loginRefusal({ isConnected, email, password }: LoginInput): string | undefined {
  if (isOffline(isConnected)) return LOGIN_MESSAGES.offline;
  if (email === '' && password === '') return LOGIN_MESSAGES.bothEmpty;
  if (email === '') return LOGIN_MESSAGES.emailEmpty;
  if (!isValidEmail(email)) return LOGIN_MESSAGES.emailInvalid;
  if (password === '') return LOGIN_MESSAGES.passwordEmpty;
  // Characters, not UTF-16 units.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return LOGIN_MESSAGES.passwordShort;
  return undefined;
}
