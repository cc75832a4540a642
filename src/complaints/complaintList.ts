import { URL_FILTER_KELUHAN, URL_KELUHAN, withParams } from '@/api/endpoints';
import { EMPTY_LIST, mergeById } from '@/api/paging';

import type { ComplaintItem, ComplaintStatus } from './complaintRecords';

/** A page is five complaints; fewer than that never asks for more. */
export const PAGE_SIZE = 5;

/** The first page of one status, or of all when no status is given. */
export function firstPageAddress(status?: ComplaintStatus): string {
  return status === undefined ? URL_KELUHAN : withParams(URL_FILTER_KELUHAN, encodeURIComponent(status));
}

/**
 * The list after a page answer: a next page of the filter in force is merged by
 * `id` (a repeated complaint stands once, at its newer place); anything else
 * replaces the list.
 */
export function listAfterPage(
  current: readonly ComplaintItem[],
  page: readonly ComplaintItem[],
  isMerge: boolean,
): ComplaintItem[] {
  return isMerge ? mergeById(current, page) : [...page];
}

export function canLoadMore(nextUrl: string, count: number): boolean {
  return nextUrl !== '' && nextUrl !== EMPTY_LIST && count >= PAGE_SIZE;
}

/** What closes the list: a small indicator while more can come, else `habis` under a non-empty list. */
export function listEnd(nextUrl: string, count: number): 'indicator' | 'habis' | 'none' {
  if (nextUrl !== EMPTY_LIST && count >= PAGE_SIZE) return 'indicator';
  return count > 0 ? 'habis' : 'none';
}
