/*
 * Serves the partner's service orders, as a numbered list and as single details, and renews the
 * partner token. The two order routes go through a partner check of their own, whereas the token
 * route, reachable by GET and POST alike, uses the ordinary sign-in because it needs the session
 * whose token it renews.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { newestFirst } from '../state';
import { serviceDetail, serviceItem } from '../views';

// Service orders come from the partner and page by number: `page` from 1, `nextPage` or null.
export function serviceRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/api/services/managerlist', async (request) => {
    context.sessions.authenticateSeekmi(request, 'jasa');
    const query = request.query as Record<string, unknown>;
    const type = query.type;
    if (type !== 'progressClient' && type !== 'finishClient')
      throw refuse(400, 'Parameter type tidak valid', { title: 'Parameter type tidak valid' });
    // A missing or repeated parameter falls back to page 1 and limit 5.
    const pageText = typeof query.page === 'string' ? query.page : '1';
    const limitText = typeof query.limit === 'string' ? query.limit : '5';
    const page = Number(pageText);
    const limit = Number(limitText);
    // The digit test refuses forms that Number would accept, such as `1e1` or `2.0`.
    if (!/^\d+$/.test(pageText) || page < 1 || !/^\d+$/.test(limitText) || limit < 1 || limit > 50) {
      throw refuse(400, 'Parameter halaman tidak valid', { title: 'Parameter halaman tidak valid' });
    }
    const all = newestFirst(context.store.state.services).filter(
      (s) => s.active === (type === 'progressClient'),
    );
    // With 7 orders and limit 5, page 2 takes slice(5, 10), which is the last 2; 7 > 10 is false,
    // so `nextPage` is null. A page past the end gives empty data, not a refusal.
    const items = all.slice((page - 1) * limit, page * limit);
    const hasMore = all.length > page * limit;
    return ok({ data: items.map(serviceItem), page, nextPage: hasMore ? page + 1 : null, total: all.length });
  });

  app.get<{ Params: { id: string } }>('/api/services/managers/:id', async (request) => {
    context.sessions.authenticateSeekmi(request, 'jasa');
    const order = context.store.state.services.find((s) => s.projectId === request.params.id);
    if (order === undefined)
      throw refuse(404, 'Order jasa tidak ditemukan', { title: 'Order jasa tidak ditemukan' });
    return ok({ data: serviceDetail(order) });
  });

  // The partner token comes with the sign-in; this hands out the current session's anew.
  const partnerToken = async (request: FastifyRequest, reply: FastifyReply) => {
    const { session } = context.sessions.authenticate(request, 'jasa');
    const seekmitoken = context.sessions.renewPartnerToken(session);
    reply.header('seekmitoken', seekmitoken);
    return ok({ seekmitoken });
  };
  app.get('/api/services/authmanager', partnerToken);
  app.post('/api/services/authmanager', partnerToken);
}
