import { URL_FILTER_KELUHAN, URL_KELUHAN, withParams } from '@/api/endpoints';
import { EMPTY_LIST, type PageRule } from '@/api/paging';

import { type ComplaintItem, type ComplaintStatus, parseComplaintPage } from './complaintRecords';

/** A page is five complaints; fewer than that never asks for more. */
export const PAGE_SIZE = 5;

/** The first page of one status, or of all when no status is given. */
export function firstPageAddress(status?: ComplaintStatus): string {
  return status === undefined ? URL_KELUHAN : withParams(URL_FILTER_KELUHAN, encodeURIComponent(status));
}

/** The complaint list's paging: five a page, and more only after full pages. */
export function complaintPageRule(
  tokenRules: PageRule<ComplaintItem>['tokenRules'],
): PageRule<ComplaintItem> {
  return {
    parse: parseComplaintPage,
    mayLoadMore: (loaded) => loaded.length >= PAGE_SIZE,
    tokenRules,
  };
}

/** What closes the list: a small indicator while more can come, else `habis` under a non-empty list. */
export function listEnd(nextUrl: string, count: number): 'indicator' | 'habis' | 'none' {
  if (nextUrl !== EMPTY_LIST && count >= PAGE_SIZE) return 'indicator';
  return count > 0 ? 'habis' : 'none';
}
