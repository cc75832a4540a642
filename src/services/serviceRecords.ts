import * as v from 'valibot';

import { identity, text, textFields, textOrNumber } from '@/api/recordFields';
import { envelopeOf, pageParser, parseResult } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

/** The two lists of orders: those under way and those done. */
export type ServiceStatus = 'aktif' | 'riwayat';

// Only the first name of each technician is shown; absent (none assigned yet) or anything but a list reads as none.
const technicians = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      Array.isArray(value)
        ? value.map((entry: unknown) => {
            const name: unknown =
              typeof entry === 'object' && entry !== null
                ? (entry as { firstname?: unknown }).firstname
                : undefined;
            return { firstname: typeof name === 'string' ? name : '' };
          })
        : undefined,
    ),
  ),
);

export const ServiceOrderItemSchema = v.object({
  projectId: identity,
  ...textFields('jobStart', 'serviceNameInd', 'firstname', 'lastname', 'requestLocation'),
  technician_assigned: technicians,
});

/** One order of a list page. */
export type ServiceOrderItem = v.InferOutput<typeof ServiceOrderItemSchema>;

/** A list page; undefined when the answer isn't one. Orders without a `projectId` are left out. */
export const parseServicePage = pageParser(ServiceOrderItemSchema);

export const ServiceOrderDetailSchema = v.looseObject({
  // Coordinates stay as sent: whether they make a place is the map's question.
  latitude: textOrNumber,
  longitude: textOrNumber,
  ...textFields('serviceNameInd', 'firstname', 'formattedAddress'),
});

/** One order in full: where, what and for whom. */
export type ServiceOrderDetail = v.InferOutput<typeof ServiceOrderDetailSchema>;

/** What the details show before (or without) an answer. */
export const EMPTY_DETAIL: ServiceOrderDetail = {
  latitude: '',
  longitude: '',
  serviceNameInd: '',
  firstname: '',
  formattedAddress: '',
};

/** `result.data` of a details answer; undefined when it isn't a record. */
export function parseServiceDetail(response: HttpResponse): ServiceOrderDetail | undefined {
  return parseResult(response, v.looseObject({ data: ServiceOrderDetailSchema }))?.data;
}

/** The reason of a refused details request: `result.title`, else `result.message`. */
export function refusalTitle(response: HttpResponse | undefined): string {
  const { result } = envelopeOf(response);
  if (typeof result !== 'object' || result === null) return '';
  const { title, message } = result as { title?: unknown; message?: unknown };
  if (typeof title === 'string') return title;
  return typeof message === 'string' ? message : '';
}

export const ServiceOrderSelectionSchema = v.object({
  id: v.fallback(identity, ''),
  status: v.fallback(v.picklist(['aktif', 'riwayat']), 'aktif'),
  technician: text,
  waktu: v.fallback(v.object({ time: text, hour: text }), { time: '', hour: '' }),
});

/** The order a card hands to the notice and on to the details. */
export type ServiceOrderSelection = v.InferOutput<typeof ServiceOrderSelectionSchema>;

/** The selection the details were opened with; what doesn't fit reads as empty. */
export function parseSelection(value: unknown): ServiceOrderSelection {
  const parsed = v.safeParse(ServiceOrderSelectionSchema, value);
  return parsed.success
    ? parsed.output
    : { id: '', status: 'aktif', technician: '', waktu: { time: '', hour: '' } };
}
