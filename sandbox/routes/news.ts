/*
 * Serves the news of the sandbox: pages by category, keyword search, the detail of one post,
 * deletion and publishing. Every route signs the caller in for the `berita` feature before it
 * touches the state. The lists take the posts newest first, filter them and cut a page, while the
 * writes change the state, add an entry to the activities feed and call `store.changed()` once the
 * changes are complete. Deleting leaves the post's order number behind in `deletedNews`, which the
 * paging lookup falls back on.
 */
import type { FastifyInstance } from 'fastify';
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
import { storedLink } from '../origin';
import { EMPTY_LIST, nextOrEnd, pageQuery, pagingParams, takePage } from '../paging';
import { newestFirst, NEWS_CATEGORIES, type NewsPost, takeSeq } from '../state';
import { newsDetail, newsItem } from '../views';

export const NO_NEWS = 'Belum ada berita di kategori ini';

const CreateBody = v.object({
  title: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  content: v.pipe(v.string(), v.minLength(1), v.maxLength(20_000)),
  pictures: v.optional(v.pipe(v.array(v.pipe(v.string(), v.maxLength(2048))), v.maxLength(10)), []),
});

/**
 * Holds the category ids, not the keys of NEWS_CATEGORIES; a post stores the same id in
 * `categoryId`.
 */
const CATEGORY_IDS = Object.values(NEWS_CATEGORIES) as string[];

/**
 * Looks for the trimmed, lower-cased keyword anywhere in the title or the content, so " AIR "
 * finds "air". A keyword of nothing but spaces trims to empty and matches every post.
 */
function matchesKeyword(post: NewsPost, keyword: string): boolean {
  const needle = keyword.trim().toLowerCase();
  return (
    needle === '' || post.title.toLowerCase().includes(needle) || post.content.toLowerCase().includes(needle)
  );
}

export function newsRoutes(app: FastifyInstance, context: SandboxContext): void {
  // A client may page on from a post that has been deleted since. Its number is still found in
  // `deletedNews`, so the place in the list is not lost; an id in neither gives undefined.
  const seqOf = (id: string): number | undefined =>
    context.store.state.news.find((p) => p.id === id)?.seq ?? context.store.state.deletedNews[id];

  app.get<{ Params: { category: string } }>('/api/news/manager/category/:category/page', async (request) => {
    context.sessions.authenticate(request, 'berita');
    const category = request.params.category;
    if (!CATEGORY_IDS.includes(category)) throw refuse(404, 'Kategori berita tidak ditemukan');
    const query = request.query as Record<string, unknown>;
    const page = pageQuery(query, seqOf);
    const origin = originOf(context, request);
    const all = newestFirst(context.store.state.news).filter((p) => p.categoryId === category);
    const { items, hasMore } = takePage(all, page);
    // An empty category, and a page past the last one, say so in the message.
    if (items.length === 0) return ok({ message: NO_NEWS, data: [], next: EMPTY_LIST });
    const path = `/api/news/manager/category/${category}/page`;
    return ok({
      message: 'Daftar berita',
      data: items.map((p) => newsItem(origin, p)),
      next: nextOrEnd(origin, path, pagingParams(page.limit), { items, hasMore }),
    });
  });

  app.get('/api/news/search', async (request) => {
    context.sessions.authenticate(request, 'berita');
    const query = request.query as Record<string, unknown>;
    // A missing keyword counts as empty and lists every post. A keyword given twice arrives as an
    // array and is refused by the string check; the length limit applies before trimming.
    const keyword = query.keyword ?? '';
    if (typeof keyword !== 'string' || keyword.length > 200) throw refuse(400, 'Kata kunci tidak valid');
    const page = pageQuery(query, seqOf);
    const origin = originOf(context, request);
    const all = newestFirst(context.store.state.news).filter((p) => matchesKeyword(p, keyword));
    const { items, hasMore } = takePage(all, page);
    // Judged by all matches, not by this page: a page past the last one still carries the message
    // for found results, with empty data.
    const message = all.length === 0 ? 'Berita tidak ditemukan' : 'Hasil pencarian berita';
    return ok(
      {
        message,
        keyword,
        data: items.map((p) => newsItem(origin, p)),
        next: nextOrEnd(origin, '/api/news/search', pagingParams(page.limit, [], [['keyword', keyword]]), {
          items,
          hasMore,
        }),
      },
      { message },
    );
  });

  app.get<{ Params: { id: string } }>('/api/news/manager/:id', async (request) => {
    context.sessions.authenticate(request, 'berita');
    const post = context.store.state.news.find((p) => p.id === request.params.id);
    // The details screen signs out on any refused request, so a missing post is an answer, not a refusal.
    if (post === undefined) {
      return {
        status: false,
        result: {
          title: 'Berita Tidak Ditemukan',
          message: 'Berita yang Anda cari tidak ditemukan atau sudah dihapus.',
        },
      };
    }
    // Each successful detail request counts as one read, so this GET changes the state and has to
    // report it. The count rises before the view is built.
    post.readCount += 1;
    context.store.changed();
    return ok(newsDetail(originOf(context, request), post));
  });

  app.delete<{ Params: { id: string } }>('/api/news/manager/:id', async (request) => {
    context.sessions.authenticate(request, 'berita');
    const state = context.store.state;
    const post = state.news.find((p) => p.id === request.params.id);
    if (post === undefined) throw refuse(404, 'Berita tidak ditemukan');
    state.news = state.news.filter((p) => p.id !== post.id);
    state.deletedNews[post.id] = post.seq;
    addFeedEntry(context, 'activities', {
      content: `Anda menghapus berita "${post.title}"#You deleted the news "${post.title}"`,
      contentPicture: 'no picture',
      featureType: 'news',
      featureId: post.id,
    });
    context.store.changed();
    return ok({ message: 'Berita berhasil dihapus#News deleted', id: post.id });
  });

  app.post<{ Params: { category: string } }>('/api/news/category/:category', async (request, reply) => {
    const { manager } = context.sessions.authenticate(request, 'berita');
    const category = request.params.category;
    if (!CATEGORY_IDS.includes(category)) throw refuse(404, 'Kategori berita tidak ditemukan');
    const body = parseBody(CreateBody, request.body);
    const origin = originOf(context, request);
    // Accepts web addresses and paths from the root: `/media/a.jpg` passes, `a.jpg` is refused.
    // The check runs before takeSeq, so a refused body uses up no order number and leaves nothing
    // in the state.
    if (!body.pictures.every((p) => /^(https?:\/\/|\/)/.test(p)))
      throw refuse(400, 'Alamat gambar tidak valid');
    const state = context.store.state;
    const seq = takeSeq(state);
    // The id is built from the order number, padded to four digits: 57 would give nws-0057, and
    // 12345 would stay as long as it is.
    const post: NewsPost = {
      id: `nws-${String(seq).padStart(4, '0')}`,
      seq,
      categoryId: category,
      authorName: manager.name,
      authorPicture: manager.picture,
      createdAt: context.now().toISOString(),
      pictures: body.pictures.map((p) => storedLink(origin, p)),
      title: body.title,
      content: body.content,
      readCount: 0,
      likeCount: 0,
    };
    state.news.push(post);
    addFeedEntry(context, 'activities', {
      content: `Anda membagikan berita "${post.title}"#You shared the news "${post.title}"`,
      contentPicture: post.pictures[0] ?? 'no picture',
      featureType: 'news',
      featureId: post.id,
    });
    pushToManagers(
      context,
      pushDraft('Berita baru', post.title, { click_action: 'news', featureId: post.id }),
      manager.id,
    );
    context.store.changed();
    return reply.code(201).send(ok(newsDetail(origin, post)));
  });
}
