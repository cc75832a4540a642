import { settings } from '@/app/settings';

import type { NetworkFlag } from './connectivity';
import type { AuthHeaders } from './records';

/** The text `next` holds after the last page. */
export const EMPTY_LIST = 'empty list';

/** The first-load delay of most lists and details. */
export const FIRST_LOAD_DELAY_MS = 100;

export type PagedListState<T> = {
  data: T[];
  nextUrl: string;
  spinnerVisible: boolean;
  headers: AuthHeaders;
  isConnected: NetworkFlag;
};

export function initialPagedListState<T>(): PagedListState<T> {
  return { data: [], nextUrl: '', spinnerVisible: true, headers: {}, isConnected: '' };
}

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

/** A further page exists once a page has named one. */
export function hasNextPage(nextUrl: string): boolean {
  return nextUrl !== '' && nextUrl !== EMPTY_LIST;
}

/** The list's closing spinner shows until the end is known. */
export function showsClosingSpinner(nextUrl: string): boolean {
  return nextUrl !== EMPTY_LIST;
}

/** Adds a page; an item already shown moves to its newer place instead of standing twice. */
export function mergeById<T extends { id: unknown }>(current: readonly T[], page: readonly T[]): T[] {
  const incoming = new Set(page.map((item) => item.id));
  return [...current.filter((item) => !incoming.has(item.id)), ...page];
}

/**
 * One page request per list at a time. `beginNext` refuses while one runs
 * (a second fling never asks for the same page twice); `beginFirst`
 * supersedes whatever runs, and the superseded answer is then dropped.
 */
export class PageRequestGate {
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
