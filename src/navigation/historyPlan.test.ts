/*
 * Checks the two history calculations as tables of plain values, without a browser or a router. An
 * entry holds a position, a session and the stack as it was when written; position 0 lies below
 * the first scene, so the first scene belongs in entry 1 and the second in entry 2. The cases
 * cover both ways of matching a recorded stack to the current one: by key within a page load, by
 * address across loads.
 */
import { describe, expect, it } from 'vitest';

import {
  type EntryRoute,
  type HistoryEntry,
  type HistoryPlan,
  planHistory,
  routesAhead,
} from './historyPlan';

const NOW = 'this-load';
const route = (key: string, path = `/${key}`): EntryRoute => ({ key, path });
const [home, list, detail, bills] = [
  route('home', '/'),
  route('list', '/keluhan'),
  route('detail', '/keluhan/c1'),
  route('bills', '/tagihan'),
];
const entry = (at: number, stack: EntryRoute[], session = NOW): HistoryEntry => ({ session, at, stack });

describe('the browser entries following the scene stack', () => {
  // The follower applies a plan in order: `back`, then `replace` on the entry it lands on, then
  // the pushes. A reset from entry 3 to one scene goes back 3 - 1 = 2. From entry 2 it goes back
  // 1, even with three scenes recorded there, since the position sets the limit and not the
  // recorded depth.
  it.each<[string, HistoryEntry, EntryRoute[], HistoryPlan]>([
    [
      'a push adds an entry',
      entry(2, [home, list]),
      [home, list, detail],
      { back: 0, replace: [home, list], push: [[home, list, detail]] },
    ],
    [
      'a replace rewrites the entry',
      entry(2, [home, list]),
      [home, bills],
      { back: 0, replace: [home, bills], push: [] },
    ],
    [
      'a pop goes back one',
      entry(3, [home, list, detail]),
      [home, list],
      { back: 1, replace: [home, list], push: [] },
    ],
    [
      'a reset goes back to the first entry',
      entry(3, [home, list, detail]),
      [bills],
      { back: 2, replace: [bills], push: [] },
    ],
    [
      'a reset to a stack of two rewrites the first and pushes the second',
      entry(1, [route('splash')]),
      [home, detail],
      { back: 0, replace: [home], push: [[home, detail]] },
    ],
    [
      'a changed address of the same scene rewrites it',
      entry(1, [home]),
      [route('home', '/profil')],
      { back: 0, replace: [route('home', '/profil')], push: [] },
    ],
    [
      'an entry that holds nothing yet takes the first scene',
      entry(1, []),
      [route('splash')],
      { back: 0, replace: [route('splash')], push: [] },
    ],
    [
      'from entry 0 every scene is pushed again',
      entry(0, []),
      [home, list],
      { back: 0, replace: undefined, push: [[home], [home, list]] },
    ],
    [
      'never back past the first entry',
      entry(2, [home, list, detail]),
      [bills],
      { back: 1, replace: [bills], push: [] },
    ],
    [
      'an entry of an earlier page load is matched by its addresses',
      entry(
        3,
        [route('old-home', '/'), route('old-list', '/keluhan'), route('old-detail', '/keluhan/c1')],
        'earlier',
      ),
      [home, list],
      { back: 1, replace: [home, list], push: [] },
    ],
  ])('%s', (_case, here, stack, plan) => {
    expect(planHistory(here, NOW, stack)).toEqual(plan);
  });
});

describe('what the forward button brings back', () => {
  // The columns are the entry moved to, the stack now and the routes to push. Undefined isn't an
  // empty list: it makes the follower send the browser back to where the app was.
  it.each<[string, HistoryEntry, EntryRoute[], EntryRoute[] | undefined]>([
    ['the scene popped from this stack', entry(3, [home, list, detail]), [home, list], [detail]],
    [
      'after a reload, by address',
      entry(3, [route('a', '/'), route('b', '/keluhan'), route('c', '/keluhan/c1')], 'earlier'),
      [home, list],
      [route('c', '/keluhan/c1')],
    ],
    ['nothing from a stack since replaced', entry(2, [home, list]), [bills], undefined],
    ['nothing from an entry no deeper than the stack', entry(2, [home, list]), [home, list], undefined],
  ])('%s', (_case, ahead, stack, routes) => {
    expect(routesAhead(ahead, NOW, stack)).toEqual(routes);
  });
});
