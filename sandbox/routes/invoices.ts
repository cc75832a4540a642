/*
 * Serves the invoice lists and the invoice detail of the sandbox API out of the store's state. One
 * helper registers both list addresses, which differ in the period they keep; each request signs
 * in for the `ipl` feature first, then filters, cuts a page and maps the items to views. The
 * detail route looks a single invoice up by id and answers with its full view.
 */
import type { FastifyInstance } from 'fastify';

import { originOf, type SandboxContext } from '../context';
import { ok, refuse } from '../envelope';
import { nextAddress, pageQuery, takePage } from '../paging';
import { type Invoice, newestFirst } from '../state';
import { billDetail, billItem } from '../views';

const NOT_FOUND_TITLE = 'Invoice Tidak Ditemukan';
const NOT_FOUND_MESSAGE = 'Data Invoice Anda Tidak Ditemukan';

export function invoiceRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Handed to pageQuery to turn an invoice id into its order number; an unknown id gives
  // undefined.
  const seqOf = (id: string): number | undefined =>
    context.store.state.invoices.find((i) => i.id === id)?.seq;

  // The bill lists page through `after`, which always names the following page;
  // the page after the last one is the end answer with no items.
  const list = (path: string, period: Invoice['period']) => {
    app.get(path, async (request) => {
      context.sessions.authenticate(request, 'ipl');
      const query = request.query as Record<string, unknown>;
      const page = pageQuery(query, seqOf);
      const origin = originOf(context, request);
      const state = context.store.state;
      const all = newestFirst(state.invoices).filter((i) => i.period === period);
      const { items } = takePage(all, page);
      const nowIso = context.now().toISOString();
      // On an empty page there is no last id, so `after` repeats the request's own address instead
      // of being built around an item that does not exist.
      const lastId = items[items.length - 1]?.id;
      const after =
        lastId === undefined
          ? `${origin}${request.url}`
          : nextAddress(
              origin,
              path,
              [
                ['limit', String(page.limit)],
                ['type', ''],
                ['id', ''],
              ],
              lastId,
            );
      if (items.length === 0)
        return ok({ title: NOT_FOUND_TITLE, message: NOT_FOUND_MESSAGE, data: [], after });
      return ok({
        title: 'Invoice Ditemukan',
        message: 'Data Invoice Ditemukan',
        data: items.map((i) => billItem(state, i, nowIso)),
        after,
      });
    });
  };
  list('/api/invoices/manager/page', 'current');
  list('/api/invoices/manager/history/page', 'history');

  app.get<{ Params: { id: string; tab: string } }>('/api/invoices/:id/:tab', async (request) => {
    context.sessions.authenticate(request, 'ipl');
    const { id, tab } = request.params;
    // The tab is checked but not used further: both accepted values lead to the same detail
    // answer.
    if (tab !== 'bulanini' && tab !== 'riwayat') throw refuse(400, 'Tab tagihan tidak dikenal');
    const invoice = context.store.state.invoices.find((i) => i.id === id);
    if (invoice === undefined) throw refuse(404, NOT_FOUND_MESSAGE, { title: NOT_FOUND_TITLE });
    return ok(
      billDetail(
        originOf(context, request),
        context.store.state,
        invoice,
        context.now().toISOString(),
        context.links,
      ),
    );
  });
}
