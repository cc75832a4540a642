import type { ApiRequest } from '@/api/ApiRequest';
import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { URL_FORGET } from '@/api/endpoints';

import { FORGOT_MESSAGES } from './accountMessages';

// The reset request's address rule. It differs from the login's: any case, no length
// limit, a quoted local part or a bracketed numeric domain allowed. Checked by pieces,
// each a single pass, so even a very long hostile text is judged at once.

/** A character of an unquoted local part: none of white space, < > ( ) [ ] \ . , ; : @ ". */
const ATOM = /^[^\s<>()[\]\\.,;:@"]+$/;
/** What a quoted local part may hold: anything but line breaks. */
const QUOTED = /^"[^\n\r\u2028\u2029]+"$/;
const NUMERIC_DOMAIN = /^\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]$/;
const LABEL = /^[A-Za-z0-9-]+$/;
const LAST_LABEL = /^[A-Za-z]{2,}$/;

/** The patterns the pieces are held to: each one character class, repeated, over the whole piece. */
export const EMAIL_PIECE_PATTERNS = [ATOM, QUOTED, NUMERIC_DOMAIN, LABEL, LAST_LABEL];

function isLocalPart(local: string): boolean {
  if (QUOTED.test(local)) return true;
  // One or more atoms joined by single dots: no empty piece anywhere.
  return local.split('.').every((atom) => ATOM.test(atom));
}

function isDomain(domain: string): boolean {
  if (NUMERIC_DOMAIN.test(domain)) return true;
  const labels = domain.split('.');
  const last = labels.pop() ?? '';
  return labels.length > 0 && labels.every((label) => LABEL.test(label)) && LAST_LABEL.test(last);
}

/** The whole text is a local part, "@" and a domain; nothing is trimmed. */
export function validateEmail(email: string): boolean {
  // A domain holds no "@", so the last one is where the local part ends.
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  return isLocalPart(email.slice(0, at)) && isDomain(email.slice(at + 1));
}

export type ForgotInput = { isConnected: NetworkFlag; email: string };

/** The first check the input fails, in the screen's order; undefined when it may be sent. */
export function forgotRefusal({ isConnected, email }: ForgotInput): string | undefined {
  if (isOffline(isConnected)) return FORGOT_MESSAGES.offline;
  if (email === '') return FORGOT_MESSAGES.emailEmpty;
  if (!validateEmail(email)) return FORGOT_MESSAGES.emailInvalid;
  return undefined;
}

/** A plain POST: no builder's headers, no `Authorization`. */
export function forgetRequest(email: string): ApiRequest {
  return { method: 'POST', url: URL_FORGET, headers: {}, data: { email } };
}
