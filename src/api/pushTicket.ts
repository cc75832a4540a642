import * as v from 'valibot';

import type { StreamTicket } from '@/platform/push';

import { headersPost } from './builders';
import { URL_PUSH_TICKET } from './endpoints';
import { parseResult } from './records';
import { request, WITH_TOKEN_RULES } from './session';

const TicketSchema = v.object({ ticket: v.pipe(v.string(), v.regex(/^[A-Za-z0-9_-]{1,256}$/)) });

/**
 * A ticket for the browser's push stream, asked for with the session's headers, under the
 * same token rules as any screen: an expired token is refreshed first, and "token invalid"
 * (a withdrawn session) signs out at once, so a manager never sits signed in on a stream
 * that can't open. A session that has ended gets no ticket.
 */
export async function requestStreamTicket(): Promise<StreamTicket> {
  const outcome = await request((headers) => headersPost(URL_PUSH_TICKET, headers, {}), WITH_TOKEN_RULES);
  if (outcome.kind === 'answer') {
    const answer = parseResult(outcome.response, TicketSchema);
    return answer === undefined ? { kind: 'unavailable' } : { kind: 'ticket', ticket: answer.ticket };
  }
  if (outcome.kind !== 'failed') return { kind: 'signedOut' };
  const status = outcome.response?.status;
  // No answer, a busy or failing backend: later. Any other refusal: not for this session.
  if (status === undefined || status === 429 || status >= 500) return { kind: 'unavailable' };
  return { kind: 'signedOut' };
}
