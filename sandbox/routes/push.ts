/*
 * Opens a push stream in two steps: an authenticated POST gets a ticket for its session and device
 * token, then the stream request presents that ticket in its query instead of signing in. GET and
 * HEAD share the same checks and refusals; GET goes on to hand the raw response to the push
 * service, while HEAD stops after the checks.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import type { Recipient } from '../push';

const NO_TICKET = 'Tiket aliran pesan tidak valid, kedaluwarsa atau sudah dipakai';
const SESSION_FULL = 'Terlalu banyak aliran pesan untuk sesi ini';
const ADDRESS_FULL = 'Terlalu banyak aliran pesan dari alamat ini';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The header wins over the query value. Text other than 1 to 15 digits counts as no id, and 15
 * digits still fit a number exactly.
 */
function lastEventIdOf(request: FastifyRequest): number | undefined {
  const query = request.query as Record<string, unknown>;
  const text = textOf(request.headers['last-event-id']) ?? textOf(query.lastEventId);
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * The push stream of a signed-in session. The browser's EventSource sends no headers, so
 * an authenticated request first gets a one-use ticket, which the stream's address carries.
 */
export function pushRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post('/push/ticket', async (request) => {
    const { session } = context.sessions.authenticate(request);
    return ok(context.push.issueTicket({ sessionId: session.id, token: session.deviceToken }));
  });

  // The ticket is redeemed before the limits are checked, because canOpen needs the holder it
  // yields. `isSpent` is true for GET and false for HEAD.
  const holderOf = (request: FastifyRequest, isSpent: boolean): Recipient => {
    const ticket = textOf((request.query as Record<string, unknown>).ticket);
    const holder = ticket === undefined ? undefined : context.push.redeemTicket(ticket, isSpent);
    if (holder === undefined) throw refuse(401, NO_TICKET);
    const open = context.push.canOpen({ ...holder, address: request.ip });
    if (open === 'sessionFull') throw refuse(429, SESSION_FULL);
    if (open === 'addressFull') throw refuse(429, ADDRESS_FULL);
    return holder;
  };

  app.get('/push/stream', { exposeHeadRoute: false }, async (request, reply) => {
    const holder = holderOf(request, true);
    // The request is logged before the hijack, since Fastify no longer sends this reply
    // afterwards. Refusals have to be thrown earlier for the same reason.
    context.log.finish(request, 200, 'answered', 0);
    reply.hijack();
    context.push.subscribe({ ...holder, address: request.ip }, reply.raw, lastEventIdOf(request));
  });

  // What the stream would answer, at once and without opening it or spending the ticket.
  app.head('/push/stream', async (request, reply: FastifyReply) => {
    holderOf(request, false);
    return reply.code(200).header('Content-Type', 'text/event-stream; charset=utf-8').send();
  });
}
