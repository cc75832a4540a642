import { httpClient, HttpError, type HttpResponse } from '@/platform/http';
import { type AuthHeaders, clearStore, readHeaders, writeHeaders } from '@/storage';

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
 * - `closed`: the screen that asked has closed; nothing may change.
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
let refreshInFlight: Promise<AuthHeaders | undefined> | undefined;

async function runRefresh(current: AuthHeaders): Promise<AuthHeaders | undefined> {
  const outcome = await send(headersRefreshToken(URL_REFRESH_TOKEN, current));
  if (outcome.kind !== 'answer') return undefined;
  const renewed = outcome.response.headers;
  // Unkept, the new headers still serve this retry; the next header read finds the old ones.
  await writeHeaders(renewed);
  return renewed;
}

/** New headers for the expired ones; undefined when the refresh is refused or unanswered. */
export function refreshAuthHeaders(current: AuthHeaders): Promise<AuthHeaders | undefined> {
  refreshInFlight ??= runRefresh(current).finally(() => {
    refreshInFlight = undefined;
  });
  return refreshInFlight;
}

/** "token invalid": the whole store is cleared, then the login opens. */
export async function signOutInvalidToken(): Promise<void> {
  // Even unkept, the login still opens; the next sign-in rewrites the records.
  await clearStore();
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
 * backend did; only the answer of a screen closed meanwhile is dropped (`closed`).
 */
export async function request(
  build: (headers: AuthHeaders) => ApiRequest,
  options: RequestOptions = {},
): Promise<RequestOutcome> {
  const outcome = await settle(build, options);
  const isActive = options.isActive ?? (() => true);
  return isActive() ? outcome : { kind: 'closed' };
}

async function settle(
  build: (headers: AuthHeaders) => ApiRequest,
  options: RequestOptions,
): Promise<Exclude<RequestOutcome, { kind: 'closed' }>> {
  const headers = options.isSignedOutRequest ? {} : await readHeaders();
  const first = await send(build(headers));
  if (first.kind === 'answer') return first;
  if (first.kind === 'refused' && first.message === TOKEN_INVALID && options.signOutOnInvalid) {
    await signOutInvalidToken();
    return { kind: 'signedOut' };
  }
  if (first.kind !== 'refused' || first.message !== TOKEN_EXPIRED || !options.refreshToken) {
    return failure(first);
  }
  const renewed = await refreshAuthHeaders(headers);
  // A refused refresh ends it here; the retry's own refusal isn't tested again.
  if (!renewed) return failure(first);
  const retry = await send(build(renewed));
  return retry.kind === 'answer' ? retry : failure(retry);
}

/** The token conventions of the screens that apply both. */
export const WITH_TOKEN_RULES = { refreshToken: true, signOutOnInvalid: true } as const;
