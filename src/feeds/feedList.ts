import { EMPTY_LIST, type PageRule, safeNextAddress } from '@/api/paging';

import { type FeedEntry, parseFeedPage } from './feedRecords';

/** The feeds' answer past their last page: nothing is added and nothing changes. */
export const NO_MORE_FEED = 'Tidak ada forum lagi.';

/**
 * The feeds' paging: pages as the backend sends them; after "Tidak ada forum lagi."
 * the next address stays what it was, so the next fling asks the same address again.
 */
export function feedPageRule(): PageRule<FeedEntry> {
  return {
    parse: parseFeedPage,
    isAppended: (page) => page.message !== NO_MORE_FEED,
    // The address just asked is the one held before (on a first page, with no entries to
    // scroll, it is never asked again).
    nextAddress: (page, address) => (page.message === NO_MORE_FEED ? address : safeNextAddress(page.next)),
    // An entry without an identity keeps a place of its own.
    idOf: (entry) => (entry.id === '' ? undefined : entry.id),
  };
}

/** Which feed: they differ in what shows under the overlay and in the empty text. */
export type FeedKind = 'activity' | 'notification';

export type FeedBody = {
  /** The list of rows is drawn. */
  isListShown: boolean;
  /** A small indicator closes the list. */
  isIndicatorShown: boolean;
  /** The empty text stands in the middle instead. */
  isEmptyShown: boolean;
};

/**
 * What a feed draws below its header. The activity feed draws nothing under its overlay;
 * the notification feed keeps its list there but no indicator.
 */
export function feedBody(
  kind: FeedKind,
  { count, spinnerVisible, nextUrl }: { count: number; spinnerVisible: boolean; nextUrl: string },
): FeedBody {
  const hasList = count > 0 || spinnerVisible;
  const isListShown = hasList && (kind === 'notification' || !spinnerVisible);
  return {
    isListShown,
    isIndicatorShown: isListShown && !spinnerVisible && nextUrl !== EMPTY_LIST,
    isEmptyShown: !hasList,
  };
}
