import * as SceneRouter from '@/app/SceneRouter';
import { httpClient, HttpError, type HttpResponse } from '@/platform/http';
import { keyValueStore } from '@/platform/keyValueStore';

import type { ApiRequest } from './ApiRequest';
import { headersRefreshToken } from './builders';
import { URL_REFRESH_TOKEN } from './endpoints';
import { parseAuthHeaders, resultMessage, STORE_KEYS, type AuthHeaders } from './records';

export const TOKEN_EXPIRED = 'token kadaluarsa';
export const TOKEN_INVALID = 'token invalid';

/** What became of one request: an answer in 200-299, a refusal with its answer, or no answer. */
export type RequestOutcome =
  | { kind: 'answer'; response: HttpResponse }
  | { kind: 'refused'; response: HttpResponse; message: string | undefined }
  | { kind: 'noAnswer' };

/** Sends through the one HTTP client; never rejects. */
export async function send(request: ApiRequest): Promise<RequestOutcome> {
  try {
    return { kind: 'answer', response: await httpClient.execute(request) };
  } catch (error) {
    if (error instanceof HttpError && error.response) {
      return { kind: 'refused', response: error.response, message: resultMessage(error.response) };
    }
    return { kind: 'noAnswer' };
  }
}

/** The header read before each request: the stored record, or an empty one. */
export async function readAuthHeaders(): Promise<AuthHeaders> {
  try {
    return parseAuthHeaders(await keyValueStore.get(STORE_KEYS.headers));
  } catch {
    return {};
  }
}

export function isTokenExpired(outcome: RequestOutcome): boolean {
  return outcome.kind === 'refused' && outcome.message === TOKEN_EXPIRED;
}

export function isTokenInvalid(outcome: RequestOutcome): boolean {
  return outcome.kind === 'refused' && outcome.message === TOKEN_INVALID;
}

// Expiries met at the same time share one refresh.
let refreshInFlight: Promise<AuthHeaders | undefined> | undefined;

async function runRefresh(current: AuthHeaders): Promise<AuthHeaders | undefined> {
  const outcome = await send(headersRefreshToken(URL_REFRESH_TOKEN, current));
  if (outcome.kind !== 'answer') return undefined;
  const renewed = outcome.response.headers;
  try {
    await keyValueStore.set(STORE_KEYS.headers, JSON.stringify(renewed));
  } catch {
    // The new headers still serve this retry; the next header read finds the old ones.
  }
  return renewed;
}

/** Asks for new headers; undefined when the refresh is refused or unanswered. */
export function refreshAuthHeaders(current: AuthHeaders): Promise<AuthHeaders | undefined> {
  refreshInFlight ??= runRefresh(current).finally(() => {
    refreshInFlight = undefined;
  });
  return refreshInFlight;
}

/**
 * The outcome of a request under the token conventions:
 * - `retried`: the first try met "token kadaluarsa", the refresh worked and the
 *   request went once more with `headers`; its outcome is `outcome`;
 * - `refreshRefused`: the refresh itself failed (nothing more is done).
 */
export type TokenOutcome =
  | { kind: 'first'; outcome: RequestOutcome; headers: AuthHeaders }
  | { kind: 'retried'; outcome: RequestOutcome; headers: AuthHeaders }
  | { kind: 'refreshRefused'; outcome: RequestOutcome; headers: AuthHeaders };

/** Sends `build(headers)`; on "token kadaluarsa" refreshes once and sends it once more. */
export async function sendWithTokenRefresh(
  build: (headers: AuthHeaders) => ApiRequest,
  headers: AuthHeaders,
): Promise<TokenOutcome> {
  const outcome = await send(build(headers));
  if (!isTokenExpired(outcome)) return { kind: 'first', outcome, headers };
  const renewed = await refreshAuthHeaders(headers);
  if (!renewed) return { kind: 'refreshRefused', outcome, headers };
  return { kind: 'retried', outcome: await send(build(renewed)), headers: renewed };
}

/** "token invalid": the whole store is cleared and the login opens. */
export async function signOutInvalidToken(): Promise<void> {
  try {
    await keyValueStore.clear();
  } catch {
    // The login still opens; the next sign-in rewrites the records.
  }
  SceneRouter.push('Login');
}
