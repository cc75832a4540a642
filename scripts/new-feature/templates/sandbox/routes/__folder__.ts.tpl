import type { FastifyInstance } from 'fastify';

import { originOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { nextAddress, pageQuery, takePage } from '../paging';
import { newestFirst } from '../state';

const LIST = '/api/__folder__/manager/page';

export function __folder__Routes(app: FastifyInstance, context: SandboxContext): void {
  const seqOf = (id: string) => context.store.state.__folder__.find((row) => row.id === id)?.seq;

  // Pages of five, newest first; `next` names the following page or says "empty list".
  app.get(LIST, async (request) => {
    context.sessions.authenticate(request, '__feature__');
    const page = pageQuery(request.query as Record<string, unknown>, seqOf);
    const { items, hasMore } = takePage(newestFirst(context.store.state.__folder__), page);
    const last = items.at(-1)?.id;
    const params: [string, string][] = [['limit', String(page.limit)], ['type', ''], ['id', '']];
    const next = hasMore && last !== undefined ? nextAddress(originOf(context, request), LIST, params, last) : 'empty list';
    return ok({ data: items.map(({ id, title, summary }) => ({ id, title, summary })), next });
  });

  app.get<{ Params: { id: string } }>('/api/__folder__/manager/:id', async (request) => {
    context.sessions.authenticate(request, '__feature__');
    const row = context.store.state.__folder__.find((candidate) => candidate.id === request.params.id);
    if (row === undefined) throw refuse(404, 'Data tidak ditemukan');
    return ok({ id: row.id, title: row.title, content: row.content, createdAt: row.createdAt });
  });
}
