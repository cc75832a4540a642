/*
 * Drives the paged-list controller against a fake platform whose HTTP answers are scripted per
 * address, then checks the items, the next address and the events that come out. Answers are
 * registered before the load that needs them; where two loads must overlap, one answer is held
 * back and released by hand. The later groups cover a session that ends, a screen that closes,
 * long pages checked in steps, and the helpers for merging and for next addresses.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import { URL_JASA_AKTIF, withParams } from './endpoints';
import {
  EMPTY_LIST,
  mergeById,
  PagedListController,
  type PageEvent,
  type PageRule,
  safeNextAddress,
} from './paging';
import { parseListPage, parseListPageInSteps } from './records';

/**
 * Must share its origin with the base address in the settings: safeNextAddress compares the two,
 * and a mismatch would turn NEXT into the end of the list.
 */
const API = 'http://127.0.0.1:8080';
const FIRST = `${API}/list?type=start`;
const NEXT = `${API}/list?type=next`;
const OTHER = `${API}/other?type=start`;

const Item = v.object({ id: v.string() });
type Item = v.InferOutput<typeof Item>;
/**
 * A page is the last one unless `next` is given. `extra` is spread last, so it can add fields to
 * `result` or replace `data` and `next`.
 */
const answer = (ids: string[], next = EMPTY_LIST, extra: Record<string, unknown> = {}) => ({
  status: true,
  result: { data: ids.map((id) => ({ id })), next, ...extra },
});

/**
 * Builds a controller with its events recorded in order. `rule` is spread after the default
 * parser, so a test may swap the parser too; leaving `isActive` out falls back to the controller's
 * own default, an always open screen.
 */
function list(rule: Partial<PageRule<Item>> = {}, isActive?: () => boolean) {
  const events: PageEvent<Item>[] = [];
  const controller = new PagedListController<Item>(
    { parse: (response) => parseListPage(response, Item), ...rule },
    (_view, event) => events.push(event),
    isActive,
  );
  const ids = () => controller.view.data.map((item) => item.id);
  return { controller, events, ids };
}

describe('the paged-list controller', () => {
  it('appends next pages by the backend address, a repeated item once at its newer place, until the end', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, answer(['a', 'b', 'c'], NEXT));
    http.when('GET', NEXT).reply(200, answer(['b', 'd']));
    const { controller, ids } = list();

    await controller.loadFirst(FIRST);
    expect(controller.hasMore).toBe(true);
    await controller.loadMore();
    // The second page brings b and d, so b is taken out of a, b, c and the page goes behind what
    // is left: a, c, then b, d.
    expect(ids()).toEqual(['a', 'c', 'b', 'd']);
    expect(controller.view.nextUrl).toBe(EMPTY_LIST);
    // The end is reached, so this call resolves without a request and the count for NEXT stays at
    // one.
    await controller.loadMore();
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  it('asks for one page at a time, and a new first page drops the answer it supersedes', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, answer(['a'], NEXT));
    const next = http.when('GET', NEXT).hold();
    http.when('GET', OTHER).reply(200, answer(['x']));
    const { controller, ids } = list();
    await controller.loadFirst(FIRST);

    const first = controller.loadMore();
    // The first call still holds the gate, so beginNext gives no ticket and this one returns at
    // once.
    void controller.loadMore();
    // Waits until the request is really under way; otherwise the reload below would not supersede
    // a running one.
    await vi.waitFor(() => expect(next.request).toBeDefined());
    // The tickets so far are 1 for the first page and 2 for the held one, as the refused call took
    // none. This reload takes 3, so the answer to ticket 2 is no longer current and b is dropped.
    await controller.loadFirst(OTHER);
    next.answer(200, answer(['b']));
    await first;

    expect(http.sent(NEXT)).toHaveLength(1);
    expect(ids()).toEqual(['x']);
  });

  it('keeps paging after a failed next page and after a failed reload', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, answer(['a'], NEXT));
    // Scripted answers are used in order: the first try gets none, the second gets the page.
    http
      .when('GET', NEXT)
      .noAnswer()
      .reply(200, answer(['b']));
    http.when('GET', OTHER).reply(500, { result: { message: 'down' } });
    const { controller, events, ids } = list();
    await controller.loadFirst(FIRST);

    await controller.loadMore();
    expect(events.at(-1)).toMatchObject({ kind: 'failed', isFirst: false });
    // A failed next page leaves the address untouched, which is what lets the next call ask for
    // the same page again.
    expect(controller.view.nextUrl).toBe(NEXT);
    await controller.loadMore();
    expect(ids()).toEqual(['a', 'b']);

    // A reload that fails leaves the list as it was, paging on from where it stood.
    await controller.loadFirst(OTHER);
    expect(events.at(-1)).toMatchObject({ kind: 'failed', isFirst: true, outcome: { message: 'down' } });
    expect(ids()).toEqual(['a', 'b']);
  });

  it('ends paging when the very first page fails', async () => {
    fakes().http.when('GET', FIRST).noAnswer();
    const { controller, events } = list();
    await controller.loadFirst(FIRST);
    expect(events.at(-1)).toMatchObject({ kind: 'failed', isFirst: true });
    // Before any load the address is "", and hasMore is false for that as well; only this line
    // shows that the failure moved it on to the end marker.
    expect(controller.view.nextUrl).toBe(EMPTY_LIST);
    expect(controller.hasMore).toBe(false);
  });

  it('applies a list’s own end rule and next page by number', async () => {
    const { http } = fakes();
    const page = (n: string) => withParams(URL_JASA_AKTIF, n);
    http.when('GET', page('1')).reply(200, { result: { data: [{ id: 'j1' }], nextPage: 2 } });
    http.when('GET', page('2')).reply(200, { result: { data: [], nextPage: '', message: 'Tidak ada lagi' } });
    // These answers carry `nextPage` and no `next`, so without a nextAddress rule the list would
    // end after page 1. Here 2 becomes the address of page 2, and "" becomes the end marker.
    const { controller, events, ids } = list({
      nextAddress: (result) =>
        result.nextPage === undefined || result.nextPage === null || result.nextPage === ''
          ? EMPTY_LIST
          : page(String(result.nextPage)),
      // A refused page still raises a page event, with isAppended false, and on a later page the
      // items stay as they are.
      isAppended: (result) => result.message !== 'Tidak ada lagi',
    });

    await controller.loadFirst(page('1'));
    await controller.loadMore();
    expect(ids()).toEqual(['j1']);
    expect(events.at(-1)).toMatchObject({ kind: 'page', isAppended: false });
    expect(controller.hasMore).toBe(false);
  });
});

describe('the paged-list controller and the session', () => {
  it('tells the list of a sign-out by a rejected token, once the store is emptied', async () => {
    const { http, store } = fakes();
    store.values.set('headers', JSON.stringify({ authorization: 'a1' }));
    http.when('GET', FIRST).reply(401, { status: false, result: { message: 'token invalid' } });
    const { controller, events, ids } = list({ tokenRules: { signOutOnInvalid: true } });

    await controller.loadFirst(FIRST);
    // Compares the whole array, so a further event, such as a failure for the same answer, would
    // break the test.
    expect(events).toEqual([{ kind: 'signedOut', isFirst: true }]);
    expect([store.values.has('headers'), ids()]).toEqual([false, []]);
  });

  it('drops the page of a closed screen: no event, no items, and paging may start again', async () => {
    const { http } = fakes();
    const held = http.when('GET', FIRST).hold();
    let isOpen = true;
    const { controller, events, ids } = list({}, () => isOpen);

    const loading = controller.loadFirst(FIRST);
    await vi.waitFor(() => expect(held.request).toBeDefined());
    // The controller asks isOpen again once the answer is in, so closing in between is enough to
    // drop it. The gate is released in a finally block, hence isLoading is false even though
    // nothing was reported.
    isOpen = false;
    held.answer(200, answer(['a', 'b'], NEXT));
    await loading;
    expect([events, ids(), controller.isLoading]).toEqual([[], [], false]);
  });
});

describe('a page checked in steps', () => {
  it('holds what the one-go check holds, and is dropped when a new first page supersedes it meanwhile', async () => {
    const { http } = fakes();
    // Long enough that the check may run past one 8 ms step and hand the thread back midway.
    const long = Array.from({ length: 20_000 }, (_, index) => `p${index}`);
    http.when('GET', FIRST).replyAlways(200, {
      status: true,
      result: { data: [...long.map((id) => ({ id })), { id: 7 }], next: NEXT },
    });
    http.when('GET', OTHER).reply(200, answer(['x']));
    const inSteps = list({ parse: (response) => parseListPageInSteps(response, Item) });
    await inSteps.controller.loadFirst(FIRST);
    // The item that fails its check is left out, as by the one-go check.
    expect(inSteps.ids()).toEqual(long);
    expect(inSteps.controller.view.nextUrl).toBe(NEXT);

    // The first page's check still running when a new first page comes and is shown.
    let checking: () => void = () => undefined;
    // Two signals fix the order: this one tells the test that the first page is checked, the one
    // below keeps its parser waiting until the test lets it go.
    const isChecking = new Promise<void>((resolve) => (checking = resolve));
    let letFirstThrough: () => void = () => undefined;
    const firstChecked = new Promise<void>((resolve) => (letFirstThrough = resolve));
    const superseded = list({
      parse: async (response) => {
        const page = await parseListPageInSteps(response, Item);
        // Only the long page starts with p0, so the page from OTHER passes straight through and
        // can be shown first.
        if (page?.data[0]?.id === 'p0') {
          checking();
          await firstChecked;
        }
        return page;
      },
    });
    const first = superseded.controller.loadFirst(FIRST);
    await isChecking;
    await superseded.controller.loadFirst(OTHER);
    // The old page leaves its parser only now, after x is shown. The controller checks the ticket
    // again after parsing; without that check p0 and the rest would replace x.
    letFirstThrough();
    await first;
    expect(superseded.ids()).toEqual(['x']);
  });
});

describe('paging helpers', () => {
  it('keeps a repeated item once, at its newer place', () => {
    expect(
      mergeById([{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 2 }, { id: 4 }]).map((item) => item.id),
    ).toEqual([1, 3, 2, 4]);
  });

  // An origin is scheme, host and port together, so another port on the same host ends paging too,
  // while a bare path is resolved against the base and followed.
  it.each([
    [
      `${API}/api/complains/manager/page?limit=5&type=next&id=k5`,
      `${API}/api/complains/manager/page?limit=5&type=next&id=k5`,
    ],
    ['/api/complains/manager/page?id=k5', `${API}/api/complains/manager/page?id=k5`],
    ['https://elsewhere.example/steal', 'empty list'],
    [`http://127.0.0.1:9999/other-port`, 'empty list'],
    [undefined, 'empty list'],
    ['empty list', 'empty list'],
  ])('follows the next address %j only on the backend, where the token may go', (next, followed) => {
    expect(safeNextAddress(next)).toBe(followed);
  });
});
