/*
 * Drives the complaint list through its scenes against a scripted network and checks what a
 * manager sees as well as which requests went out. A test first scripts its answers, then opens
 * the list, then acts on it and lets pending work settle before asserting. Answers for one address
 * are used up in the order they were scripted, so a test that expects a second load scripts a
 * second answer. Held answers let a test decide what happens while a request is still under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, scrollToEnd, settle } from '@/test/openScenes';
import { END_ASK_GAP_MS } from '@/ui/ListEndWatch.web';

import {
  API,
  CHANGE,
  changeAnswer,
  DETAIL,
  detailAnswer,
  item,
  items,
  pageAnswer,
  refusal,
  signIn,
} from './complaintFixtures';
import { complaintTestScenes } from './complaintTestScenes';

/**
 * The address the list asks for on opening, and again whenever it starts over without a filter.
 */
const FIRST = `${API}/api/complains/manager/page?limit=5&type=start&id=start`;
/**
 * A filter puts the status into the path and keeps the same paging query, so each filter has its
 * own scripted answers.
 */
const filtered = (status: string) =>
  `${API}/api/complains/filtermanager/${status}/page?limit=5&type=start&id=start`;
/**
 * Handed to `pageAnswer` as the address of the following page; the list requests it as it was
 * given. Its id is that of the fifth and last complaint of the first page.
 */
const NEXT = `${API}/api/complains/manager/page?limit=5&type=next&id=k5`;
const REFRESH = `${API}/api/managers/refresh`;

/**
 * The anchored pattern matches a card's title and not the plain "Keluhan" of the header. Titles
 * come in document order, so comparing the array checks the order of the cards too.
 */
const cardTitles = () => screen.queryAllByText(/^Keluhan k\d+$/).map((node) => node.textContent);

/**
 * Answers must be scripted before this call, since the list sends its first request as it mounts.
 * Signing in comes first because that request already carries the stored token.
 */
async function openList() {
  signIn();
  await openScenes('Keluhan', undefined, { screens: complaintTestScenes });
  await settle();
}

// The locale outlasts a single test, so without this reset the English test would change the texts
// that later tests look for.
afterEach(() => setLocale('idn'));

describe('Keluhan paging', () => {
  it('shows a repeated complaint of the next page once, at its newer place', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, pageAnswer(items('k1', 'k2', 'k3', 'k4', 'k5'), NEXT));
    http.when('GET', NEXT).reply(200, pageAnswer([item('k2', 'progress')]));
    await openList();
    expect(cardTitles()).toEqual(['Keluhan k1', 'Keluhan k2', 'Keluhan k3', 'Keluhan k4', 'Keluhan k5']);
    // Five complaints and a next address mean that more may follow, so the footer shows its
    // spinner instead of the end text.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    scrollToEnd(screen.getByTestId('complaint-list'));
    await settle();
    expect(http.sent(NEXT)[0]?.headers.Authorization).toBe('Bearer old-access');
    // The first page's k2 gives way to the newer copy, which joins at the end: five cards plus one
    // repeat still make five.
    expect(cardTitles()).toEqual(['Keluhan k1', 'Keluhan k3', 'Keluhan k4', 'Keluhan k5', 'Keluhan k2']);
    // The second page came without a next address, and that ends the paging.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Data sudah habis')).toBeTruthy();

    // Once paging has ended, reaching the end again must send nothing: the count stays at 1.
    scrollToEnd(screen.getByTestId('complaint-list'));
    await settle();
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  it('never asks for more after a first page of fewer than five', async () => {
    const { http } = fakes();
    // The answer does name a next page, but three complaints are fewer than a full page of five,
    // and the short page decides.
    http.when('GET', FIRST).reply(200, pageAnswer(items('k1', 'k2', 'k3'), NEXT));
    await openList();
    scrollToEnd(screen.getByTestId('complaint-list'));
    await settle();
    expect(http.sent(NEXT)).toHaveLength(0);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Data sudah habis')).toBeTruthy();
  });

  it('asks for a next page once while it is still coming', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, pageAnswer(items('k1', 'k2', 'k3', 'k4', 'k5'), NEXT));
    // Held open so that both flings below fall into the time when the request is still unanswered.
    const next = http.when('GET', NEXT).hold();
    await openList();
    scrollToEnd(screen.getByTestId('complaint-list'));
    scrollToEnd(screen.getByTestId('complaint-list'));
    await settle();
    next.answer(200, pageAnswer([item('k6')]));
    await settle();
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  it('shows no list end text in English', async () => {
    setLocale('en');
    fakes()
      .http.when('GET', FIRST)
      .reply(200, pageAnswer(items('k1', 'k2')));
    await openList();
    // Shows that the list did load; otherwise the missing end text below would prove nothing.
    expect(screen.getByText('Keluhan k2')).toBeTruthy();
    expect(screen.queryByText('Data sudah habis')).toBeNull();
  });

  it('ends paging silently when the page gets no answer', async () => {
    fakes().http.when('GET', FIRST).noAnswer();
    await openList();
    // A failed first page still clears `spinnerVisible`. Until then the FlatList isn't rendered at
    // all, and its empty text couldn't show.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
  });

  it('loads once the network is back after a first page lost offline, and not again', async () => {
    const { http, network } = fakes();
    network.setConnected(false);
    http
      .when('GET', FIRST)
      .noAnswer()
      .reply(200, pageAnswer(items('k1', 'k2')));
    await openList();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();

    act(() => network.setConnected(true));
    await waitFor(() => expect(cardTitles()).toEqual(['Keluhan k1', 'Keluhan k2']));
    // A second loss and return of the network must not load again. The two requests counted below
    // are the lost one and the one reload.
    act(() => network.setConnected(false));
    act(() => network.setConnected(true));
    await settle();
    expect(http.sent(FIRST)).toHaveLength(2);
  });
});

describe('Keluhan failed pages', () => {
  // Each case scripts just the failing answer and returns the script, so the test can chain the
  // good answer for the second request onto it.
  it.each([
    ['no answer', (next: ReturnType<ReturnType<typeof fakes>['http']['when']>) => next.noAnswer()],
    [
      'a refusal',
      (next: ReturnType<ReturnType<typeof fakes>['http']['when']>) => next.reply(500, refusal('error')),
    ],
  ])('keeps the list open after a next page with %s, and the next fling asks again', async (_case, fail) => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, pageAnswer(items('k1', 'k2', 'k3', 'k4', 'k5'), NEXT));
    fail(http.when('GET', NEXT)).reply(200, pageAnswer([item('k6')]));
    await openList();

    scrollToEnd(screen.getByTestId('complaint-list'));
    await settle();
    // A failed page isn't the end of the list: the next address is kept, and the footer goes on
    // showing the spinner.
    expect(screen.queryByText('Data sudah habis')).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    // The manager scrolls back up a little and flings to the end again (as often as a busy machine needs).
    const list = () => screen.getByTestId('complaint-list');
    // The callback throws until a second request has gone out, and `waitFor` then runs it again.
    // Each round moves away from the end, pauses 120 ms and flings back, so the 5000 ms limit
    // leaves room for many rounds.
    await waitFor(
      async () => {
        fireEvent.scroll(list(), { target: { scrollTop: 200 } });
        await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
        scrollToEnd(list());
        expect(http.sent(NEXT)).toHaveLength(2);
      },
      { timeout: 5000 },
    );
    await settle();
    expect(cardTitles()).toContain('Keluhan k6');
    expect(screen.getByText('Data sudah habis')).toBeTruthy();
  });
});

describe('Keluhan at its end in the browser', () => {
  it('asks for a failed page again on a wheel towards the end, with no scroll to make', async () => {
    // The end is in view from the start: jsdom has no IntersectionObserver, this one says so.
    class InView {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      /**
       * Reports the end as visible at once, from within `observe`, which is why the first request
       * for the next page needs no scroll.
       */
      observe(): void {
        this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
      }
      disconnect(): void {}
    }
    // Has to be in place before the list opens, since the footer starts watching for its end when
    // it mounts.
    vi.stubGlobal('IntersectionObserver', InView);
    try {
      const { http } = fakes();
      http.when('GET', FIRST).reply(200, pageAnswer(items('k1', 'k2', 'k3', 'k4', 'k5'), NEXT));
      http
        .when('GET', NEXT)
        .noAnswer()
        .reply(200, pageAnswer([item('k6')]));
      await openList();
      await waitFor(() => expect(http.sent(NEXT)).toHaveLength(1));
      await settle();
      expect(screen.getByLabelText('Memuat')).toBeTruthy();

      // Lets the end watcher's gap pass in real time, as no fake timers are installed here.
      await act(() => new Promise((resolve) => setTimeout(resolve, END_ASK_GAP_MS)));
      // A positive `deltaY` is a turn downwards, towards the end. It is a wheel event alone, and
      // the scroll position doesn't change.
      fireEvent.wheel(screen.getByTestId('complaint-list'), { deltaY: 60 });
      await waitFor(() => expect(http.sent(NEXT)).toHaveLength(2));
      await settle();
      expect(screen.getByText('Data sudah habis')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation can't leave the stub behind for the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });
});

describe('Keluhan filter', () => {
  it('drops a late answer of the filter that was left', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, pageAnswer(items('k1')));
    const progress = http.when('GET', filtered('progress')).hold();
    // The second answer for the unfiltered address, used when "Semua" is chosen. Its ids differ
    // from the opening page, so k8 and k9 prove that the list really loaded again.
    http.when('GET', FIRST).reply(200, pageAnswer(items('k8', 'k9')));
    await openList();

    fireEvent.click(screen.getByRole('button', { name: 'Saring' }));
    fireEvent.click(await screen.findByLabelText('Dalam Proses'));
    fireEvent.click(screen.getByRole('button', { name: 'Saring' }));
    fireEvent.click(await screen.findByLabelText('Semua'));
    await settle();
    expect(cardTitles()).toEqual(['Keluhan k8', 'Keluhan k9']);

    // The answer for "progress" arrives after "Semua" has already been answered. Accepting it
    // would put k2 under a filter that is no longer chosen.
    progress.answer(200, pageAnswer([item('k2', 'progress')]));
    await settle();
    expect(cardTitles()).toEqual(['Keluhan k8', 'Keluhan k9']);
  });

  it('scrolls back to the top when another filter is chosen', async () => {
    const { http } = fakes();
    http.when('GET', FIRST).reply(200, pageAnswer(items('k1', 'k2', 'k3', 'k4', 'k5'), NEXT));
    http.when('GET', filtered('done')).reply(200, pageAnswer([item('k9', 'done')]));
    await openList();
    const list = screen.getByTestId('complaint-list');
    // Set directly, because jsdom has no layout and nothing would scroll by itself. Any offset
    // other than 0 would do.
    list.scrollTop = 700;
    fireEvent.click(screen.getByRole('button', { name: 'Saring' }));
    fireEvent.click(await screen.findByLabelText('Selesai'));
    await settle();
    // Looked up again rather than taken from `list`, so the check also holds if the element was
    // replaced on the way.
    expect(screen.getByTestId('complaint-list').scrollTop).toBe(0);
  });

  // Two cards are drawn but one circle: "archived" isn't among the known statuses, and its card
  // goes without.
  it('draws the status circle only for the four statuses', async () => {
    fakes()
      .http.when('GET', FIRST)
      .reply(200, pageAnswer([item('k1', 'done'), item('k2', 'archived')]));
    await openList();
    expect(screen.getAllByTestId('status-circle')).toHaveLength(1);
  });
});

describe('Keluhan token conventions', () => {
  it('refreshes an expired token once, stores the new headers and fills the list', async () => {
    const { http, store } = fakes();
    http
      .when('GET', FIRST)
      .reply(401, refusal('token kadaluarsa'))
      .reply(200, pageAnswer(items('k1', 'k2')));
    // The new tokens arrive in the headers of the refresh answer, not in its body.
    http
      .when('POST', REFRESH)
      .reply(200, { status: true }, { authorization: 'Bearer new-access', refreshtoken: 'refresh-2' });
    await openList();
    expect(cardTitles()).toEqual(['Keluhan k1', 'Keluhan k2']);
    expect(http.sent(REFRESH, 'POST')).toHaveLength(1);
    expect(store.json('headers')).toEqual({ authorization: 'Bearer new-access', refreshtoken: 'refresh-2' });
    // The same address twice: the refused request with the old token, then its repeat with the new
    // one. The order matters, as the repeat has to wait for the refresh.
    expect(http.sent(FIRST).map((request) => request.headers.Authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
  });

  it('leaves the list as it was when the retry meets an expired token again', async () => {
    const { http } = fakes();
    // Both attempts are refused as expired. One refresh and two list requests show that the second
    // refusal doesn't start another refresh, which could otherwise go round without end.
    http.when('GET', FIRST).reply(401, refusal('token kadaluarsa')).reply(401, refusal('token kadaluarsa'));
    http.when('POST', REFRESH).reply(200, {}, { authorization: 'Bearer new-access' });
    await openList();
    expect(http.sent(REFRESH, 'POST')).toHaveLength(1);
    expect(http.sent(FIRST)).toHaveLength(2);
    expect(cardTitles()).toEqual([]);
  });

  it('empties the store and shows the login on an invalid token', async () => {
    const { http, store } = fakes();
    // The status is 401 here as well; the message in the body decides between refreshing the token
    // and signing out.
    http.when('GET', FIRST).reply(401, refusal('token invalid'));
    await openList();
    expect(store.values.size).toBe(0);
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Login'));
  });
});

describe('Keluhan navigation', () => {
  it('names a card by what it shows, in its order', async () => {
    fakes()
      .http.when('GET', FIRST)
      .reply(200, pageAnswer(items('k1')));
    await openList();
    // jsdom doesn't lay the row out, so it may join the link and the date without a space.
    expect(
      screen.getByRole('button', { name: /^Keluhan k1 Isi k1 Lihat Detail Keluhan ?12 Des 2026$/ }),
    ).toBeTruthy();
  });

  it('opens a complaint with its item and shows the filter button again on return', async () => {
    fakes()
      .http.when('GET', FIRST)
      .reply(200, pageAnswer(items('k1')));
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /^Keluhan k1 / }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailKeluhan'));
    // The button is hidden before the complaint is pushed, and coming back to the list is what
    // restores it.
    expect(screen.queryByRole('button', { name: 'Saring' })).toBeNull();
    act(() => SceneRouter.pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saring' })).toBeTruthy());
  });

  it('opens a complaint once on a double tap, and the filter button still comes back', async () => {
    fakes()
      .http.when('GET', FIRST)
      .reply(200, pageAnswer(items('k1')));
    await openList();
    const card = screen.getByRole('button', { name: /^Keluhan k1 / });
    fireEvent.click(card);
    // Follows the first click without a wait, so both taps belong to one visit. The stack below
    // must hold "DetailKeluhan" once, and a single pop must lead back to the list.
    fireEvent.click(card);
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Keluhan', 'DetailKeluhan']);
    act(() => SceneRouter.pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saring' })).toBeTruthy());
  });

  // The two cases take different paths. A move answered while the detail is on top is remembered
  // and loads the list on return; one answered with the list on top loads it straight away. Both
  // must end with the same rows.
  it.each([
    ['answered before the manager comes back', true],
    ['answered after the manager came back', false],
  ])('shows the status a complaint moved to, %s', async (_, isAnsweredFirst) => {
    const { http } = fakes();
    // One answer for opening and one for the reload, in which k1 has moved to "progress" and k2
    // hasn't.
    http
      .when('GET', FIRST)
      .reply(200, pageAnswer([item('k1'), item('k2')]))
      .reply(200, pageAnswer([item('k1', 'progress'), item('k2')]));
    http.when('GET', DETAIL).reply(200, detailAnswer('waiting'));
    const change = http.when('POST', CHANGE).hold();
    await openList();
    // Each row's status pictogram, by the status its address names.
    const statusPictures = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="status-circle"] div')].map(
        (mark) => /white-(\w+)\.png/.exec(mark.style.backgroundImage)?.[1],
      );
    expect(statusPictures()).toEqual(['waiting', 'waiting']);
    fireEvent.click(screen.getByRole('button', { name: /^Keluhan k1 / }));
    await screen.findByText('Lampu taman mati');
    fireEvent.click(await screen.findByRole('button', { name: 'Proses' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await settle();
    if (isAnsweredFirst) change.answer(200, changeAnswer());
    await settle();
    act(() => SceneRouter.pop());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Keluhan'));
    if (!isAnsweredFirst) change.answer(200, changeAnswer());
    await waitFor(() => expect(statusPictures()).toEqual(['progress', 'waiting']));
    // The opening and one reload: coming back and hearing of the move must not each load the list.
    expect(http.sent(FIRST)).toHaveLength(2);
  });

  it('loads nothing again after a move that was refused', async () => {
    const { http } = fakes();
    // Answers however often it is asked, so an unwanted reload would succeed and show up in the
    // count at the end.
    http.when('GET', FIRST).replyAlways(200, pageAnswer([item('k1')]));
    http.when('GET', DETAIL).reply(200, detailAnswer('waiting'));
    // The request itself succeeds with 200 and an outer `status` of true; the refusal is the inner
    // `result.status` of false.
    http.when('POST', CHANGE).reply(200, { status: true, result: { status: false } });
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /^Keluhan k1 / }));
    await screen.findByText('Lampu taman mati');
    fireEvent.click(await screen.findByRole('button', { name: 'Proses' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    await settle();
    act(() => SceneRouter.pop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saring' })).toBeTruthy());
    // Gives a stray reload time to go out before the requests are counted.
    await settle();
    expect(http.sent(FIRST)).toHaveLength(1);
  });
});
