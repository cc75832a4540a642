import * as v from 'valibot';

import { identity } from '@/api/recordFields';
import { envelopeOf } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

const text = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : '')),
  ),
  '',
);

const CameraItemSchema = v.object({ id: identity, name: text, url: text });

/** One camera of the list. */
export type CameraItem = v.InferOutput<typeof CameraItemSchema>;

/**
 * The cameras of an answer's `result`; undefined when it isn't a list. Entries without an
 * `id` are left out, and a repeated `id` keeps its first camera.
 */
export function parseCameras(response: HttpResponse): CameraItem[] | undefined {
  const { result } = envelopeOf(response);
  if (!Array.isArray(result)) return undefined;
  const seen = new Set<string>();
  return result.flatMap((entry) => {
    const parsed = v.safeParse(CameraItemSchema, entry);
    if (!parsed.success || seen.has(parsed.output.id)) return [];
    seen.add(parsed.output.id);
    return [parsed.output];
  });
}
