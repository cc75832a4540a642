import type { ApiRequest } from '@/api/ApiRequest';
import { URL_ADD_CHANGE_STATUS_KELUHAN } from '@/api/endpoints';
import type { AuthHeaders } from '@/storage';

/** Members without a value stay out, so the move to in progress sends `{}`. */
export function changeStatusBody(pictures?: readonly string[], review?: string): Record<string, unknown> {
  return {
    ...(pictures !== undefined ? { picture: [...pictures] } : {}),
    ...(review !== undefined ? { review } : {}),
  };
}

/**
 * The change-status request: not one of the shared builders, its headers are
 * exactly these two.
 */
export function changeStatusRequest(
  id: string,
  auth: AuthHeaders,
  pictures?: readonly string[],
  review?: string,
): ApiRequest {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (typeof auth.authorization === 'string') headers.Authorization = auth.authorization;
  return {
    method: 'POST',
    url: `${URL_ADD_CHANGE_STATUS_KELUHAN}${encodeURIComponent(id)}`,
    headers,
    data: changeStatusBody(pictures, review),
  };
}
