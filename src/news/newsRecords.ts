import * as v from 'valibot';

import { identity, text, textFields, texts } from '@/api/recordFields';
import { envelopeOf, type ListPage, pageParser, parseListPageInSteps } from '@/api/records';
import type { HttpResponse } from '@/platform/http';

import { NEWS_NOT_FOUND } from './newsMessages';

const NewsItemSchema = v.object({
  id: identity,
  ...textFields('profilePicture', 'name', 'createdAt', 'picture', 'title', 'content'),
});

/** One post of a category list or of the search results. */
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

/** The literal `picture` of a post without one. */
export const NO_PICTURE = 'no picture';

/** Whether a post's list picture is drawn. */
export function hasListPicture(picture: string): boolean {
  return picture !== NO_PICTURE && picture !== '';
}

/** A list page; undefined when the answer isn't one. Items without an `id` are left out. */
export const parseNewsPage = pageParser(NewsItemSchema);

/** As `parseNewsPage`, in steps: a category's page may hold thousands of posts. */
export function parseNewsPageInSteps(response: HttpResponse): Promise<ListPage<NewsItem> | undefined> {
  return parseListPageInSteps(response, NewsItemSchema);
}

const TopLevelSchema = v.looseObject({ message: v.optional(v.unknown()) });

/** The answer's own `message`, beside `result` (the search results keep it). */
export function topLevelMessage(response: HttpResponse): string {
  const parsed = v.safeParse(TopLevelSchema, response.data);
  return parsed.success && typeof parsed.output.message === 'string' ? parsed.output.message : '';
}

const NewsDetailSchema = v.object({
  ...textFields('name', 'profilePicture', 'createdAt', 'title', 'content'),
  pictures: texts,
  // Counts are shown as they come, a number or a text.
  ...textFields('readCount', 'likeCount'),
});

/** The post in full, as the details answer's `result` holds it. */
export type NewsDetail = v.InferOutput<typeof NewsDetailSchema>;

export type DetailAnswer =
  | { kind: 'post'; detail: NewsDetail }
  | { kind: 'notFound'; title: string; message: string }
  | { kind: 'unreadable' };

/** The details answer: the post, the backend's "not found", or something that is neither. */
export function parseNewsDetail(response: HttpResponse): DetailAnswer {
  const { result } = envelopeOf(response);
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return { kind: 'unreadable' };
  const record = result as Record<string, unknown>;
  if (record.title === NEWS_NOT_FOUND) {
    return { kind: 'notFound', title: NEWS_NOT_FOUND, message: v.parse(text, record.message) };
  }
  const parsed = v.safeParse(NewsDetailSchema, record);
  return parsed.success ? { kind: 'post', detail: parsed.output } : { kind: 'unreadable' };
}
