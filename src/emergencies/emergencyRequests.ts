import type { ApiRequest } from '@/api/ApiRequest';
import { headersGet, headersPost } from '@/api/builders';
import { URL_SOS_DETAILS_EMERGENCIES, URL_SOS_SELESAI, URL_SOS_TANGGAP } from '@/api/endpoints';
import type { AuthHeaders } from '@/storage';
import type { ScreenLifecycle } from '@/ui/ScreenLifecycle';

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

/** The loaded record of the call, and the overlay shown until it has come. */
export type CallRecordState = { result: EmergencyDetail | undefined; spinnerVisible: boolean };

/**
 * Loads the call's record as the response and the record screens both do. Offline, the
 * alert, whose OK hides the overlay; a failed load only hides the overlay, and the screen
 * shows what it can without the record. A closed screen is given nothing.
 */
export async function loadCallRecord(
  screen: ScreenLifecycle,
  id: string,
  show: (state: Pick<CallRecordState, 'spinnerVisible'> | CallRecordState) => void,
): Promise<void> {
  // What couldn't load offline loads once the network is back.
  const again = () => void loadCallRecord(screen, id, show);
  if (screen.isOfflineAlerted(() => show({ spinnerVisible: false }))) {
    screen.reloadWhenOnline(again);
    return;
  }
  const outcome = await screen.request((headers) => detailsRequest(id, headers));
  if (outcome.kind === 'closed') return;
  if (outcome.kind === 'failed' && !outcome.response) screen.reloadWhenOnline(again);
  const result = outcome.kind === 'answer' ? parseEmergencyDetail(outcome.response) : undefined;
  show(result ? { result, spinnerVisible: false } : { spinnerVisible: false });
}
