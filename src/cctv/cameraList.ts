import type { AlertText } from '@/api/alertText';
import type { RequestOutcome } from '@/api/session';

import { FAILURE_TITLE, NO_ANSWER_DESCRIPTION } from './cctvMessages';

/** The tile's picture: the camera's address with its first "jpeg" turned into "single". */
export function stillAddress(url: string): string {
  return url.replace('jpeg', () => 'single');
}

/**
 * The failure alert's message, written as JSON text: the answer body's `message` (none
 * when the body has none, or only an empty one), or the description of a request that got
 * no answer.
 */
export function failureMessage(outcome: Extract<RequestOutcome, { kind: 'failed' }>): string | undefined {
  if (outcome.response === undefined) return JSON.stringify(NO_ANSWER_DESCRIPTION);
  const body: unknown = outcome.response.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const message: unknown = (body as { message?: unknown }).message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' && message.trim() === '' ? undefined : JSON.stringify(message);
}

/**
 * The failed list's alert: "Error" over the failure message; without one (an HTML error page,
 * a body without a `message`) "Error" alone, since the backend did answer.
 */
export function failureAlert(outcome: Extract<RequestOutcome, { kind: 'failed' }>): AlertText {
  return { title: FAILURE_TITLE, message: failureMessage(outcome) ?? '' };
}

/** Only an http or https camera page is opened in the viewer. */
export function isViewableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
