import * as v from 'valibot';

import { identity, text, validRecords } from '@/api/recordFields';
import { envelopeOf, pageParser } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

/** An amount as sent: a number or a text; `convert` groups it when it is whole and not negative. */
const amount = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value): string | number =>
      typeof value === 'number' || typeof value === 'string' ? value : '',
    ),
  ),
  '',
);

export const BillItemSchema = v.object({
  id: identity,
  resident: text,
  invoiceNumber: text,
  dueDate: text,
  countDown: text,
  address: text,
  total: amount,
  status: text,
});

/** One invoice of a bill list page. */
export type BillItem = v.InferOutput<typeof BillItemSchema>;

/** A list page; undefined when the answer isn't one. Items without an `id` are left out. */
export const parseBillPage = pageParser(BillItemSchema);

const BillLineSchema = v.object({ picture: text, name: text, charge: amount });

/** One charge of an invoice. */
export type BillLine = v.InferOutput<typeof BillLineSchema>;

const lines = validRecords(BillLineSchema);

const BillDetailSchema = v.object({
  month: text,
  invoiceNumber: text,
  name: text,
  total: amount,
  invoices: lines,
  phone: text,
  downloadLink: text,
});

/** The invoice in full, as the details answer's `result` holds it. */
export type BillDetail = v.InferOutput<typeof BillDetailSchema>;

/** The empty record the card shows before (or without) an answer. */
export const EMPTY_BILL: BillDetail = {
  month: '',
  invoiceNumber: '',
  name: '',
  total: '',
  invoices: [],
  phone: '',
  downloadLink: '',
};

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
