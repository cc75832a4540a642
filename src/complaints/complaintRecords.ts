import * as v from 'valibot';

import { identity, textFields, texts, validRecords } from '@/api/recordFields';
import { envelopeOf, pageParser } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

/** The four statuses a complaint moves through; the backend may send others. */
export type ComplaintStatus = 'waiting' | 'progress' | 'done' | 'invalid';

export const ComplaintItemSchema = v.object({
  id: identity,
  ...textFields('title', 'content', 'picture', 'whitepic', 'status', 'createdAt'),
});

/** One complaint of a list page. */
export type ComplaintItem = v.InferOutput<typeof ComplaintItemSchema>;

/** A list page; undefined when the answer isn't one. Items without an `id` are left out. */
export const parseComplaintPage = pageParser(ComplaintItemSchema);

const CommentSchema = v.object(textFields('picture', 'name', 'comment'));

/** One comment under a complaint. */
export type ComplaintComment = v.InferOutput<typeof CommentSchema>;

const comments = validRecords(CommentSchema);

const ReviewSchema = v.fallback(v.object(textFields('name', 'comment')), { name: '', comment: '' });

export type ComplaintReview = v.InferOutput<typeof ReviewSchema>;

// Stars from 0 to 5; anything else is held within that range.
const rating = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const stars = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(stars) ? Math.min(5, Math.max(0, Math.round(stars))) : 0;
  }),
);

const ComplaintDetailSchema = v.object({
  ...textFields(
    'residentPic',
    'residentName',
    'residentAddress',
    'title',
    'fullContent',
    'createdAt',
    'status',
  ),
  pictures: texts,
  afterPictures: texts,
  comments,
  review: ReviewSchema,
  rating,
});

/** The complaint in full, as the detail answer's `result` holds it. */
export type ComplaintDetail = v.InferOutput<typeof ComplaintDetailSchema>;

function resultRecord(response: HttpResponse): Record<string, unknown> | undefined {
  const { result } = envelopeOf(response);
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : undefined;
}

export function parseComplaintDetail(response: HttpResponse): ComplaintDetail | undefined {
  const result = resultRecord(response);
  if (!result) return undefined;
  const parsed = v.safeParse(ComplaintDetailSchema, result);
  return parsed.success ? parsed.output : undefined;
}

/** The writer of a new comment, as the comment answer names them. */
export function parseCommentWriter(response: HttpResponse): { name: string; picture: string } | undefined {
  const result = resultRecord(response);
  if (!result) return undefined;
  const parsed = v.safeParse(v.object(textFields('name', 'picture')), result);
  return parsed.success ? parsed.output : undefined;
}

/** A change answer that took effect: the pictures it added and the review it set. */
export type StatusChange = { afterPictures: string[]; review: ComplaintReview };

/** Undefined unless `result.status` is true. */
export function parseStatusChange(response: HttpResponse): StatusChange | undefined {
  const result = resultRecord(response);
  if (!result || result.status !== true) return undefined;
  const data =
    typeof result.data === 'object' && result.data !== null ? (result.data as Record<string, unknown>) : {};
  return {
    afterPictures: v.parse(texts, data.afterPictures),
    review: v.parse(ReviewSchema, data.review),
  };
}
