import * as v from 'valibot';

import { identity, textFields } from '@/api/recordFields';
import { envelopeOf, pageParser, parseResult } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

// A position that isn't a number reads as NaN: the screens then show no map.
const degrees = v.pipe(
  v.unknown(),
  v.transform((value) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value.trim() !== '') return Number(value);
    return Number.NaN;
  }),
);

export const EmergencyItemSchema = v.object({
  id: identity,
  ...textFields('name', 'address', 'phone', 'time', 'status'),
  latitude: degrees,
  longitude: degrees,
});

/** One SOS call of a list page. */
export type EmergencyItem = v.InferOutput<typeof EmergencyItemSchema>;

/** A list page; undefined when the answer isn't one. Calls without an `id` are left out. */
export const parseEmergencyPage = pageParser(EmergencyItemSchema);

// The date-time values are read by the date formatter, which turns anything unreadable into "-".
const dateTime = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' || typeof value === 'number' ? value : undefined)),
  ),
  undefined,
);

// A whole number of stars from 0 to 5; anything else counts as not rated.
const stars = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const count = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
    return Number.isFinite(count) ? Math.min(5, Math.max(0, Math.trunc(count))) : 0;
  }),
);

export const EmergencyDetailSchema = v.looseObject({
  ...textFields('name', 'phone', 'address', 'picture', 'managerName', 'managerPhone'),
  postTime: dateTime,
  doneTime: dateTime,
  rating: stars,
});

/** One SOS call in full: reporter, handling manager, times and rating. */
export type EmergencyDetail = v.InferOutput<typeof EmergencyDetailSchema>;

/** The record of a details answer; undefined when `result` isn't one. */
export function parseEmergencyDetail(response: HttpResponse): EmergencyDetail | undefined {
  return parseResult(response, EmergencyDetailSchema);
}

/** The reason of a refused respond or finish: the text in `result` (or its `message`). */
export function refusalText(response: HttpResponse | undefined): string {
  const { result } = envelopeOf(response);
  if (typeof result === 'string') return result;
  if (typeof result === 'object' && result !== null) {
    const message: unknown = (result as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
