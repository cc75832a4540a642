import { refuse } from './envelope';

export type PageQuery = { limit: number; after: number | undefined };

type Query = Record<string, unknown>;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw refuse(400, `Parameter ${name} tidak valid`);
  return value;
}

/**
 * `limit`, then either the first page (`type=start&id=start`) or the page after the
 * item named by `id` (`type=next`). `seqOf` finds an item's place, also of a deleted one.
 */
export function pageQuery(query: Query, seqOf: (id: string) => number | undefined, maxLimit = 50): PageQuery {
  const limitText = single(query, 'limit') ?? '5';
  const limit = Number(limitText);
  if (!/^\d+$/.test(limitText) || limit < 1 || limit > maxLimit)
    throw refuse(400, 'Parameter limit tidak valid');
  const type = single(query, 'type') ?? 'start';
  const id = single(query, 'id') ?? 'start';
  if (type === 'start') return { limit, after: undefined };
  if (type !== 'next') throw refuse(400, 'Parameter type tidak valid');
  const after = seqOf(id);
  if (after === undefined) throw refuse(404, 'Halaman tidak ditemukan');
  return { limit, after };
}

export type Page<T> = { items: T[]; hasMore: boolean; pastEnd: boolean };

/** Items are newest first (highest order number first). */
export function takePage<T extends { seq: number }>(ordered: readonly T[], page: PageQuery): Page<T> {
  const rest = page.after === undefined ? ordered : ordered.filter((item) => item.seq < (page.after ?? 0));
  const items = rest.slice(0, page.limit);
  return {
    items,
    hasMore: rest.length > page.limit,
    pastEnd: page.after !== undefined && items.length === 0,
  };
}

/** The full address of the page after `lastId`, with the other query values kept in their order. */
export function nextAddress(
  origin: string,
  path: string,
  params: ReadonlyArray<[string, string]>,
  lastId: string,
): string {
  const query = params
    .map(([name, value]) => {
      if (name === 'type') return 'type=next';
      if (name === 'id') return `id=${encodeURIComponent(lastId)}`;
      return `${name}=${encodeURIComponent(value)}`;
    })
    .join('&');
  return `${origin}${path}?${query}`;
}

export const EMPTY_LIST = 'empty list';

type Param = [string, string];

/** The query of a page: `limit`, `type` and `id` (filled in by `nextAddress`), between other values. */
export function pagingParams(limit: number, before: Param[] = [], after: Param[] = []): Param[] {
  return [...before, ['limit', String(limit)], ['type', ''], ['id', ''], ...after];
}

/** `next` of a page: the address of the page after its last item, or "empty list" when none follows. */
export function nextOrEnd(
  origin: string,
  path: string,
  params: ReadonlyArray<Param>,
  page: { items: ReadonlyArray<{ id: string }>; hasMore: boolean },
): string {
  const last = page.items[page.items.length - 1];
  return page.hasMore && last !== undefined ? nextAddress(origin, path, params, last.id) : EMPTY_LIST;
}
