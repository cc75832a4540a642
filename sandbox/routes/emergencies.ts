/*
 * Serves SOS calls to managers, along with the map tiles they are drawn on. The `/api` routes
 * authenticate for "darurat" first and then work on the live records in `context.store.state`. A
 * call moves from waiting to progress through `tanggap` and on to done through `selesai`. A
 * cancelled call stays in the active list until one of these two actions is tried on it; that
 * attempt is refused but marks the call as acknowledged.
 */
import type { FastifyInstance } from 'fastify';

import { addFeedEntry, originOf, pushDraft, pushToManagers, type SandboxContext } from '../context';
import { ok, Refusal, refuse } from '../envelope';
import { TileCache } from '../media/tiles';
import { nextOrEnd, pageQuery, pagingParams, takePage } from '../paging';
import { ESTATE_CENTRE } from '../seed';
import { type Emergency, newestFirst } from '../state';
import { emergencyDetail, emergencyItem, residentOf } from '../views';

/** Active: waiting, responded, or cancelled but not yet met by a manager. */
export function isActive(e: Emergency): boolean {
  // Whatever fails this test belongs to the past list: finished calls, and cancelled ones with
  // `acknowledged` set. The list route compares the result with the requested flag, so a call
  // appears in exactly one of the two lists.
  return e.status === 'waiting' || e.status === 'progress' || (e.status === 'cancelled' && !e.acknowledged);
}

// The emergency operations carry their reason as a text in `result` itself.
const refusedWith = (text: string): Refusal => new Refusal(400, text);

const CANCELLED = 'Panggilan SOS ini telah dibatalkan oleh pelapor';

export function emergencyRoutes(app: FastifyInstance, context: SandboxContext): void {
  // One cache per registration, shared by all tile requests.
  const tiles = new TileCache(ESTATE_CENTRE);

  // The map tiles of the estate's surroundings that the calls are shown on.
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/media/tiles/:z/:x/:file',
    async (request, reply) => {
      const { z, x, file } = request.params;
      // "12.png" yields "12"; another extension or more than six digits yields undefined.
      const y = /^(\d{1,6})\.png$/.exec(file)?.[1];
      // The digit test comes before `Number` because `Number` alone is too lenient: it reads "1e3"
      // as 1000 and an empty string as 0. Parts that fail become NaN.
      const numbers = [z, x, y].map((part) =>
        part !== undefined && /^\d{1,6}$/.test(part) ? Number(part) : NaN,
      );
      const [zoom = NaN, column = NaN, row = NaN] = numbers;
      const tile = tiles.get(zoom, column, row);
      // `get` answers at once with undefined or with something to await, so the 404 is decided
      // before any header is set.
      if (tile === undefined) throw refuse(404, 'Petak peta tidak ada');
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(await tile);
    },
  );

  // Returns the record held in the state, not a copy, so the handlers below change the stored call
  // directly.
  const find = (id: string): Emergency => {
    const found = context.store.state.emergencies.find((e) => e.id === id);
    if (found === undefined) throw refuse(404, 'Panggilan SOS tidak ditemukan');
    return found;
  };

  app.get('/api/emergencies/status', async (request) => {
    context.sessions.authenticate(request, 'darurat');
    const query = request.query as Record<string, unknown>;
    const activeText = query.active;
    // The flag has no default: a missing, repeated or differently spelt value such as "1" is
    // refused.
    if (activeText !== 'true' && activeText !== 'false') throw refuse(400, 'Parameter active tidak valid');
    const active = activeText === 'true';
    const state = context.store.state;
    // The cursor id is looked up among all calls, not just those in the requested list. A call
    // that changed lists between two pages therefore still marks its position.
    const page = pageQuery(query, (id) => state.emergencies.find((e) => e.id === id)?.seq);
    const all = newestFirst(state.emergencies).filter((e) => isActive(e) === active);
    const { items, hasMore } = takePage(all, page);
    const origin = originOf(context, request);
    // `active` is handed on along with the limit, so that the next page is drawn from the same
    // list.
    return ok({
      message: items.length === 0 ? 'Tidak ada panggilan SOS' : 'Daftar panggilan SOS',
      data: items.map((e) => emergencyItem(state, e)),
      next: nextOrEnd(origin, '/api/emergencies/status', pagingParams(page.limit, [['active', activeText]]), {
        items,
        hasMore,
      }),
    });
  });

  app.get<{ Params: { id: string } }>('/api/emergencies/:id', async (request) => {
    context.sessions.authenticate(request, 'darurat');
    return ok(emergencyDetail(originOf(context, request), context.store.state, find(request.params.id)));
  });

  // The manager has now met the cancellation; the call moves to the past list.
  const refuseIfCancelled = (call: { status: string; acknowledged?: boolean }): void => {
    if (call.status !== 'cancelled') return;
    // Both the flag and the notice to the store must come before the throw, which ends the
    // request. Trying again gives the same refusal and leaves the flag set.
    call.acknowledged = true;
    context.store.changed();
    throw refusedWith(CANCELLED);
  };

  app.post<{ Params: { id: string } }>('/api/emergencies/:id/tanggap', async (request) => {
    const { manager } = context.sessions.authenticate(request, 'darurat');
    const call = find(request.params.id);
    const resident = residentOf(context.store.state, call.residentId);
    // Has to run before the status changes: the checks below name only "progress" and "done", so a
    // cancelled call would otherwise slip past them and be reopened.
    refuseIfCancelled(call);
    if (call.status === 'progress') throw refusedWith('Panggilan SOS ini sudah ditanggapi');
    if (call.status === 'done') throw refusedWith('Panggilan SOS ini sudah selesai');
    call.status = 'progress';
    call.managerId = manager.id;
    addFeedEntry(context, 'activities', {
      content: `Anda menanggapi panggilan SOS dari ${resident.name}#You responded to the SOS call from ${resident.name}`,
      contentPicture: 'no picture',
      featureType: 'emergencies',
      featureId: call.id,
    });
    // The acting manager's id goes along as the last argument; the simulated resident events leave
    // it out.
    pushToManagers(
      context,
      pushDraft('SOS', `${manager.name} responded to the SOS call from ${resident.name}.`, {
        click_action: 'emergencies',
        featureId: call.id,
        lat: call.latitude,
        lon: call.longitude,
      }),
      manager.id,
    );
    context.store.changed();
    return ok('Panggilan SOS berhasil ditanggapi');
  });

  app.post<{ Params: { id: string } }>('/api/emergencies/:id/selesai', async (request) => {
    const { manager } = context.sessions.authenticate(request, 'darurat');
    const call = find(request.params.id);
    const resident = residentOf(context.store.state, call.residentId);
    refuseIfCancelled(call);
    // With cancelled, waiting and done all refused, only a call in progress gets past these
    // checks.
    if (call.status === 'waiting') throw refusedWith('Panggilan SOS ini belum ditanggapi');
    if (call.status === 'done') throw refusedWith('Panggilan SOS ini sudah selesai');
    call.status = 'done';
    // `isActive` reads this flag only for cancelled calls; here the status alone moves the call to
    // the past list.
    call.acknowledged = true;
    // The manager who responded stays on record even if a colleague finishes the call; the
    // finisher is entered only when nobody was recorded.
    call.managerId = call.managerId ?? manager.id;
    call.doneTime = context.now().toISOString();
    addFeedEntry(context, 'activities', {
      content: `Anda menyelesaikan panggilan SOS dari ${resident.name}#You finished the SOS call from ${resident.name}`,
      contentPicture: 'no picture',
      featureType: 'emergencies',
      featureId: call.id,
    });
    pushToManagers(
      context,
      pushDraft('SOS', `The SOS call from ${resident.name} is complete.`, {
        click_action: 'emergencies',
        featureId: call.id,
        lat: call.latitude,
        lon: call.longitude,
      }),
      manager.id,
    );
    context.store.changed();
    return ok('Panggilan SOS selesai');
  });
}
