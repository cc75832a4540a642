import { NO_NEWS } from './newsMessages';
import type { NewsItem } from './newsRecords';

/** Pages hold five posts. */
export const PAGE_SIZE = 5;

/** The small indicator closing a list: from five posts on, unless the last answer said "no posts". */
export function showsListEnd(count: number, message: string): boolean {
  return count >= PAGE_SIZE && message !== NO_NEWS;
}

/** The posts shown, less those deleted on this screen. */
export function withoutDeleted(
  posts: readonly NewsItem[],
  deleted: ReadonlySet<string>,
): readonly NewsItem[] {
  return deleted.size === 0 ? posts : posts.filter((post) => !deleted.has(post.id));
}
