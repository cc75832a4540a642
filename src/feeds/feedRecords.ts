import * as v from 'valibot';

import { text } from '@/api/recordFields';
import { pageParser } from '@/api/records';

export const FeedEntrySchema = v.object({
  /** The backend's own identity of the entry; "" when it sends none. */
  id: text,
  content: text,
  createdAt: text,
  contentPicture: text,
  featureType: text,
  featureId: text,
  /** Only "closed" matters: a completed complaint on the notification feed. */
  status: text,
});

/** One entry of the activity or notification feed. */
export type FeedEntry = v.InferOutput<typeof FeedEntrySchema>;

/** A feed page; undefined when the answer isn't one. */
export const parseFeedPage = pageParser(FeedEntrySchema);
