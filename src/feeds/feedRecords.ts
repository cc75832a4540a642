import * as v from 'valibot';

import { textFields } from '@/api/recordFields';
import { pageParser } from '@/api/records';

/**
 * `id` is the backend's own identity of the entry, "" when it sends none; of `status` only
 * "closed" matters (a completed complaint on the notification feed).
 */
export const FeedEntrySchema = v.object(
  textFields('id', 'content', 'createdAt', 'contentPicture', 'featureType', 'featureId', 'status'),
);

/** One entry of the activity or notification feed. */
export type FeedEntry = v.InferOutput<typeof FeedEntrySchema>;

/** A feed page; undefined when the answer isn't one. */
export const parseFeedPage = pageParser(FeedEntrySchema);
