import * as v from 'valibot';

/** Stored under `headers`: the sign-in answer's whole header map, names in lower case. */
export type AuthHeaders = Record<string, string>;

export const AuthHeadersSchema = v.record(v.string(), v.string());

// A mistyped field reads as absent rather than losing the whole record.
const optionalText = v.fallback(v.optional(v.nullable(v.string())), undefined);
const looseText = v.fallback(v.optional(v.nullable(v.union([v.string(), v.number()]))), undefined);

// Feature names that aren't texts are dropped; anything but a list reads as none.
const featureNames = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((names) =>
      Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [],
    ),
  ),
  () => [],
);

/** The one schema of the manager record: the sign-in's answer and `dataUser`. */
export const ManagerProfileSchema = v.looseObject({
  id: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  name: optionalText,
  picture: optionalText,
  email: optionalText,
  houseNumber: looseText,
  countryCode: looseText,
  phone: looseText,
  features: featureNames,
});

/** Stored under `dataUser`, as the sign-in answered it. */
export type ManagerProfile = v.InferOutput<typeof ManagerProfileSchema>;

export const LoginDataSchema = v.looseObject({
  email: v.optional(v.string()),
  password: v.optional(v.string()),
});

/** Stored under `loginData` with "remember me". */
export type LoginData = v.InferOutput<typeof LoginDataSchema>;

/** A stored JSON record that doesn't parse or doesn't fit its schema reads as absent. */
export function parseStoredRecord<S extends v.GenericSchema>(
  schema: S,
  stored: string | null,
): v.InferOutput<S> | undefined {
  if (stored === null) return undefined;
  try {
    const parsed = v.safeParse(schema, JSON.parse(stored));
    return parsed.success ? parsed.output : undefined;
  } catch {
    return undefined;
  }
}
