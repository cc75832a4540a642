import * as v from 'valibot';

// The fields every answer's records share. A missing or mistyped text reads as empty rather
// than dropping the whole record; an item without an identity is left out of its list.

/** A text; a number is written out, anything else reads as "". */
export const text = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '',
    ),
  ),
  '',
);

/** A list of texts; entries that are no text are left out, anything but a list reads as none. */
export const texts = v.pipe(
  v.unknown(),
  v.transform((value) =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [],
  ),
);

/** A record's identity: a non-empty text or a number, as a text. */
export const identity = v.pipe(
  v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  v.transform((value) => String(value)),
);

/** The valid records of a list field: entries that fail `schema` are left out, anything but a list reads as none. */
export function validRecords<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value): v.InferOutput<S>[] =>
      (Array.isArray(value) ? value : []).flatMap((entry) => {
        const parsed = v.safeParse(schema, entry);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  );
}
