import * as v from 'valibot';

import { identity, textFields } from '@/api/recordFields';
import { envelopeOf, pageParser } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

const __Folder__ItemSchema = v.object({ id: identity, ...textFields('title', 'summary') });

/** One row of the list. */
export type __Folder__Item = v.InferOutput<typeof __Folder__ItemSchema>;

/** A list page; undefined when the answer isn't one. Rows without an `id` are left out. */
export const parse__Folder__Page = pageParser(__Folder__ItemSchema);

const __Folder__DetailSchema = v.object({ id: identity, ...textFields('title', 'content', 'createdAt') });

/** One record in full, as the details answer's `result` holds it. */
export type __Folder__Detail = v.InferOutput<typeof __Folder__DetailSchema>;

export function parse__Folder__Detail(response: HttpResponse): __Folder__Detail | undefined {
  const parsed = v.safeParse(__Folder__DetailSchema, envelopeOf(response).result);
  return parsed.success ? parsed.output : undefined;
}
