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

/** Fields that are all plain texts, by name, to spread into a record's schema. */
export function textFields<const K extends string>(...names: readonly K[]): Record<K, typeof text> {
  return Object.fromEntries(names.map((name) => [name, text])) as Record<K, typeof text>;
}

/** A value kept as sent when it is a number or a text (an amount, a coordinate); anything else reads as "". */
export const textOrNumber = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value): string | number =>
      typeof value === 'number' || typeof value === 'string' ? value : '',
    ),
  ),
  '',
);

/** A list of texts; entries that are no text are left out, anything but a list (or none) reads as none. */
export const texts = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [],
    ),
  ),
  () => [],
);

/** A record's identity: a non-empty text or a number, as a text. */
export const identity = v.pipe(
  v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]),
  v.transform((value) => String(value)),
);

/**
 * The valid records of a list field: entries that fail `schema` are left out, anything but a
 * list (or no field at all) reads as none.
 */
export function validRecords<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S>[] =>
        (Array.isArray(value) ? value : []).flatMap((entry) => {
          const parsed = v.safeParse(schema, entry);
          return parsed.success ? [parsed.output] : [];
        }),
      ),
    ),
    (): v.InferOutput<S>[] => [],
  );
}
