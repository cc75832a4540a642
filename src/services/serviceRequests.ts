import type { ApiRequest } from '@/api/ApiRequest';
import { headersGetSeekmi } from '@/api/builders';
import { URL_DETAIL_JASA } from '@/api/endpoints';
import type { AuthHeaders } from '@/storage';

/** One page of a list, with the partner token. */
export function pageRequest(address: string, headers: AuthHeaders): ApiRequest {
  return headersGetSeekmi(address, headers);
}

/** One order in full; the constant ends in "/", so exactly one slash stands before the id. */
export function detailRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersGetSeekmi(`${URL_DETAIL_JASA}${encodeURIComponent(id)}`, headers);
}
