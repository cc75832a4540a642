import * as v from 'valibot';

import { identity, textFields, textOrNumber, validRecords } from '@/api/recordFields';
import { envelopeOf, pageParser } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

/** `total` stays as sent; `convert` groups it when it is whole and not negative. */
export const BillItemSchema = v.object({
  id: identity,
  ...textFields('resident', 'invoiceNumber', 'dueDate', 'countDown', 'address', 'status'),
  total: textOrNumber,
});

/** One invoice of a bill list page. */
export type BillItem = v.InferOutput<typeof BillItemSchema>;

/** A list page; undefined when the answer isn't one. Items without an `id` are left out. */
export const parseBillPage = pageParser(BillItemSchema);

const BillLineSchema = v.object({ ...textFields('picture', 'name'), charge: textOrNumber });

/** One charge of an invoice. */
export type BillLine = v.InferOutput<typeof BillLineSchema>;

const lines = validRecords(BillLineSchema);

const BillDetailSchema = v.object({
  ...textFields('month', 'invoiceNumber', 'name', 'phone', 'downloadLink'),
  total: textOrNumber,
  invoices: lines,
});

/** The invoice in full, as the details answer's `result` holds it. */
export type BillDetail = v.InferOutput<typeof BillDetailSchema>;

/** The empty record the card shows before (or without) an answer: what an empty answer reads as. */
export const EMPTY_BILL: BillDetail = v.parse(BillDetailSchema, {});

export function parseBillDetail(response: HttpResponse): BillDetail | undefined {
  const { result } = envelopeOf(response);
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const parsed = v.safeParse(BillDetailSchema, result);
  return parsed.success ? parsed.output : undefined;
}

/** A refusal whose `result` is a record without any field. */
export function hasEmptyResult(response: HttpResponse | undefined): boolean {
  const { result } = envelopeOf(response);
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    Object.keys(result).length === 0
  );
}
