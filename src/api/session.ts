import { httpClient, HttpError, type HttpResponse } from '@/platform/http';
import {
  type AuthHeaders,
  clearStore,
  clearStoreKeepingLoginData,
  readHeaders,
  writeHeaders,
} from '@/storage';
import { clearStoreForSignOut, clearStoreKeepingDrafts } from '@/storage/drafts';
import { currentSession, endSession, isCurrentSession, type SessionMark } from '@/storage/session';

import type { ApiRequest } from './ApiRequest';
import { headersRefreshToken } from './builders';
import { URL_REFRESH_TOKEN } from './endpoints';
import { resultMessage } from './records';
import { announceSignOut } from './signOut';

export { announceSignOut, onSignedOut } from './signOut';

export const TOKEN_EXPIRED = 'token kadaluarsa';
export const TOKEN_INVALID = 'token invalid';

/** What became of one send: an answer in 200-299, a refusal with its answer, or no answer. */
export type SendOutcome =
  | { kind: 'answer'; response: HttpResponse }
  | { kind: 'refused'; response: HttpResponse; message: string | undefined }
  | { kind: 'noAnswer' };

/** Sends through the one HTTP client; never rejects. */
async function send(request: ApiRequest): Promise<SendOutcome> {
  try {
    return { kind: 'answer', response: await httpClient.execute(request) };
  } catch (error) {
    if (error instanceof HttpError && error.response) {
      return { kind: 'refused', response: error.response, message: resultMessage(error.response) };
    }
    return { kind: 'noAnswer' };
  }
}

/**
 * The one outcome a screen handles:
 * - `answer`: a success (also after a refreshed token);
 * - `failed`: a refusal (`response` and `message` set) or no answer at all (neither);
 * - `signedOut`: "token invalid" emptied the store and the login opens;
 * - `closed`: the screen that asked has closed, or the session it was sent in has ended;
 *   nothing may change.
 */
export type RequestOutcome =
  | { kind: 'answer'; response: HttpResponse }
  | { kind: 'failed'; response?: HttpResponse; message?: string }
  | { kind: 'signedOut' }
  | { kind: 'closed' };

export type RequestOptions = {
  /** False once the asking screen has closed: its answer is then dropped, its session effects not. */
  isActive?: () => boolean;
  /** "token kadaluarsa": refresh once and send once more. */
  refreshToken?: boolean;
  /** "token invalid" on the first try: store cleared, back to the login. */
  signOutOnInvalid?: boolean;
  /** Requests sent without the sign-in's headers (the login, some uploads) skip the header read. */
  isSignedOutRequest?: boolean;
};

// Expiries met at the same time share one refresh.
let refreshInFlight: { session: SessionMark; renewed: Promise<AuthHeaders | undefined> } | undefined;

async function runRefresh(current: AuthHeaders, session: SessionMark): Promise<AuthHeaders | undefined> {
  const outcome = await send(headersRefreshToken(URL_REFRESH_TOKEN, current));
  // Headers renewed for a session that has ended belong to nobody now.
  if (outcome.kind !== 'answer' || !isCurrentSession(session)) return undefined;
  const renewed = outcome.response.headers;
  // Unkept, the new headers still serve this retry; the next header read finds the old ones.
  await writeHeaders(renewed);
  return renewed;
}

/** New headers for the expired ones; undefined when the refresh is refused or unanswered. */
export function refreshAuthHeaders(
  current: AuthHeaders,
  session: SessionMark = currentSession(),
): Promise<AuthHeaders | undefined> {
  if (refreshInFlight?.session !== session) {
    const renewed = runRefresh(current, session).finally(() => {
      if (refreshInFlight?.renewed === renewed) refreshInFlight = undefined;
    });
    refreshInFlight = { session, renewed };
  }
  return refreshInFlight.renewed;
}

/**
 * "token invalid": the session ends, the whole store is cleared but for the manager's drafts
 * (what a screen still had waiting is written first), then the login opens. It runs once per
 * session, whoever meets the refusal first; a session already over is left alone.
 */
export async function signOutInvalidToken(session: SessionMark = currentSession()): Promise<void> {
  if (!isCurrentSession(session)) return;
  const ended = endSession();
  // Even unkept, the login still opens; the next sign-in rewrites the records.
  await clearStoreKeepingDrafts(ended);
  announceSignOut();
}

/**
 * The sign-out the manager chose: the session ends, and everything is cleared, drafts too,
 * but the remembered credentials when `isKeepingLoginData`. Then the login opens.
 */
export async function signOutAsChosen(isKeepingLoginData: boolean): Promise<void> {
  endSession();
  // Even unkept, the login opens: the backend has ended the session.
  await clearStoreForSignOut(() => (isKeepingLoginData ? clearStoreKeepingLoginData() : clearStore()));
  announceSignOut();
}

function failure(outcome: SendOutcome): Extract<RequestOutcome, { kind: 'failed' }> {
  if (outcome.kind === 'refused')
    return { kind: 'failed', response: outcome.response, message: outcome.message };
  return { kind: 'failed' };
}

/**
 * The one request path: reads `headers` just before sending, builds the request with them and
 * applies the token conventions the caller asks for. A request once asked for runs to its end
 * (the refresh, the retry, the invalid-token sign-out), so the session always learns what the
 * backend did; only the answer of a screen closed meanwhile is dropped (`closed`). A request
 * belongs to the session it was sent in: once that session has ended its answer changes
 * nothing (no stored record, no sign-out) and comes back `closed`.
 */
export async function request(
  build: (headers: AuthHeaders) => ApiRequest,
  options: RequestOptions = {},
): Promise<RequestOutcome> {
  const session = currentSession();
  const outcome = await settle(build, options, session);
  const isActive = options.isActive ?? (() => true);
  // The sign-out this request ran ended its session: that much the caller may know.
  const isOwnSession = outcome.kind === 'signedOut' || isCurrentSession(session);
  return isActive() && isOwnSession ? outcome : { kind: 'closed' };
}

const ENDED = { kind: 'closed' } as const;

async function settle(
  build: (headers: AuthHeaders) => ApiRequest,
  options: RequestOptions,
  session: SessionMark,
): Promise<RequestOutcome> {
  const headers = options.isSignedOutRequest ? {} : await readHeaders();
  if (!isCurrentSession(session)) return ENDED;
  const first = await send(build(headers));
  if (!isCurrentSession(session)) return ENDED;
  if (first.kind === 'answer') return first;
  if (first.kind === 'refused' && first.message === TOKEN_INVALID && options.signOutOnInvalid) {
    await signOutInvalidToken(session);
    return { kind: 'signedOut' };
  }
  if (first.kind !== 'refused' || first.message !== TOKEN_EXPIRED || !options.refreshToken) {
    return failure(first);
  }
  const renewed = await refreshAuthHeaders(headers, session);
  if (!isCurrentSession(session)) return ENDED;
  // A refused refresh ends it here; the retry's own refusal isn't tested again.
  if (!renewed) return failure(first);
  const retry = await send(build(renewed));
  return retry.kind === 'answer' ? retry : failure(retry);
}

/** The token conventions of the screens that apply both. */
export const WITH_TOKEN_RULES = { refreshToken: true, signOutOnInvalid: true } as const;
