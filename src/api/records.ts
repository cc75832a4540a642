import * as v from 'valibot';

import type { HttpResponse } from '@/platform/http';

/** Stored under `headers`: the sign-in answer's whole header map, names in lower case. */
export type AuthHeaders = Record<string, string>;

const AuthHeadersSchema = v.record(v.string(), v.string());

/** A stored header record that isn't readable counts as empty: the backend then refuses. */
export function parseAuthHeaders(stored: string | null): AuthHeaders {
  return parseStoredRecord(AuthHeadersSchema, stored) ?? {};
}

export const ManagerProfileSchema = v.looseObject({
  id: v.optional(v.union([v.string(), v.number()])),
  name: v.optional(v.nullable(v.string())),
  picture: v.optional(v.nullable(v.string())),
  email: v.optional(v.nullable(v.string())),
  houseNumber: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  countryCode: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  phone: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  features: v.optional(v.nullable(v.array(v.string()))),
});

/** Stored under `dataUser`, as the sign-in answered it. */
export type ManagerProfile = v.InferOutput<typeof ManagerProfileSchema>;

export function parseManagerProfile(stored: string | null): ManagerProfile | undefined {
  return parseStoredRecord(ManagerProfileSchema, stored);
}

export const LoginDataSchema = v.looseObject({
  email: v.optional(v.string()),
  password: v.optional(v.string()),
});

/** Stored under `loginData` with "remember me". */
export type LoginData = v.InferOutput<typeof LoginDataSchema>;

export function parseLoginData(stored: string | null): LoginData | undefined {
  return parseStoredRecord(LoginDataSchema, stored);
}

/** A stored JSON record that doesn't parse or doesn't fit its schema reads as absent. */
function parseStoredRecord<S extends v.GenericSchema>(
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

/** The keys of the key-value store. */
export const STORE_KEYS = {
  headers: 'headers',
  dataUser: 'dataUser',
  loginData: 'loginData',
  language: 'language',
} as const;

const EnvelopeSchema = v.looseObject({
  status: v.optional(v.unknown()),
  result: v.optional(v.unknown()),
});

/** The backend's answer envelope `{ status, result }`; anything else reads as empty. */
export function envelopeOf(response: HttpResponse | undefined): { status?: unknown; result?: unknown } {
  const parsed = v.safeParse(EnvelopeSchema, response?.data);
  return parsed.success ? parsed.output : {};
}

/** `result.message` of an answer, when it is a text. */
export function resultMessage(response: HttpResponse | undefined): string | undefined {
  const { result } = envelopeOf(response);
  if (typeof result === 'object' && result !== null) {
    const message: unknown = (result as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** One page of a list: its items, the next address and the optional messages. */
export type ListPage<T> = {
  data: T[];
  next?: string;
  after?: string;
  nextPage?: string | number | null;
  message?: string;
  title?: string;
};

const PageSchema = v.looseObject({
  data: v.optional(v.nullable(v.array(v.unknown()))),
  next: v.optional(v.nullable(v.string())),
  after: v.optional(v.nullable(v.string())),
  nextPage: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  message: v.optional(v.nullable(v.string())),
  title: v.optional(v.nullable(v.string())),
});

/**
 * Reads `result` as a page, keeping only the items that pass `item`.
 * Undefined when `result` isn't a page at all.
 */
export function parseListPage<S extends v.GenericSchema>(
  response: HttpResponse,
  item: S,
): ListPage<v.InferOutput<S>> | undefined {
  const parsed = v.safeParse(PageSchema, envelopeOf(response).result);
  if (!parsed.success) return undefined;
  const page = parsed.output;
  const items: v.InferOutput<S>[] = [];
  for (const raw of page.data ?? []) {
    const checked = v.safeParse(item, raw);
    if (checked.success) items.push(checked.output);
  }
  return {
    data: items,
    ...(typeof page.next === 'string' ? { next: page.next } : {}),
    ...(typeof page.after === 'string' ? { after: page.after } : {}),
    ...(page.nextPage !== undefined ? { nextPage: page.nextPage } : {}),
    ...(typeof page.message === 'string' ? { message: page.message } : {}),
    ...(typeof page.title === 'string' ? { title: page.title } : {}),
  };
}
