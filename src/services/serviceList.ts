import { URL_JASA_AKTIF, URL_RIWAYAT_JASA, withParams } from '@/api/endpoints';
import { EMPTY_LIST } from '@/api/paging';
import { type Locale, translate, type TranslationKey } from '@/i18n';

import type { ServiceOrderItem, ServiceStatus } from './serviceRecords';

/** Both lists start at page "1". */
export const FIRST_PAGE = '1';

/** The address of one page of a list: its constant with "params" replaced by the page number. */
export function pageAddress(status: ServiceStatus, page: string): string {
  return withParams(status === 'riwayat' ? URL_RIWAYAT_JASA : URL_JASA_AKTIF, page);
}

/**
 * The page `result.nextPage` names, as text; undefined when it ends the list (empty, null or 0).
 * Only a whole number goes into the address, so nothing else can reach its query.
 */
export function nextPageNumber(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const page = value.trim();
  return /^\d+$/.test(page) && !/^0+$/.test(page) ? page : undefined;
}

/** The address of the page after this one, or "empty list" at the end. */
export function nextPageAddress(status: ServiceStatus, nextPage: unknown): string {
  const page = nextPageNumber(nextPage);
  return page === undefined ? EMPTY_LIST : pageAddress(status, page);
}

const MONTH_KEYS: Readonly<Record<string, TranslationKey>> = {
  '01': 'januari',
  '02': 'februari',
  '03': 'maret',
  '04': 'april',
  '05': 'mei',
  '06': 'juni',
  '07': 'juli',
  '08': 'agustus',
  '09': 'september',
  '10': 'oktober',
  '11': 'november',
};

/** The month's name; "12" and any text that names no month read as December. */
export function monthName(month: string, locale?: Locale): string {
  return translate(MONTH_KEYS[month] ?? 'desember', locale);
}

const TIME_SLOTS: Readonly<Record<string, string>> = {
  '09': '(10.00 - 12.00)',
  '10': '(10.00 - 12.00)',
  '11': '(10.00 - 12.00)',
  '12': '(12.00 - 15.00)',
  '15': '(15.00 - 18.00)',
  '18': '(18.00 - 20.00)',
};

/** The slot an appointment's hour falls in; the morning slot for any other hour. */
export function timeSlot(hour: string): string {
  return TIME_SLOTS[hour] ?? '(10.00 - 12.00)';
}

export type Appointment = { time: string; hour: string };

/**
 * The date text ("05 Desember 2025") and time slot of `jobStart` ("YYYY-MM-DD HH:MM:SS").
 * A start in 1970 means none is set, and a text without a date in that form shows none either.
 */
export function appointmentTexts(jobStart: string, locale?: Locale): Appointment {
  const space = jobStart.indexOf(' ');
  const datePart = space < 0 ? jobStart : jobStart.slice(0, space);
  const timePart = space < 0 ? '' : jobStart.slice(space + 1);
  const pieces = datePart.split('-');
  const [year, month, day] = pieces;
  if (pieces.length !== 3 || year === undefined || month === undefined || day === undefined) {
    return { time: '', hour: '' };
  }
  if (year === '1970') return { time: '', hour: '' };
  const [hourField = ''] = timePart.split(':');
  return { time: `${day} ${monthName(month, locale)} ${year}`, hour: timeSlot(hourField) };
}

/** The address with each character other than a Latin letter, a digit, a comma or a space made a space. */
export function cleanAddress(requestLocation: string): string {
  return requestLocation.replace(/[^A-Za-z0-9, ]/g, ' ');
}

/** The first assigned technician's first name, or "-" while none (or no name) is there. */
export function technicianText(item: Pick<ServiceOrderItem, 'technician_assigned'>): string {
  const name = item.technician_assigned?.[0]?.firstname ?? '';
  return name === '' ? '-' : name;
}
