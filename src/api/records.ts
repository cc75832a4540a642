import * as v from 'valibot';

import type { HttpResponse } from '@/platform/http';
import { nextTask } from '@/platform/idle';

const EnvelopeSchema = v.looseObject({
  status: v.optional(v.unknown()),
  result: v.optional(v.unknown()),
});

/** The backend's answer envelope `{ status, result }`; anything else reads as empty. */
export function envelopeOf(response: HttpResponse | undefined): { status?: unknown; result?: unknown } {
  const parsed = v.safeParse(EnvelopeSchema, response?.data);
  return parsed.success ? parsed.output : {};
}

/** `result` of an answer checked against `schema`; undefined when it doesn't fit. */
export function parseResult<S extends v.GenericSchema>(
  response: HttpResponse | undefined,
  schema: S,
): v.InferOutput<S> | undefined {
  const parsed = v.safeParse(schema, envelopeOf(response).result);
  return parsed.success ? parsed.output : undefined;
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

type PageFields = v.InferOutput<typeof PageSchema>;

function readPage(response: HttpResponse): PageFields | undefined {
  const parsed = v.safeParse(PageSchema, envelopeOf(response).result);
  return parsed.success ? parsed.output : undefined;
}

function listPage<T>(page: PageFields, items: T[]): ListPage<T> {
  return {
    data: items,
    ...(typeof page.next === 'string' ? { next: page.next } : {}),
    ...(typeof page.after === 'string' ? { after: page.after } : {}),
    ...(page.nextPage !== undefined ? { nextPage: page.nextPage } : {}),
    ...(typeof page.message === 'string' ? { message: page.message } : {}),
    ...(typeof page.title === 'string' ? { title: page.title } : {}),
  };
}

/**
 * Reads `result` as a page, keeping only the items that pass `item`.
 * Undefined when `result` isn't a page at all.
 */
export function parseListPage<S extends v.GenericSchema>(
  response: HttpResponse,
  item: S,
): ListPage<v.InferOutput<S>> | undefined {
  const page = readPage(response);
  if (!page) return undefined;
  const items: v.InferOutput<S>[] = [];
  for (const raw of page.data ?? []) {
    const checked = v.safeParse(item, raw);
    if (checked.success) items.push(checked.output);
  }
  return listPage(page, items);
}

/** How long one step of a page's checks may hold the event thread. */
const STEP_MS = 8;

/**
 * As `parseListPage`, in steps: a page of thousands of items is checked a few at a time, each
 * step its own task, so that the screen answers meanwhile.
 */
export async function parseListPageInSteps<S extends v.GenericSchema>(
  response: HttpResponse,
  item: S,
): Promise<ListPage<v.InferOutput<S>> | undefined> {
  // Apart from the task that read the answer's text.
  await nextTask();
  const page = readPage(response);
  if (!page) return undefined;
  const items: v.InferOutput<S>[] = [];
  let stepStart = Date.now();
  for (const raw of page.data ?? []) {
    const checked = v.safeParse(item, raw);
    if (checked.success) items.push(checked.output);
    if (Date.now() - stepStart >= STEP_MS) {
      await nextTask();
      stepStart = Date.now();
    }
  }
  return listPage(page, items);
}

/** The page parser of one list: its valid items; undefined when an answer isn't a page. */
export function pageParser<S extends v.GenericSchema>(
  item: S,
): (response: HttpResponse) => ListPage<v.InferOutput<S>> | undefined {
  return (response) => parseListPage(response, item);
}
