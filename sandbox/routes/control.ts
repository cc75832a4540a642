/*
 * Registers the /sandbox endpoints that steer the running sandbox: reset its data, end sessions,
 * send push messages, plan faults and delays, read the request log, and act out what residents do.
 * An onRequest hook judges each request by its socket and headers before a handler runs. Handlers
 * that take a body pass it through a valibot schema first, so defaults and limits live in the
 * schemas rather than in the handlers. What the handlers share is `context`: the simulations
 * change the objects in `context.store.state` in place and call `store.changed()` before they
 * answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import {
  addFeedEntry,
  parseBody,
  pushDraft,
  pushToManagers,
  type SandboxContext,
  sendPush,
} from '../context';
import { ok, refuse } from '../envelope';
import { DEVICE_TOKEN } from '../push';
import { ESTATE_CENTRE, SEEDED_MANAGERS } from '../seed';
import { takeSeq } from '../state';
import { EMPTYABLE_LISTS } from '../store';
import { residentOf } from '../views';

/**
 * An omitted email is valid and comes out of `managerId` as undefined, while an email that matches
 * no manager ends in a 404.
 */
const ManagerFilter = v.object({ email: v.optional(v.pipe(v.string(), v.maxLength(254))) });

/**
 * Only names found in EMPTYABLE_LISTS pass, so a misspelt list fails the parse before anything is
 * reset.
 */
const ResetBody = v.object({
  empty: v.optional(v.array(v.picklist(EMPTYABLE_LISTS))),
  clearSessions: v.optional(v.boolean()),
});

/**
 * Accepts -6.2 as well as "-6.2"; the push handler turns either into text.
 */
const Coordinate = v.union([v.number(), v.pipe(v.string(), v.maxLength(32))]);

/**
 * Only the outer `body` and `data.click_action` are required. `data.body` has no default here
 * because the handler fills it from the outer `body`, which a schema default could not see.
 */
const PushBody = v.object({
  token: v.optional(v.pipe(v.string(), v.regex(DEVICE_TOKEN))),
  email: v.optional(v.pipe(v.string(), v.maxLength(254))),
  title: v.optional(v.pipe(v.string(), v.maxLength(200)), 'Calvora'),
  subtitle: v.optional(v.pipe(v.string(), v.maxLength(200)), ''),
  body: v.pipe(v.string(), v.maxLength(2000)),
  data: v.object({
    click_action: v.pipe(v.string(), v.maxLength(100)),
    featureId: v.optional(v.pipe(v.string(), v.maxLength(200)), ''),
    body: v.optional(v.pipe(v.string(), v.maxLength(2000))),
    lat: v.optional(Coordinate),
    lon: v.optional(Coordinate),
  }),
});

/**
 * Shared by faults and delays. An omitted method stays undefined, and the handlers then leave the
 * key out of the rule altogether.
 */
const METHOD = v.optional(v.picklist(['GET', 'POST', 'PUT', 'DELETE', 'HEAD']));
const PATH = v.pipe(v.string(), v.startsWith('/'), v.maxLength(500));

const DropBody = v.object({ token: v.optional(v.pipe(v.string(), v.regex(DEVICE_TOKEN))) });

/**
 * A request with nothing but a path is a complete fault: count 1, mode "status", status 500 and a
 * retry window of 0.
 */
const FaultBody = v.object({
  path: PATH,
  method: METHOD,
  count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(1000)), 1),
  mode: v.optional(v.picklist(['drop', 'status']), 'status'),
  status: v.optional(v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(599)), 500),
  body: v.optional(v.unknown()),
  retryWindowMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(10_000)), 0),
});

/**
 * `count` may be missing or null, and both end as `remaining: null`. A fault differs here, since
 * its missing count becomes 1.
 */
const DelayBody = v.object({
  path: v.optional(PATH, '/api/*'),
  method: METHOD,
  ms: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000)),
  count: v.optional(v.nullable(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(1000)))),
});

/**
 * An index into the residents, not an id. `residentAt` wraps it around the list, so a value past
 * the end still picks someone.
 */
const ResidentPick = v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1000)));

/**
 * The minimum length of 1 matters: the handler fills gaps with `??`, which would let an empty
 * string through as the title or content.
 */
const SimComplaint = v.object({
  resident: ResidentPick,
  title: v.optional(v.pipe(v.string(), v.minLength(1), v.maxLength(200))),
  content: v.optional(v.pipe(v.string(), v.minLength(1), v.maxLength(2000))),
});
const SimComment = v.object({
  complaintId: v.string(),
  comment: v.optional(v.pipe(v.string(), v.minLength(1), v.maxLength(2000))),
});
/**
 * Each coordinate falls back on its own, so a request may give one and leave the other to the
 * default.
 */
const SimSos = v.object({
  resident: ResidentPick,
  latitude: v.optional(v.number()),
  longitude: v.optional(v.number()),
});
const SimCancel = v.object({ emergencyId: v.string() });
/**
 * Both ids are optional in the schema; the handler looks at `complaintId` first. With neither id
 * the search for a call finds nothing and the answer is 404.
 */
const SimRating = v.object({
  complaintId: v.optional(v.string()),
  emergencyId: v.optional(v.string()),
  rating: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(5)),
});

/**
 * Stands in when a fault is added without a body. Because the handler uses `??`, an explicit null
 * body is replaced by this one too.
 */
const DEFAULT_FAULT_BODY = { status: false, result: { message: 'Kesalahan server (dibuat oleh sandbox)' } };

function isLoopback(address: string | undefined): boolean {
  // Node gives no remote address once the socket is gone; such a request counts as foreign.
  if (address === undefined) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * A page on another site can send neither the header nor a JSON body without the browser
 * asking first, and the sandbox answers no such question.
 */
function isControlRequest(request: FastifyRequest): boolean {
  if (request.headers['x-sandbox-control'] === '1') return true;
  const type = request.headers['content-type'];
  // Parameters after the media type are cut off before comparing, so "application/json;
  // charset=utf-8" counts as JSON.
  return typeof type === 'string' && type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * A browser names the page that sent a request: only a page of the origin the request came
 * to (or none, as from a terminal or a test) may control the sandbox. A page on another port
 * of this machine is another site, even where a proxy in front answered its questions.
 */
function isOwnOrigin(request: FastifyRequest, context: SandboxContext): boolean {
  const origin = request.headers.origin?.toLowerCase();
  if (origin === undefined) return true;
  const host = request.headers.host?.toLowerCase();
  return (
    origin === context.publicBaseUrl?.toLowerCase() || (host !== undefined && origin === `http://${host}`)
  );
}

/** Give it a scope of its own: its hooks then guard exactly these routes, however a path was spelled. */
export function controlRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Control endpoints answer only on this machine, even when the sandbox listens wider.
  app.addHook('onRequest', async (request) => {
    // Reads the socket's own address rather than `request.ip`, which follows forwarding headers
    // when Fastify is set to trust a proxy.
    if (!isLoopback(request.socket.remoteAddress)) throw refuse(403, 'Hanya dari mesin ini');
    if (!isOwnOrigin(request, context)) throw refuse(403, 'Permintaan kendali dari halaman lain ditolak');
    if (!isControlRequest(request))
      throw refuse(403, 'Permintaan kendali memerlukan header X-Sandbox-Control: 1 atau isi JSON');
  });

  // Turns an optional email into a manager id, ignoring case. The unknown address throws instead
  // of returning undefined, so a typo cannot pass for a request that named no manager.
  const managerId = (email: string | undefined): string | undefined => {
    if (email === undefined) return undefined;
    const manager = context.store.state.managers.find((m) => m.email.toLowerCase() === email.toLowerCase());
    if (manager === undefined) throw refuse(404, 'Pengelola tidak ditemukan');
    return manager.id;
  };

  // The accounts come from the seed constant, not from the live state. The endpoint list is plain
  // text kept by hand, so a new route has to be added here as well.
  app.get('/sandbox', async () =>
    ok({
      managers: SEEDED_MANAGERS.map((m) => ({ email: m.email, password: m.password, features: m.features })),
      endpoints: [
        'POST /sandbox/reset',
        'POST /sandbox/tokens/expire',
        'POST /sandbox/tokens/revoke',
        'GET /sandbox/tokens',
        'POST /sandbox/push',
        'GET /sandbox/push/subscribers',
        'GET /sandbox/push/messages',
        'POST /sandbox/push/drop',
        'POST|GET|DELETE /sandbox/faults',
        'POST|GET|DELETE /sandbox/delays',
        'GET|DELETE /sandbox/requests',
        'POST /sandbox/simulate/complaint|comment|sos|sos-cancel|rating',
      ],
    }),
  );

  app.post('/sandbox/reset', async (request) => {
    const body = parseBody(ResetBody, request.body);
    // `empty` is left out when not given instead of being passed as undefined, and `clearSessions`
    // becomes a strict boolean.
    context.store.reset({
      ...(body.empty !== undefined ? { empty: body.empty } : {}),
      clearSessions: body.clearSessions === true,
    });
    // Faults, delays, the log, uploads and their quota are held beside the store in `context`, so
    // each is cleared by its own call once the store has been reset.
    context.sessions.announceEnd();
    context.faults.clearFaults();
    context.faults.clearDelays();
    context.log.clear();
    context.uploads.clear();
    context.uploadQuota.clear();
    return ok({ message: 'Sandbox kembali ke data awal', empty: body.empty ?? [] });
  });

  app.post('/sandbox/tokens/expire', async (request) => {
    const { email } = parseBody(ManagerFilter, request.body);
    // `managerId` is evaluated first, so an unknown email is refused before `expire` is called.
    return ok({ expired: context.sessions.expire(managerId(email)) });
  });

  app.post('/sandbox/tokens/revoke', async (request) => {
    const { email } = parseBody(ManagerFilter, request.body);
    return ok({ revoked: context.sessions.revokeAll(managerId(email)) });
  });

  app.get('/sandbox/tokens', async () => {
    // One reading of the clock serves the whole list, so all rows are judged at the same moment. A
    // token whose expiry equals that moment already counts as expired.
    const now = context.now().getTime();
    return ok(
      context.store.state.sessions.map((s) => ({
        id: s.id,
        email: context.store.state.managers.find((m) => m.id === s.managerId)?.email ?? '',
        deviceToken: s.deviceToken,
        isExpired: s.accessExpiresAt <= now,
        accessExpiresAt: new Date(s.accessExpiresAt).toISOString(),
        createdAt: s.createdAt,
      })),
    );
  });

  app.post('/sandbox/push', async (request) => {
    const body = parseBody(PushBody, request.body);
    // Coordinates are sent as text, with an empty string for a missing one. The test is against
    // undefined rather than truthiness, so a latitude of 0 becomes "0" and is not lost.
    const draft = {
      title: body.title,
      subtitle: body.subtitle,
      body: body.body,
      data: {
        click_action: body.data.click_action,
        featureId: body.data.featureId,
        body: body.data.body ?? body.body,
        lat: body.data.lat === undefined ? '' : String(body.data.lat),
        lon: body.data.lon === undefined ? '' : String(body.data.lon),
      },
    };
    // Resolved before sending, so an unknown email yields a 404 and no message goes out.
    const only = managerId(body.email);
    // Token and manager are separate options and may both be present; with neither, `sendPush`
    // receives an empty options object.
    const { message, tokens, delivered } = sendPush(context, draft, {
      ...(body.token !== undefined ? { token: body.token } : {}),
      ...(only !== undefined ? { managerId: only } : {}),
    });
    return ok({ message, tokens, delivered });
  });

  app.get('/sandbox/push/subscribers', async () => ok(context.push.subscribers()));
  app.get('/sandbox/push/messages', async () => ok(context.push.sentMessages()));
  app.post('/sandbox/push/drop', async (request) => {
    const body = parseBody(DropBody, request.body);
    return ok({ dropped: context.push.drop(body.token) });
  });

  app.post('/sandbox/faults', async (request) => {
    const body = parseBody(FaultBody, request.body);
    // The request's `count` becomes the rule's `remaining`, and the stored rule is what the caller
    // gets back.
    const fault = context.faults.addFault({
      path: body.path,
      ...(body.method !== undefined ? { method: body.method } : {}),
      remaining: body.count,
      mode: body.mode,
      status: body.status,
      body: body.body ?? DEFAULT_FAULT_BODY,
      retryWindowMs: body.retryWindowMs,
    });
    return ok(fault);
  });
  app.get('/sandbox/faults', async () => ok(context.faults.listFaults()));
  app.delete('/sandbox/faults', async () => {
    context.faults.clearFaults();
    return ok({ message: 'Tidak ada gangguan lagi' });
  });

  app.post('/sandbox/delays', async (request) => {
    const body = parseBody(DelayBody, request.body);
    const delay = context.faults.addDelay({
      path: body.path,
      ...(body.method !== undefined ? { method: body.method } : {}),
      ms: body.ms,
      remaining: body.count ?? null,
    });
    return ok(delay);
  });
  app.get('/sandbox/delays', async () => ok(context.faults.listDelays()));
  app.delete('/sandbox/delays', async () => {
    context.faults.clearDelays();
    return ok({ message: 'Tidak ada penundaan lagi' });
  });

  app.get('/sandbox/requests', async (request) => {
    const query = request.query as Record<string, unknown>;
    // A repeated parameter arrives as an array rather than a string and therefore falls back to
    // the default.
    const limitText = typeof query.limit === 'string' ? query.limit : '100';
    // Only plain digits count: "50" gives 50, "5000" is capped at 300, and "-1" or "abc" gives
    // 100.
    const limit = /^\d+$/.test(limitText) ? Math.min(Number(limitText), 300) : 100;
    const path = typeof query.path === 'string' ? query.path : undefined;
    const method = typeof query.method === 'string' ? query.method.toUpperCase() : undefined;
    return ok(
      context.log.list({
        limit,
        ...(path !== undefined ? { path } : {}),
        ...(method !== undefined ? { method } : {}),
      }),
    );
  });
  app.delete('/sandbox/requests', async () => {
    context.log.clear();
    return ok({ message: 'Log dikosongkan' });
  });

  // Things residents do, for demos and tests: each adds its record, a feed entry and a push message.
  const residentAt = (index: number | undefined) => {
    const residents = context.store.state.residents;
    // Without an index the sequence counter picks, so successive simulations move through the
    // residents as the counter advances. With 5 residents, index 7 gives position 2. In an empty
    // list the remainder is NaN, the lookup gives undefined, and the next line answers 404.
    const resident = residents[(index ?? context.store.state.nextSeq) % residents.length];
    if (resident === undefined) throw refuse(404, 'Warga tidak ditemukan');
    return resident;
  };

  app.post('/sandbox/simulate/complaint', async (request) => {
    const body = parseBody(SimComplaint, request.body);
    const state = context.store.state;
    // Chosen before `takeSeq`, both because the choice may read `nextSeq` and because a failed
    // lookup then uses up no number.
    const resident = residentAt(body.resident);
    const seq = takeSeq(state);
    // Pads to at least four digits: 7 gives "cmp-0007", while 12345 stays whole as "cmp-12345".
    const id = `cmp-${String(seq).padStart(4, '0')}`;
    const title = body.title ?? 'Keran air umum bocor';
    const content = body.content ?? 'Keran air di taman bocor dan airnya terbuang.';
    // The name has to keep the shape that `pictureFor` parses, and the path must be listed in the
    // complaint's `pictures`, or the media route answers 404.
    const picture = `/media/complaints/${id}-1.jpg`;
    state.complaints.push({
      id,
      seq,
      residentId: resident.id,
      title,
      content,
      fullContent: content,
      status: 'waiting',
      createdAt: context.now().toISOString(),
      pictures: [picture],
      afterPictures: [],
      comments: [],
      review: { name: '', comment: '' },
      rating: 0,
    });
    // Feed texts carry two languages in one string, Indonesian before the "#" and English after
    // it.
    addFeedEntry(context, 'notifications', {
      content: `Keluhan baru dari ${resident.name}: ${title}#New complaint from ${resident.name}: ${title}`,
      contentPicture: picture,
      featureType: 'complains',
      featureId: id,
      status: 'open',
    });
    const sent = pushToManagers(
      context,
      pushDraft('Keluhan baru', `${resident.name}: ${title}`, { click_action: 'complains', featureId: id }),
    );
    // Called after the complaint and its feed entry have been added, so one call covers both
    // changes.
    context.store.changed();
    return ok({ id, push: sent });
  });

  app.post('/sandbox/simulate/comment', async (request) => {
    const body = parseBody(SimComment, request.body);
    const complaint = context.store.state.complaints.find((c) => c.id === body.complaintId);
    if (complaint === undefined) throw refuse(404, 'Keluhan tidak ditemukan');
    const resident = residentOf(context.store.state, complaint.residentId);
    const comment = body.comment ?? 'Mohon kabar perkembangannya, terima kasih.';
    // The id comes from the current number of comments: with two present the next is "-c3". It
    // stays unique as long as comments are only appended.
    complaint.comments.push({
      id: `${complaint.id}-c${complaint.comments.length + 1}`,
      name: resident.name,
      picture: resident.picture,
      comment,
      createdAt: context.now().toISOString(),
    });
    addFeedEntry(context, 'notifications', {
      content: `${resident.name} mengomentari keluhan "${complaint.title}"#${resident.name} commented on the complaint "${complaint.title}"`,
      contentPicture: 'no picture',
      featureType: 'Komentar',
      featureId: complaint.id,
    });
    const sent = pushToManagers(
      context,
      pushDraft('Komentar baru', `${resident.name}: ${comment}`, {
        click_action: 'complains',
        featureId: complaint.id,
      }),
    );
    context.store.changed();
    return ok({ id: complaint.id, push: sent });
  });

  app.post('/sandbox/simulate/sos', async (request) => {
    const body = parseBody(SimSos, request.body);
    const state = context.store.state;
    const resident = residentAt(body.resident);
    const seq = takeSeq(state);
    const id = `sos-${String(seq).padStart(4, '0')}`;
    // The default spot lies slightly off the estate's centre. `toFixed(6)` trims floating-point
    // noise and `Number` turns the text back into a number: -6.2 would give -6.1988. A given 0 is
    // kept, because `??` replaces only null and undefined.
    const latitude = body.latitude ?? Number((ESTATE_CENTRE.latitude + 0.0012).toFixed(6));
    const longitude = body.longitude ?? Number((ESTATE_CENTRE.longitude - 0.0017).toFixed(6));
    // A new call starts unanswered: the manager and the finishing time stay null until the
    // emergency routes, or a cancellation, fill them in.
    state.emergencies.push({
      id,
      seq,
      residentId: resident.id,
      status: 'waiting',
      acknowledged: false,
      latitude,
      longitude,
      postTime: context.now().toISOString(),
      doneTime: null,
      managerId: null,
      rating: 0,
    });
    addFeedEntry(context, 'notifications', {
      content: `Panggilan SOS dari ${resident.name}#SOS call from ${resident.name}`,
      contentPicture: resident.picture,
      featureType: 'emergencies',
      featureId: id,
    });
    const sent = pushToManagers(
      context,
      pushDraft('SOS', `${resident.name} (${resident.address}) sent an emergency signal.`, {
        click_action: 'emergencies',
        featureId: id,
        lat: latitude,
        lon: longitude,
      }),
    );
    context.store.changed();
    return ok({ id, push: sent });
  });

  app.post('/sandbox/simulate/sos-cancel', async (request) => {
    const body = parseBody(SimCancel, request.body);
    const call = context.store.state.emergencies.find((e) => e.id === body.emergencyId);
    if (call === undefined) throw refuse(404, 'Panggilan SOS tidak ditemukan');
    // Waiting calls and calls already being handled can both be cancelled; a finished one cannot.
    if (call.status === 'done') throw refuse(400, 'Panggilan SOS ini sudah selesai');
    const resident = residentOf(context.store.state, call.residentId);
    call.status = 'cancelled';
    // Keeps the cancelled call in the active list: `isActive` counts it until a manager tries to
    // respond to it or finish it, which sets this flag to true.
    call.acknowledged = false;
    call.doneTime = context.now().toISOString();
    const sent = pushToManagers(
      context,
      pushDraft('SOS', `${resident.name} cancelled the SOS call.`, {
        click_action: 'emergencies',
        featureId: call.id,
        lat: call.latitude,
        lon: call.longitude,
      }),
    );
    context.store.changed();
    return ok({ id: call.id, push: sent });
  });

  app.post('/sandbox/simulate/rating', async (request) => {
    const body = parseBody(SimRating, request.body);
    const state = context.store.state;
    // When both ids are sent the complaint wins, and this branch returns before the emergency is
    // looked at.
    if (body.complaintId !== undefined) {
      const complaint = state.complaints.find((c) => c.id === body.complaintId);
      if (complaint === undefined) throw refuse(404, 'Keluhan tidak ditemukan');
      if (complaint.status !== 'done') throw refuse(400, 'Keluhan belum selesai');
      // A later rating overwrites the earlier one; only the latest value is kept.
      complaint.rating = body.rating;
      context.store.changed();
      const sent = pushToManagers(
        context,
        pushDraft(
          'Penilaian keluhan',
          `${residentOf(state, complaint.residentId).name} memberi ${body.rating} bintang untuk "${complaint.title}".`,
          { click_action: 'complains', featureId: complaint.id },
        ),
      );
      return ok({ id: complaint.id, push: sent });
    }
    const call = state.emergencies.find((e) => e.id === body.emergencyId);
    if (call === undefined) throw refuse(404, 'Panggilan SOS tidak ditemukan');
    // As with complaints, only finished work can be rated, so a waiting, running or cancelled call
    // is refused.
    if (call.status !== 'done') throw refuse(400, 'Panggilan SOS belum selesai');
    call.rating = body.rating;
    context.store.changed();
    const resident = residentOf(state, call.residentId);
    const sent = pushToManagers(
      context,
      pushDraft('SOS', `${resident.name} gave ${body.rating} stars for the SOS handling.`, {
        click_action: 'emergencies',
        featureId: call.id,
        lat: call.latitude,
        lon: call.longitude,
      }),
    );
    return ok({ id: call.id, push: sent });
  });
}
