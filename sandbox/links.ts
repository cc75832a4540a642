import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Invoice documents and camera pages are opened where no Authorization goes along (a phone's
// document viewer, a web view, a picture), so their links carry their own proof: an expiry
// and an HMAC over the path and that expiry, made with a secret of this run.

export const LINK_LIFETIME_SECONDS = 15 * 60;

const EXPIRES = /^\d{1,12}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;

/** The paths only a signed link opens. */
export function isSignedPath(path: string): boolean {
  return /^\/media\/invoices\//.test(path) || /^\/media\/cctv\/(?!live\.js$)/.test(path);
}

/** What one link grants: a camera's page and its still share a link ("jpeg" becomes "single"). */
export function linkScope(path: string): string {
  const camera = /^\/media\/cctv\/([^/]+)\/(?:jpeg|single)$/.exec(path);
  return camera === null ? path : `/media/cctv/${camera[1] ?? ''}/`;
}

export function linkSignature(secret: Buffer, path: string, expires: number): string {
  return createHmac('sha256', secret)
    .update(`${linkScope(path)}\n${expires}`)
    .digest('hex');
}

export class SignedLinks {
  private readonly secret: Buffer;
  private readonly now: () => Date;

  /** Without a secret, one is made for this run: links of an earlier run open nothing. */
  constructor(now: () => Date, secret?: string) {
    this.now = now;
    this.secret = secret === undefined ? randomBytes(32) : Buffer.from(secret, 'utf8');
  }

  /** The address with its proof added; a query it has already stays in front. */
  sign(address: string): string {
    const path = address.split('?')[0] ?? address;
    const expires = Math.floor(this.now().getTime() / 1000) + LINK_LIFETIME_SECONDS;
    const proof = `expires=${expires}&signature=${linkSignature(this.secret, path, expires)}`;
    return `${address}${address.includes('?') ? '&' : '?'}${proof}`;
  }

  /** Whether the query carries a good, unexpired proof for this path. */
  isValid(path: string, query: Record<string, unknown>): boolean {
    const { expires, signature } = query;
    if (typeof expires !== 'string' || !EXPIRES.test(expires)) return false;
    if (typeof signature !== 'string' || !SIGNATURE.test(signature)) return false;
    if (Number(expires) * 1000 <= this.now().getTime()) return false;
    const expected = Buffer.from(linkSignature(this.secret, path, Number(expires)), 'hex');
    return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
  }
}
