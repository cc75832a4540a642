import type { ServiceStatus } from './serviceRecords';

/**
 * "riwayat" opens the history; anything else the orders under way. Apart from the list's code,
 * since the scene table (which the start loads) reads it for the details' way back.
 */
export function statusOf(value: unknown): ServiceStatus {
  return value === 'riwayat' ? 'riwayat' : 'aktif';
}
