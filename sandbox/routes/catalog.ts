/*
 * Serves the signed-in manager's read-only lists: highlights, cameras and two feeds. Both feeds
 * run through one handler that filters entries by the manager's features, sorts them newest first
 * and cuts out a page, with a link to the next.
 */
import type { FastifyInstance } from 'fastify';

import { originOf, type SandboxContext } from '../context';
import { ok } from '../envelope';
import { feedFeature, holds } from '../features';
import { nextOrEnd, pageQuery, pagingParams, takePage } from '../paging';
import { type FeedEntry, newestFirst } from '../state';
import { cameraItem, feedItem, highlightItem } from '../views';

export const NO_MORE_FEED = 'Tidak ada forum lagi.';

export function catalogRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/api/highlights/managers', async (request) => {
    context.sessions.authenticate(request);
    const origin = originOf(context, request);
    return ok(context.store.state.highlights.map((h) => highlightItem(origin, h)));
  });

  app.get('/api/maps/cctvs/', async (request) => {
    // Cameras need the `cctv` feature, while the highlights above ask just for a signed-in
    // manager.
    context.sessions.authenticate(request, 'cctv');
    const origin = originOf(context, request);
    return ok(context.store.state.cameras.map((c) => cameraItem(origin, c, context.links)));
  });

  // A feed lists only the entries of the features the manager holds, as the endpoints refuse the rest.
  const feed = (path: string, pick: () => FeedEntry[]) => {
    // `pick` runs on each request, so the feed reads the state as it is then and not as it was at
    // registration.
    app.get(path, async (request) => {
      const { manager } = context.sessions.authenticate(request);
      const entries = pick().filter((entry) => holds(manager, feedFeature(entry.featureType)));
      // The page position is looked up among the filtered entries, so the id of an entry this
      // manager may not see resolves to undefined, like an unknown one.
      const page = pageQuery(
        request.query as Record<string, unknown>,
        (id) => entries.find((e) => e.id === id)?.seq,
      );
      const origin = originOf(context, request);
      const { items, hasMore, pastEnd } = takePage(newestFirst(entries), page);
      // Asking past the last page gets the feeds' own end message instead of a page.
      if (pastEnd) return ok({ message: NO_MORE_FEED });
      return ok({
        data: items.map((e) => feedItem(origin, e)),
        next: nextOrEnd(origin, path, pagingParams(page.limit), { items, hasMore }),
      });
    });
  };
  feed('/api/activities/manager', () => context.store.state.activities);
  feed('/api/notifications/manager', () => context.store.state.notifications);
}
