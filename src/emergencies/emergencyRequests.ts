import type { ApiRequest } from '@/api/ApiRequest';
import { headersGet, headersPost } from '@/api/builders';
import { URL_SOS_DETAILS_EMERGENCIES, URL_SOS_SELESAI, URL_SOS_TANGGAP } from '@/api/endpoints';
import { request } from '@/api/session';
import type { AuthHeaders } from '@/storage';

import { type EmergencyDetail, parseEmergencyDetail } from './emergencyRecords';

// The constants end in "/": exactly one slash stands between them and the id.
const segment = (id: string): string => encodeURIComponent(id);

export function detailsRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersGet(`${URL_SOS_DETAILS_EMERGENCIES}${segment(id)}`, headers);
}

/** Takes the call on; the body is an empty record. */
export function respondRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersPost(`${URL_SOS_TANGGAP}${segment(id)}/tanggap`, headers, {});
}

/** Closes the call; the body is an empty record. */
export function finishRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersPost(`${URL_SOS_SELESAI}${segment(id)}/selesai`, headers, {});
}

/**
 * The call's record, as the response and the record screens both load it: undefined when the
 * load failed (the screen shows what it can without it), "closed" when the screen has closed.
 */
export async function loadEmergencyDetail(
  id: string,
  isActive: () => boolean,
): Promise<EmergencyDetail | undefined | 'closed'> {
  const outcome = await request((headers) => detailsRequest(id, headers), { isActive });
  if (outcome.kind === 'closed') return 'closed';
  return outcome.kind === 'answer' ? parseEmergencyDetail(outcome.response) : undefined;
}
