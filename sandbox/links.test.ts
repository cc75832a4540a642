// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { LINK_LIFETIME_SECONDS, SignedLinks } from './links';

/**
 * Whole seconds, since sign() floors to seconds: 1,800,000,000 + 900 gives exactly 1,800,000,900,
 * while stray milliseconds would break the equality below.
 */
const SIGNED_AT = 1_800_000_000_000;
const PATH = '/media/invoices/inv-0013.pdf';

describe('a signed link', () => {
  let now = SIGNED_AT;
  const links = new SignedLinks(() => new Date(now), 'a secret of this run');
  const link = new URL(links.sign(PATH), 'http://127.0.0.1');
  // Read while the tests are being collected, because the it.each table needs it before any test
  // runs.
  const expiresAt = Number(link.searchParams.get('expires')) * 1000;
  const query = Object.fromEntries(link.searchParams);

  it('expires a quarter of an hour after it was made', () => {
    expect(expiresAt).toBe(SIGNED_AT + LINK_LIFETIME_SECONDS * 1000);
  });

  it.each([
    ['when it is made', SIGNED_AT, true],
    ['a millisecond before its expiry', expiresAt - 1, true],
    ['at exactly its expiry', expiresAt, false],
    ['a second after it', expiresAt + 1000, false],
  ])('opens %s: %s', (_when, at, opens) => {
    // The links read this variable through their clock closure, so each row moves time without
    // signing again.
    now = at;
    expect(links.isValid(PATH, query)).toBe(opens);
  });
});
