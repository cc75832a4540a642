import type { FastifyInstance, FastifyReply } from 'fastify';

import { originOf, type SandboxContext } from '../context';
import type { PartRecord } from '../control';
import { ok, type Refusal, refuse } from '../envelope';
import { isSignedPath } from '../links';
import { CAMERA_SCRIPT, cameraPage, HELP_PAGES, PDF_IN_FRAME, POLICY_PDF_PATH } from '../media/pages';
import { type PdfLine, simplePdf } from '../media/pdf';
import type { PictureSpec } from '../media/pictures';
import { alertSound } from '../media/sound';
import type { State } from '../state';
import { referencedUploads, sniffImage } from '../uploads';
import { billDetail } from '../views';

/**
 * Maps a post's category id to the category its picture is drawn for; an id not listed here falls
 * back to "pengumuman".
 */
const NEWS_KEYS = {
  '0bs0j5daa1x5': 'pengumuman',
  '0bs0j5daa1x6': 'kegiatan',
  '0bs0j5daa1x7': 'promo',
} as const;

/** The picture a media path names, only when the seed or a later record refers to it. */
export function pictureFor(state: State, path: string): PictureSpec | undefined {
  // Patterns are anchored at both ends, so a path with anything extra falls through to the final
  // undefined.
  if (path === '/media/blank-profile.png') return { kind: 'blank-profile' };
  if (path === '/media/close-mark.png') return { kind: 'close-mark' };
  let m = /^\/media\/people\/((?:mgr|res)-\d+)\.png$/.exec(path);
  if (m !== null) {
    const id = m[1] ?? '';
    const person = state.managers.find((p) => p.id === id) ?? state.residents.find((p) => p.id === id);
    return person === undefined ? undefined : { kind: 'avatar', key: id, name: person.name };
  }
  m = /^\/media\/complaints\/(cmp-\d+)-(after-)?(\d+)\.jpg$/.exec(path);
  if (m !== null) {
    // `m?.` is needed inside the callback because TypeScript drops the null check for a reassigned
    // variable there.
    const complaint = state.complaints.find((c) => c.id === m?.[1]);
    const after = m[2] !== undefined;
    // For "/media/complaints/cmp-0007-after-2.jpg" the id is "cmp-0007", the list is
    // `afterPictures` and the index 2. The complaint existing is not enough; its list must contain
    // this exact path.
    if (complaint === undefined || !(after ? complaint.afterPictures : complaint.pictures).includes(path))
      return undefined;
    return { kind: 'complaint', key: path, title: complaint.title, index: Number(m[3]), after };
  }
  if (path === '/media/news/forum-1.jpg')
    return { kind: 'news', key: path, title: 'Forum warga Calvora', category: 'forum', index: 1 };
  m = /^\/media\/news\/(nws-\d+)-(\d+)\.jpg$/.exec(path);
  if (m !== null) {
    const post = state.news.find((p) => p.id === m?.[1]);
    if (post === undefined || !post.pictures.includes(path)) return undefined;
    return {
      kind: 'news',
      key: path,
      title: post.title,
      category: NEWS_KEYS[post.categoryId as keyof typeof NEWS_KEYS] ?? 'pengumuman',
      index: Number(m[2]),
    };
  }
  // Matched by the stored path instead of a pattern. A highlight that reuses a news or complaint
  // path never gets here, as the branches above have already answered.
  const highlight = state.highlights.find((h) => h.picture === path);
  if (highlight !== undefined)
    return {
      kind: 'highlight',
      key: path,
      title: highlight.title,
      index: state.highlights.indexOf(highlight) + 1,
    };
  m = /^\/media\/status\/(waiting|progress|done|invalid)-white\.png$/.exec(path);
  // The cast only satisfies the type; at run time the value is whichever status the pattern
  // matched.
  if (m !== null) return { kind: 'status', status: m[1] as 'waiting' };
  m = /^\/media\/charges\/(ipl|air|listrik|denda|lain)\.png$/.exec(path);
  if (m !== null) return { kind: 'charge', charge: m[1] as 'ipl' };
  m = /^\/media\/cctv\/([a-z0-9-]+)\/single$/.exec(path);
  if (m !== null) {
    // The slash after the name keeps "gate" from matching "gate-2". If nothing matches, the index
    // is -1, the lookup gives undefined, and so does the function.
    const index = state.cameras.findIndex((c) => c.url.startsWith(`/media/cctv/${m?.[1]}/`));
    const camera = state.cameras[index];
    return camera === undefined
      ? undefined
      : { kind: 'camera', key: camera.id, name: camera.name, index: index + 1 };
  }
  return undefined;
}

function invoicePdf(context: SandboxContext, origin: string, id: string): Buffer | undefined {
  const state = context.store.state;
  const invoice = state.invoices.find((i) => i.id === id);
  // An unknown invoice and one without a document give the same result, so the caller answers both
  // with the same 404.
  if (invoice === undefined || !invoice.hasDocument) return undefined;
  const detail = billDetail(origin, state, invoice, context.now().toISOString(), context.links);
  // Puts a dot before each group of three digits counted from the right: 1250000 becomes "Rp.
  // 1.250.000". The `\B` prevents a leading dot when the length is a multiple of three, as in
  // "250.000".
  const rupiah = (n: number): string => `Rp. ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
  // Names that hold two languages around a "#" are printed with a slash, so "Air#Water" reads "Air
  // / Water".
  const lines: PdfLine[] = [
    { text: 'Calvora - Invoice', size: 20, bold: true },
    { text: `No. ${invoice.invoiceNumber}`, size: 12, gap: 28 },
    { text: `Bulan / Month: ${String(detail.month).replace('#', ' / ')}` },
    { text: `Nama / Name: ${String(detail.name)}` },
    { text: `Alamat / Address: ${String(detail.address)}` },
    { text: `Jatuh tempo / Due: ${String(detail.dueDate)}` },
    { text: 'Rincian / Details', bold: true, gap: 30 },
    ...invoice.lines.map((line) => ({ text: `${line.name.replace('#', ' / ')}: ${rupiah(line.charge)}` })),
    { text: `Total: ${rupiah(Number(detail.total))}`, bold: true, gap: 26 },
    { text: `Status: ${invoice.status === 'paid' ? 'Lunas / Paid' : 'Belum dibayar / Unpaid'}` },
  ];
  return simplePdf(`Invoice ${invoice.invoiceNumber}`, lines);
}

function policyPdf(): Buffer {
  return simplePdf('Kebijakan Privasi Calvora', [
    { text: 'Syarat dan Kebijakan Privasi Calvora Manager', size: 16, bold: true },
    { text: 'Terms and Privacy Policy', size: 12, gap: 22 },
    { text: 'Data warga hanya dipakai untuk menangani keluhan, panggilan darurat dan tagihan.', gap: 30 },
    { text: 'Residents\u2019 data is used only to handle complaints, emergency calls and bills.' },
    { text: 'Dokumen sandbox untuk pengembangan. / Sandbox document for development.', gap: 30 },
  ]);
}

const notFound = (): Refusal => refuse(404, 'Berkas tidak ditemukan');
const BAD_LINK = 'Tautan tidak valid atau sudah kedaluwarsa#The link is invalid or has expired';

/**
 * Each caller has to name its own cache rule. The reply is returned because the async handlers
 * must hand it back to Fastify after sending.
 */
function sendBytes(reply: FastifyReply, type: string, bytes: Buffer, cache: string): FastifyReply {
  return reply.header('Content-Type', type).header('Cache-Control', cache).send(bytes);
}

export function fileRoutes(app: FastifyInstance, context: SandboxContext): void {
  // Made on the first request for it and then reused for as long as these routes are registered.
  let sound: Buffer | undefined;

  app.get('/health', async (_request, reply) => reply.code(204).send());

  app.get('/media/*', async (request, reply) => {
    // The raw URL is used without decoding, so the signature check and the lookups below all judge
    // the same string.
    const path = request.url.split('?')[0] ?? '';
    if (path === '/media/sos-alert.mp3') {
      sound ??= alertSound();
      return sendBytes(reply, 'audio/mpeg', sound, 'public, max-age=86400');
    }
    if (path === POLICY_PDF_PATH) {
      // The same address gives a page inside a frame and a PDF elsewhere. `Vary` tells caches to
      // keep the two apart, so it is set before the branch.
      reply.header('Vary', 'Sec-Fetch-Dest');
      if (request.headers['sec-fetch-dest'] === 'iframe')
        return sendBytes(reply, 'text/html; charset=utf-8', Buffer.from(PDF_IN_FRAME), 'no-cache');
      return sendBytes(reply, 'application/pdf', policyPdf(), 'no-cache');
    }
    if (path === '/media/cctv/live.js')
      return sendBytes(reply, 'text/javascript; charset=utf-8', Buffer.from(CAMERA_SCRIPT), 'no-cache');
    // Told apart before anything is looked up, so that counting through ids learns nothing.
    if (isSignedPath(path) && !context.links.isValid(path, request.query as Record<string, unknown>))
      throw refuse(403, BAD_LINK);
    const origin = originOf(context, request);
    const invoice = /^\/media\/invoices\/(inv-\d+)\.pdf$/.exec(path);
    if (invoice !== null) {
      const pdf = invoicePdf(context, origin, invoice[1] ?? '');
      if (pdf === undefined) throw notFound();
      return sendBytes(reply, 'application/pdf', pdf, 'private, no-store');
    }
    const live = /^\/media\/cctv\/([a-z0-9-]+)\/jpeg$/.exec(path);
    if (live !== null) {
      const camera = context.store.state.cameras.find((c) => c.url.startsWith(`/media/cctv/${live[1]}/`));
      if (camera === undefined) throw notFound();
      // The page needs the address of its still picture: "/media/cctv/gate/jpeg" becomes
      // "/media/cctv/gate/single". It is signed here because that request comes back through this
      // same handler.
      const still = context.links.sign(camera.url.replace('jpeg', 'single'));
      return sendBytes(
        reply,
        'text/html; charset=utf-8',
        Buffer.from(cameraPage(camera.name, still)),
        'private, no-store',
      );
    }
    const spec = pictureFor(context.store.state, path);
    if (spec === undefined) throw notFound();
    const picture = await context.pictures.get(spec);
    // A picture behind a signed link must not linger in a cache after the link has expired; the
    // others may be kept for a day.
    const cache = isSignedPath(path) ? 'private, no-store' : 'public, max-age=86400';
    return sendBytes(reply, picture.type, picture.bytes, cache);
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const stored = context.uploads.get(request.params.name);
    if (stored === undefined) throw notFound();
    // Cached for a year and never revalidated, which is right only while a name always stands for
    // the same bytes.
    return sendBytes(reply, stored.mime, stored.bytes, 'public, max-age=31536000, immutable');
  });

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const name = request.params.name;
    // Looks at own keys only, so a name like "constructor" gives a 404 instead of an inherited
    // member.
    const html = Object.hasOwn(HELP_PAGES, name) ? HELP_PAGES[name] : undefined;
    if (html === undefined) throw notFound();
    return sendBytes(reply, 'text/html; charset=utf-8', Buffer.from(html), 'no-cache');
  });

  // One picture per request, in the part "file"; no Authorization is needed.
  app.post('/api/uploads/single', async (request) => {
    if (!request.isMultipart())
      throw refuse(415, 'Unggahan harus berupa multipart/form-data dengan satu bagian "file"');
    // Uploads need no sign-in, so each address gets a share of the room.
    if (!context.uploadQuota.allows(request.ip, Date.now()))
      throw refuse(429, 'Terlalu banyak unggahan dari alamat ini; coba lagi nanti');
    // Collects what arrived for the request log, including parts that lead to a refusal.
    const parts: PartRecord[] = [];
    let file: { bytes: Buffer; contentType: string } | undefined;
    let isMisnamed = false;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Misnamed files are read in full as well, since the multipart iterator does not move on
          // until a file's stream has been consumed.
          const bytes = await part.toBuffer();
          parts.push({
            name: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            size: bytes.length,
          });
          // If several parts are named "file", the last one is kept.
          if (part.fieldname === 'file') file = { bytes, contentType: part.mimetype };
          else isMisnamed = true;
        } else {
          parts.push({
            name: part.fieldname,
            contentType: part.mimetype,
            size: Buffer.byteLength(String(part.value)),
          });
        }
      }
    } catch (error) {
      // Logged on failure too, with the parts read up to that point. A 413 for an oversized upload
      // then passes through unchanged, and other errors become a 400.
      context.log.noteParts(request, parts);
      if (
        typeof error === 'object' &&
        error !== null &&
        (error as { statusCode?: number }).statusCode === 413
      )
        throw error;
      throw refuse(400, 'Format multipart tidak valid');
    }
    context.log.noteParts(request, parts);
    if (file === undefined)
      throw refuse(400, isMisnamed ? 'Gambar harus dikirim pada bagian "file"' : 'Bagian "file" tidak ada');
    if (file.bytes.length === 0) throw refuse(400, 'Berkas kosong');
    // The declared type and the bytes must both say image; a text file labelled "image/png" is
    // refused.
    const type = sniffImage(file.bytes);
    if (!file.contentType.startsWith('image/') || type === undefined)
      throw refuse(415, 'Berkas harus berupa gambar (JPEG, PNG, WebP atau GIF)');
    // Stored under the type found in the bytes, not the one the client declared. The references
    // are passed as a function, so they are gathered only if `put` asks for them.
    const name = context.uploads.put(file.bytes, type, () => referencedUploads(context.store.state));
    if (name === undefined) throw refuse(507, 'Penyimpanan sandbox penuh');
    // Reached only once the picture has been stored, so refused uploads are not noted against the
    // address.
    context.uploadQuota.note(request.ip, Date.now());
    return ok(`${originOf(context, request)}/uploads/${name}`);
  });
}
