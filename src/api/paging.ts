import { settings } from '@/config/settings';
import type { HttpResponse } from '@/platform/http';
import type { AuthHeaders } from '@/storage';

import type { ApiRequest } from './ApiRequest';
import { headersGet } from './builders';
import type { ListPage } from './records';
import { request, type RequestOptions, type RequestOutcome } from './session';

/** The text `next` holds after the last page. */
export const EMPTY_LIST = 'empty list';

/** The first-load delay of most lists and details. */
export const FIRST_LOAD_DELAY_MS = 100;

/**
 * The next page address as the answer named it, followed only on the backend's
 * own origin (the request carries the access token); anything else ends paging.
 */
export function safeNextAddress(next: string | null | undefined): string {
  if (next === undefined || next === null || next === '' || next === EMPTY_LIST) return EMPTY_LIST;
  try {
    const base = new URL(settings.apiBaseUrl);
    const address = new URL(next, base);
    return address.origin === base.origin ? address.href : EMPTY_LIST;
  } catch {
    return EMPTY_LIST;
  }
}

/** Adds a page; an item already shown moves to its newer place instead of standing twice. */
export function mergeById<T extends { id: unknown }>(current: readonly T[], page: readonly T[]): T[] {
  return mergeBy(current, page, (item) => item.id);
}

/**
 * One page request per list at a time. `beginNext` refuses while one runs
 * (a second fling never asks for the same page twice); `beginFirst`
 * supersedes whatever runs, and the superseded answer is then dropped.
 */
class PageRequestGate {
  private generation = 0;
  private running: number | undefined;

  beginFirst(): number {
    this.generation += 1;
    this.running = this.generation;
    return this.generation;
  }

  beginNext(): number | undefined {
    if (this.running !== undefined) return undefined;
    this.generation += 1;
    this.running = this.generation;
    return this.generation;
  }

  /** True when the answer of `ticket` may still change the list. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  end(ticket: number): void {
    if (this.running === ticket) this.running = undefined;
  }

  get isBusy(): boolean {
    return this.running !== undefined;
  }
}

/** How one list pages: its answer's items, its next address, its end rules and its request. */
export type PageRule<T> = {
  /** The page of an answer; undefined when the answer isn't a page. A long page may come in steps. */
  parse: (response: HttpResponse) => ListPage<T> | undefined | Promise<ListPage<T> | undefined>;
  /** The address of the page after this one, or "empty list"; by default `result.next`. */
  nextAddress?: (page: ListPage<T>, address: string) => string;
  /** False for an end-of-list answer: its items are not added. */
  isAppended?: (page: ListPage<T>) => boolean;
  /** A further condition on asking for more (the complaint list wants full pages). */
  mayLoadMore?: (loaded: readonly T[]) => boolean;
  /** The request of one page; by default `headersGet`. */
  build?: (address: string, headers: AuthHeaders) => ApiRequest;
  /** The token conventions this list applies. */
  tokenRules?: Pick<RequestOptions, 'refreshToken' | 'signOutOnInvalid'>;
  /** The identity that merges a repeated item; by default its `id`. */
  idOf?: (item: T) => unknown;
};

export type PagedListView<T> = { data: readonly T[]; nextUrl: string };

/** What one page request came to, for the screen's own fields (overlay, messages). */
export type PageEvent<T> =
  | { kind: 'page'; isFirst: boolean; page: ListPage<T>; isAppended: boolean }
  | { kind: 'failed'; isFirst: boolean; outcome: Extract<RequestOutcome, { kind: 'failed' }> | undefined }
  | { kind: 'signedOut'; isFirst: boolean };

/**
 * The one paged-list controller: first page, next page by address (or number, through
 * `nextAddress`), merge by id, superseded answers dropped, one page request at a time,
 * and the list's end as the backend tells it.
 */
export class PagedListController<T> {
  private items: T[] = [];
  private next = '';
  private readonly gate = new PageRequestGate();

  constructor(
    private readonly rule: PageRule<T>,
    private readonly onChange: (view: PagedListView<T>, event: PageEvent<T>) => void,
    private readonly isActive: () => boolean = () => true,
  ) {}

  get view(): PagedListView<T> {
    return { data: this.items, nextUrl: this.next };
  }

  /** A further page may be asked for now. */
  get hasMore(): boolean {
    if (this.next === '' || this.next === EMPTY_LIST) return false;
    return this.rule.mayLoadMore?.(this.items) ?? true;
  }

  get isLoading(): boolean {
    return this.gate.isBusy;
  }

  /** The first page (again): whatever runs is superseded; its answer replaces the list. */
  loadFirst(address: string): Promise<void> {
    return this.load(address, this.gate.beginFirst(), true);
  }

  /** The next page, unless the end is reached or a page request runs. */
  loadMore(): Promise<void> {
    if (!this.hasMore) return Promise.resolve();
    const ticket = this.gate.beginNext();
    if (ticket === undefined) return Promise.resolve();
    return this.load(this.next, ticket, false);
  }

  private async load(address: string, ticket: number, isFirst: boolean): Promise<void> {
    const isCurrent = () => this.isActive() && this.gate.isCurrent(ticket);
    try {
      const build = this.rule.build ?? headersGet;
      const outcome = await request((headers) => build(address, headers), {
        ...this.rule.tokenRules,
        isActive: isCurrent,
      });
      if (outcome.kind === 'closed' || !isCurrent()) return;
      if (outcome.kind === 'signedOut') {
        this.onChange(this.view, { kind: 'signedOut', isFirst });
        return;
      }
      const page = outcome.kind === 'answer' ? await this.rule.parse(outcome.response) : undefined;
      if (!isCurrent()) return;
      if (!page) {
        // A failed first load ends paging; a failed reload leaves the list as it was, and a
        // failed next page is asked for again by the next fling.
        if (isFirst && this.next === '') this.next = EMPTY_LIST;
        this.onChange(this.view, {
          kind: 'failed',
          isFirst,
          outcome: outcome.kind === 'failed' ? outcome : undefined,
        });
        return;
      }
      const isAppended = this.rule.isAppended?.(page) ?? true;
      if (isAppended) {
        const idOf = this.rule.idOf ?? defaultId;
        this.items = isFirst ? mergeBy([], page.data, idOf) : mergeBy(this.items, page.data, idOf);
      } else if (isFirst) {
        this.items = [];
      }
      this.next = this.rule.nextAddress?.(page, address) ?? safeNextAddress(page.next);
      this.onChange(this.view, { kind: 'page', isFirst, page, isAppended });
    } finally {
      this.gate.end(ticket);
    }
  }
}

const defaultId = (item: unknown): unknown =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : item;

function mergeBy<T>(current: readonly T[], page: readonly T[], idOf: (item: T) => unknown): T[] {
  const incoming = new Map<unknown, T>();
  for (const item of page) {
    const id = idOf(item);
    // An item without an identity can't repeat: it keeps a place of its own.
    incoming.set(id === undefined ? Symbol('item') : id, item);
  }
  const ids = new Set(incoming.keys());
  return [...current.filter((item) => !ids.has(idOf(item))), ...incoming.values()];
}
