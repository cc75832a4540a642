/*
 * Pins the three flags `feedBody` returns for both feed kinds, one table row per mix of entry
 * count, overlay and next address. Each body is compared whole, so a flag that wrongly moves along
 * with another fails its row too.
 */
import { describe, expect, it } from 'vitest';

import { type FeedBody, feedBody, type FeedKind } from './feedList';

const NEXT = 'http://127.0.0.1:8080/api/activities/manager?limit=10&type=next&id=act-0014';
/**
 * Flags go by position: list, indicator, empty text.
 */
const shows = (isListShown: boolean, isIndicatorShown: boolean, isEmptyShown: boolean): FeedBody => ({
  isListShown,
  isIndicatorShown,
  isEmptyShown,
});

describe('what a feed draws', () => {
  // While loading with 0 entries the empty text stays off, since a visible spinner counts as
  // having a list; the kind then decides whether that list is drawn.
  it.each<[string, FeedKind, number, boolean, string, FeedBody]>([
    ['activities loading', 'activity', 0, true, '', shows(false, false, false)],
    ['notifications loading', 'notification', 0, true, '', shows(true, false, false)],
    ['activities with more to come', 'activity', 10, false, NEXT, shows(true, true, false)],
    ['notifications with more to come', 'notification', 10, false, NEXT, shows(true, true, false)],
    ['activities at their end', 'activity', 23, false, 'empty list', shows(true, false, false)],
    ['notifications at their end', 'notification', 14, false, 'empty list', shows(true, false, false)],
    ['no activities', 'activity', 0, false, 'empty list', shows(false, false, true)],
    ['no notifications after a failure', 'notification', 0, false, '', shows(false, false, true)],
  ])('%s', (_case, kind, count, spinnerVisible, nextUrl, body) => {
    expect(feedBody(kind, { count, spinnerVisible, nextUrl })).toEqual(body);
  });
});
