/*
 * Lets managers with the `keluhan` feature list, read, comment on and move complaints. Each route
 * authenticates before it looks up a complaint, and an unknown id ends the request with a 404. The
 * two writing routes finish their checks first, then change the complaint in place, add an
 * activity entry for the acting manager and call `store.changed()`. A status move also sends a
 * push message to other managers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import {
  addFeedEntry,
  originOf,
  parseBody,
  pushDraft,
  pushToManagers,
  type SandboxContext,
} from '../context';
import { ok, refuse } from '../envelope';
import { absolute, storedLink } from '../origin';
import { nextOrEnd, pageQuery, pagingParams, takePage } from '../paging';
import { type Complaint, COMPLAINT_STATUSES, type ComplaintStatus, newestFirst } from '../state';
import { complaintDetail, complaintItem } from '../views';

/**
 * Trims before measuring, so a comment of spaces counts as empty and is refused, and the stored
 * text has no outer blanks.
 */
const CommentBody = v.object({ content: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(2000)) });

const ChangeStatusBody = v.object({
  picture: v.optional(v.pipe(v.array(v.pipe(v.string(), v.maxLength(2048))), v.maxLength(10))),
  review: v.optional(v.pipe(v.string(), v.maxLength(2000))),
});

/**
 * Indonesian first, then English, the order in which the texts below join them around "#". The
 * push message uses the Indonesian label alone.
 */
const LABELS: Record<ComplaintStatus, [string, string]> = {
  waiting: ['Terkirim', 'Sent'],
  progress: ['Dalam Proses', 'On Progress'],
  done: ['Selesai', 'Done'],
  invalid: ['Invalid', 'Invalid'],
};

function findComplaint(context: SandboxContext, id: string): Complaint {
  const complaint = context.store.state.complaints.find((c) => c.id === id);
  if (complaint === undefined) throw refuse(404, 'Keluhan tidak ditemukan');
  return complaint;
}

export function complaintRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Searches all complaints, not the filtered list. A page position still resolves when its
  // complaint has meanwhile moved to another status, so paging through a filter can go on from
  // there.
  const seqOf = (id: string): number | undefined =>
    context.store.state.complaints.find((c) => c.id === id)?.seq;

  // Returns a handler bound to one path and filter. The path also goes into the next link, so it
  // must be the one the client called.
  const listPage = (path: string, filter: ComplaintStatus | undefined) => async (request: FastifyRequest) => {
    context.sessions.authenticate(request, 'keluhan');
    const query = request.query as Record<string, unknown>;
    const page = pageQuery(query, seqOf);
    const origin = originOf(context, request);
    const state = context.store.state;
    const all = newestFirst(state.complaints).filter((c) => filter === undefined || c.status === filter);
    const { items, hasMore } = takePage(all, page);
    return ok({
      message: items.length === 0 ? 'Belum ada keluhan' : 'Daftar keluhan',
      data: items.map((c) => complaintItem(origin, state, c)),
      next: nextOrEnd(origin, path, pagingParams(page.limit), { items, hasMore }),
    });
  };

  app.get('/api/complains/manager/page', listPage('/api/complains/manager/page', undefined));

  app.get<{ Params: { status: string } }>('/api/complains/filtermanager/:status/page', async (request) => {
    const status = request.params.status;
    if (!(COMPLAINT_STATUSES as readonly string[]).includes(status)) {
      // `listPage` authenticates by itself, but this branch does not reach it. Without this call,
      // a caller who is not signed in would get the 400 about the status and not the refusal of
      // the session.
      context.sessions.authenticate(request, 'keluhan');
      throw refuse(400, 'Status keluhan tidak dikenal');
    }
    // The check above makes the cast hold. The path is built with the actual status, so that the
    // next link stays within the same filter.
    return listPage(`/api/complains/filtermanager/${status}/page`, status as ComplaintStatus)(request);
  });

  app.get<{ Params: { id: string } }>('/api/complains/manager/:id', async (request) => {
    context.sessions.authenticate(request, 'keluhan');
    const complaint = findComplaint(context, request.params.id);
    return ok(complaintDetail(originOf(context, request), context.store.state, complaint));
  });

  app.post<{ Params: { id: string } }>('/api/complains/manager/comment/:id', async (request) => {
    const { manager } = context.sessions.authenticate(request, 'keluhan');
    const complaint = findComplaint(context, request.params.id);
    const { content } = parseBody(CommentBody, request.body);
    // Closes just invalid complaints to comments; one that is done still takes them.
    if (complaint.status === 'invalid') throw refuse(400, 'Keluhan ini tidak dapat dikomentari');
    const createdAt = context.now().toISOString();
    // The id counts on from the current length: with two comments on cmp-0015, the new one is
    // cmp-0015-c3. This stays unique as long as comments are added and not removed.
    complaint.comments.push({
      id: `${complaint.id}-c${complaint.comments.length + 1}`,
      name: manager.name,
      picture: manager.picture,
      comment: content,
      createdAt,
    });
    addFeedEntry(context, 'activities', {
      content: `Anda mengomentari keluhan "${complaint.title}"#You commented on the complaint "${complaint.title}"`,
      contentPicture: 'no picture',
      featureType: 'complains',
      featureId: complaint.id,
    });
    context.store.changed();
    const origin = originOf(context, request);
    return ok({
      name: manager.name,
      picture: absolute(origin, manager.picture),
      comment: content,
      createdAt,
    });
  });

  // The body names no status: the move follows from the complaint's current one.
  app.post<{ Params: { id: string } }>('/api/complains/manager/changestatus/:id', async (request) => {
    const { manager } = context.sessions.authenticate(request, 'keluhan');
    const complaint = findComplaint(context, request.params.id);
    const body = parseBody(ChangeStatusBody, request.body);
    const origin = originOf(context, request);
    const refused = (message: string): Error => refuse(400, message, { status: false });
    // Stays empty on the move from waiting to progress, which takes no pictures, so the answer
    // then lists none.
    let added: string[] = [];
    // One step per call: waiting becomes progress, and progress becomes done. The second step
    // needs proof, and its checks run before the first assignment, so a refused request leaves the
    // complaint in progress.
    if (complaint.status === 'waiting') {
      complaint.status = 'progress';
    } else if (complaint.status === 'progress') {
      // Empty texts are dropped before counting, so a list of two empty entries is refused as
      // having no picture.
      const pictures = (body.picture ?? []).filter((p) => p !== '');
      const note = (body.review ?? '').trim();
      if (pictures.length === 0) throw refused('Foto bukti tindak lanjut wajib diisi');
      if (note === '') throw refused('Keterangan tindak lanjut wajib diisi');
      if (!pictures.every((p) => /^(https?:\/\/|\/)/.test(p))) throw refused('Alamat foto tidak valid');
      added = pictures.map((p) => storedLink(origin, p));
      complaint.status = 'done';
      complaint.afterPictures.push(...added);
      complaint.review = { name: manager.name, comment: note };
      complaint.rating = 0;
    } else {
      throw refused(complaint.status === 'done' ? 'Keluhan sudah selesai' : 'Keluhan ini tidak valid');
    }
    // Read after the move, so both labels name the new status.
    const [idn, en] = LABELS[complaint.status];
    addFeedEntry(context, 'activities', {
      content: `Anda mengubah status keluhan "${complaint.title}" menjadi ${idn}#You changed the complaint "${complaint.title}" to ${en}`,
      contentPicture: complaint.pictures[0] ?? 'no picture',
      featureType: 'complains',
      featureId: complaint.id,
    });
    // The last argument leaves out the manager who made the move; he has the answer and his own
    // activity entry, and the others learn of it here.
    pushToManagers(
      context,
      pushDraft('Status keluhan', `${manager.name} mengubah status "${complaint.title}" menjadi ${idn}.`, {
        click_action: 'complains',
        featureId: complaint.id,
      }),
      manager.id,
    );
    context.store.changed();
    return ok({
      status: true,
      message: `Status keluhan menjadi ${idn}#Complaint status is now ${en}`,
      data: {
        status: complaint.status,
        afterPictures: added.map((p) => absolute(origin, p)),
        review: { ...complaint.review },
      },
    });
  });
}
