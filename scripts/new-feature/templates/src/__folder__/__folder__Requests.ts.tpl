import type { ApiRequest } from '@/api/ApiRequest';
import { headersGet } from '@/api/builders';
import { URL___FEATURE__, URL___FEATURE___DETAIL } from '@/api/endpoints';
import type { PageRule } from '@/api/paging';
import { WITH_TOKEN_RULES } from '@/api/session';
import type { AuthHeaders } from '@/storage';

import { type __Folder__Item, parse__Folder__Page } from './__folder__Records';

/** The list's first page; the answers name each next one. */
export const FIRST_PAGE = URL___FEATURE__;

/** How the list pages: by the `next` address of each answer, with the token refresh. */
export const __folder__PageRule: PageRule<__Folder__Item> = {
  parse: parse__Folder__Page,
  tokenRules: WITH_TOKEN_RULES,
};

export function __folder__DetailRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersGet(`${URL___FEATURE___DETAIL}${encodeURIComponent(id)}`, headers);
}
