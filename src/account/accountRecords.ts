import * as v from 'valibot';

import { envelopeOf } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

const text = v.fallback(v.string(), '');

/** `result` of the reset and password answers: a title and a message, both shown as sent. */
const ResultNoticeSchema = v.looseObject({
  title: v.optional(text, ''),
  message: v.optional(text, ''),
});

export type ResultNotice = { title: string; message: string };

/** The answer's title and message; what isn't a text reads as "". */
export function resultNotice(response: HttpResponse | undefined): ResultNotice {
  const parsed = v.safeParse(ResultNoticeSchema, envelopeOf(response).result);
  return parsed.success
    ? { title: parsed.output.title, message: parsed.output.message }
    : { title: '', message: '' };
}

/** `result` of the profile save: the fields it changed, laid over the stored record. */
export const ProfileAnswerSchema = v.record(v.string(), v.unknown());
