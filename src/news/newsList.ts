import { NO_NEWS } from './newsMessages';

/** Pages hold five posts. */
export const PAGE_SIZE = 5;

/** The small indicator closing a list: from five posts on, unless the last answer said "no posts". */
export function showsListEnd(count: number, message: string): boolean {
  return count >= PAGE_SIZE && message !== NO_NEWS;
}
