/*
 * Renders the news search screen against fake platform services and checks it from outside,
 * through the requests sent, the cards drawn and the scenes opened. A test lists its answers on
 * the fake HTTP service first, then openSearch signs in, opens the scene and lets the first page's
 * wait pass, so the results are on screen when it returns. Later steps act through the field, the
 * cards, the alert or the back key, and then wait again. That wait is settle() where no search is
 * expected, and afterFirstLoad() where one must go out, because each page load is delayed by 100
 * ms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, scrollToEnd, settle } from '@/test/openScenes';

import { API, newsItems, noNewsAnswer, post, SEARCH, searchAnswer, signIn } from './newsFixtures';
import { afterFirstLoad, newsTestScenes, pause } from './newsTestScenes';

/**
 * The keyword is percent-encoded: a bare "&" would end the keyword parameter and start another
 * one.
 */
const BAZAR = `${SEARCH}Bazar%20%26%20Kuliner`;
/**
 * The address the first answer hands over for page two; its id is that of the last post in FIVE.
 */
const NEXT = `${API}/api/news/search?limit=5&type=next&id=s5&keyword=Bazar%20%26%20Kuliner`;
const FIVE = newsItems('s1', 's2', 's3', 's4', 's5');

/**
 * Answers must be set up before this call, since the first search goes out inside it.
 */
async function openSearch(search: string) {
  signIn();
  await openScenes('SearchBerita', { search }, { screens: newsTestScenes });
  await afterFirstLoad();
}

/**
 * Uses queryAll, which gives an empty array rather than throwing, so tests can also compare with
 * an empty list.
 */
const cardTitles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const field = () => screen.getByLabelText('Cari...') as HTMLInputElement;
const currentParams = () => SceneRouter.navigationRef.getCurrentRoute()?.params;

// The locale outlives a test, and most lookups here use Indonesian labels, so a test that switches
// to English must not leave it set.
afterEach(() => setLocale('idn'));

describe('SearchBerita loading', () => {
  // An empty keyword is still searched for, and "#" has to arrive as %23, or it would start the
  // address's fragment and never reach the server.
  it.each([
    ['', SEARCH],
    ['Bazar & Kuliner', BAZAR],
    ['#CalvoraSehat', `${SEARCH}%23CalvoraSehat`],
  ])('sends "%s" as one keyword and shows it in the field', async (keyword, address) => {
    const { http } = fakes();
    http.when('GET', address).reply(200, searchAnswer(newsItems('s1')));
    await openSearch(keyword);
    expect(http.requests.map((request) => request.url)).toEqual([address]);
    expect(http.requests[0]?.headers.Authorization).toBe('Bearer old-access');
    expect(field().value).toBe(keyword);
    expect(cardTitles()).toEqual(['Berita s1']);
  });

  // Opens the scene by hand instead of through openSearch, because it must look at the screen
  // before the first wait is over.
  it('waits 100 ms before each page; the footer keys on the answer\u2019s own message', async () => {
    const { http } = fakes();
    http.when('GET', BAZAR).reply(200, searchAnswer(FIVE, 'Hasil pencarian berita', NEXT));
    http.when('GET', NEXT).reply(200, noNewsAnswer);
    signIn();
    await openScenes('SearchBerita', { search: 'Bazar & Kuliner' }, { screens: newsTestScenes });
    await settle();
    expect(http.requests).toHaveLength(0);
    // The list starts empty, so the not-found text is already drawn before any answer has come.
    expect(screen.getByText('Data Berita Tidak Ditemukan')).toBeTruthy();
    await afterFirstLoad();
    expect(cardTitles()).toHaveLength(5);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    scrollToEnd(screen.getByTestId('news-search-list'));
    await pause(300);
    // Reaching the end sends nothing at once: _loadMore goes through _load, which waits before it
    // asks the list for the next page.
    expect(http.sent(NEXT)).toHaveLength(0);
    await afterFirstLoad();
    expect(http.sent(NEXT)).toHaveLength(1);
    // "No posts" is kept as the message: the cards stay and the footer goes.
    expect(cardTitles()).toHaveLength(5);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it.each([
    ['idn', 'Data Berita Tidak Ditemukan'],
    ['en', 'News is not found'],
  ] as const)('a keyword that matches nothing shows the not-found text in %s', async (locale, text) => {
    // Set before the scene opens, because the text is translated while the screen renders.
    setLocale(locale);
    fakes().http.when('GET', `${SEARCH}zzz`).reply(200, searchAnswer([], 'Berita tidak ditemukan'));
    await openSearch('zzz');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A failure is not a page event, so _handleRequest hides the spinner and leaves data and message
  // alone; the empty list then shows its usual text.
  it('a failed search only hides the overlay', async () => {
    fakes()
      .http.when('GET', BAZAR)
      .reply(500, { status: false, result: { message: 'token invalid' } });
    const { store } = fakes();
    await openSearch('Bazar & Kuliner');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Data Berita Tidak Ditemukan')).toBeTruthy();
    // The stored headers survive even though the message speaks of an invalid token: this screen
    // does not end the session over it.
    expect(store.values.has('headers')).toBe(true);
  });
});

describe('SearchBerita field and cards', () => {
  it('cards pass "search" and the field\u2019s current text; submitting opens a new search', async () => {
    const { http } = fakes();
    http.when('GET', BAZAR).reply(200, searchAnswer(newsItems('s1')));
    await openSearch('Bazar & Kuliner');
    // Typing changes only the field's state. The results belong to the keyword the screen was
    // opened with, so the card stays.
    fireEvent.change(field(), { target: { value: 'Bazar' } });
    expect(cardTitles()).toEqual(['Berita s1']);
    // The pattern is anchored at the start so that it does not match the card's delete button,
    // whose name begins with "Hapus".
    fireEvent.click(screen.getByRole('button', { name: /^Berita s1 ?Isi s1/ }));
    await settle();
    expect(SceneRouter.currentScene()).toBe('DetailsBerita');
    expect(currentParams()).toEqual({ id: 's1', nav: 'search', search: 'Bazar' });

    act(() => SceneRouter.pop());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus teks' }));
    expect(field().value).toBe('');
    fireEvent.change(field(), { target: { value: '#CalvoraSehat' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    // Submitting replaces the scene rather than pushing one, so the stack keeps its depth and
    // going back does not walk through old searches.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'SearchBerita']);
    expect(currentParams()).toEqual({ search: '#CalvoraSehat' });
    // Only settle() has run, so the new screen is still in its first wait and shows the empty list
    // it started with.
    expect(cardTitles()).toEqual([]);
  });

  // Both buttons call toNews, which replaces the search scene, so it is gone from the stack.
  it.each([['Kembali'], ['Batal']])('"%s" opens the news screen without parameters', async (name) => {
    fakes()
      .http.when('GET', BAZAR)
      .reply(200, searchAnswer(newsItems('s1')));
    await openSearch('Bazar & Kuliner');
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
    expect(currentParams()).toBeUndefined();
  });
});

describe('SearchBerita back key', () => {
  it('opens the news screen while no card is shown', async () => {
    const { backKey } = fakes();
    fakes().http.when('GET', BAZAR).reply(200, searchAnswer([]));
    await openSearch('Bazar & Kuliner');
    // The void drops the key's result, since act expects its callback to return nothing or a
    // promise.
    act(() => void backKey.press());
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita']);
  });

  // The screen's own back handler leads to the news screen; with cards shown the key ends at the
  // dashboard instead. The search is loaded twice here, hence replyAlways.
  it('opens the dashboard once cards are shown, with "search" from an open zoom view', async () => {
    const { http, backKey, imageSize } = fakes();
    http.when('GET', BAZAR).replyAlways(200, searchAnswer(newsItems('s1')));
    imageSize.sizes.set(`${API}/media/people/s1.png`, { width: 300, height: 300 });
    await openSearch('Bazar & Kuliner');
    act(() => void backKey.press());
    await settle();
    expect(SceneRouter.currentScene()).toBe('Home');
    expect(currentParams()).toEqual({ nav: 'beranda' });

    act(() => SceneRouter.push('SearchBerita', { search: 'Bazar & Kuliner' }));
    await afterFirstLoad();
    fireEvent.click(screen.getByRole('button', { name: 'Foto Rina Anggraini' }));
    await screen.findByRole('dialog', { name: 'Lihat' });
    act(() => void backKey.press());
    await settle();
    expect(SceneRouter.currentScene()).toBe('Home');
    expect(currentParams()).toEqual({ nav: 'search' });
  });
});

describe('SearchBerita delete', () => {
  // The two replies are used in order, one for the opening search and one for the search after the
  // delete.
  it('asks with the fixed text, "Ok" first; deletes once and runs the same search again', async () => {
    const { http, alerts } = fakes();
    http
      .when('GET', BAZAR)
      .reply(200, searchAnswer(newsItems('s1', 's2')))
      .reply(200, searchAnswer(newsItems('s2')));
    // Held open so that the overlay and the second "Ok" can be checked while the delete is still
    // running.
    const deleted = http.when('DELETE', post('s1')).hold();
    await openSearch('Bazar & Kuliner');
    // Typed but not submitted: the search that runs again is the one shown.
    fireEvent.change(field(), { target: { value: 'lain' } });
    const card = screen.getByRole('article', { name: 'Berita s1' });
    fireEvent.click(within(card).getByRole('button', { name: 'Hapus Berita s1' }));
    fireEvent.click(within(card).getByRole('button', { name: 'Hapus Berita s1' }));
    expect(alerts.current).toMatchObject({
      title: '',
      message: 'Hapus Berita ? ',
      options: { cancelable: false },
    });
    // Reduced to text and style, because the first button also carries a handler that cannot be
    // compared by value.
    expect(alerts.current?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Ok', undefined],
      ['Batal', 'cancel'],
    ]);
    act(() => alerts.press('Ok'));
    // The first press sets isDeleting before it waits for anything, so this one returns early and
    // sends no second DELETE.
    act(() => alerts.press('Ok'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    deleted.answer(200, { status: true });
    // The repeated search goes through _load and its 100 ms wait, so settle() would be too short.
    await afterFirstLoad();
    expect(http.sent(post('s1'), 'DELETE')).toHaveLength(1);
    expect(http.sent(BAZAR)).toHaveLength(2);
    expect(cardTitles()).toEqual(['Berita s2']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('deleting the only result leaves the not-found text; a refused delete leaves the list', async () => {
    const { http, alerts } = fakes();
    http
      .when('GET', BAZAR)
      .reply(200, searchAnswer(newsItems('s1')))
      .reply(200, searchAnswer([], 'Berita tidak ditemukan'));
    // The refused delete leaves the list alone but must release isDeleting, or the second attempt
    // would do nothing.
    http.when('DELETE', post('s1')).reply(500, { status: false }).reply(200, { status: true });
    await openSearch('Bazar & Kuliner');
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita s1' }));
    act(() => alerts.press('Ok'));
    await settle();
    expect(cardTitles()).toEqual(['Berita s1']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita s1' }));
    act(() => alerts.press('Ok'));
    await afterFirstLoad();
    await waitFor(() => expect(screen.getByText('Data Berita Tidak Ditemukan')).toBeTruthy());
    expect(cardTitles()).toEqual([]);
  });

  // Traces focusAfterDelete: removing s2 at position 1 leaves s1 and s3, so position 1 is now s3;
  // removing s3 leaves only s1, so 1 is clamped to 0; removing s1 leaves nothing, so the empty
  // text takes the focus.
  it('keeps the focus in the results after a delete: the next card, else the one before, else the empty text', async () => {
    const { http, alerts } = fakes();
    http
      .when('GET', BAZAR)
      .reply(200, searchAnswer(newsItems('s1', 's2', 's3')))
      .reply(200, searchAnswer(newsItems('s1', 's3')))
      .reply(200, searchAnswer(newsItems('s1')))
      .reply(200, searchAnswer([], 'Berita tidak ditemukan'));
    for (const id of ['s1', 's2', 's3']) http.when('DELETE', post(id)).reply(200, { status: true });
    await openSearch('Bazar & Kuliner');
    // The targets are functions because they must be looked up after the delete, when the new list
    // has been drawn.
    for (const [deleted, focused] of [
      ['Hapus Berita s2', () => screen.getByRole('button', { name: 'Hapus Berita s3' })],
      ['Hapus Berita s3', () => screen.getByRole('button', { name: 'Hapus Berita s1' })],
      ['Hapus Berita s1', () => screen.getByText('Data Berita Tidak Ditemukan')],
    ] as const) {
      const mark = screen.getByRole('button', { name: deleted });
      // fireEvent.click does not move the focus as a real click would, so the mark is focused
      // first.
      mark.focus();
      fireEvent.click(mark);
      act(() => alerts.press('Ok'));
      await afterFirstLoad();
      await waitFor(() => expect(document.activeElement).toBe(focused()));
      await waitFor(() => expect(screen.getByTestId('announcement').textContent).toBe('Berita dihapus'));
    }
  });

  // Neither answer replaces the list: the first is not appended and the second is no page. The
  // post disappears only because withoutDeleted runs over the old data afterwards.
  it.each([
    ['"Belum ada berita di kategori ini"', 200, noNewsAnswer],
    ['a failure', 500, { status: false }],
  ])('a deleted post leaves the results when the search again answers %s', async (_, status, again) => {
    const { http, alerts } = fakes();
    http
      .when('GET', BAZAR)
      .reply(200, searchAnswer(newsItems('s1', 's2')))
      .reply(status, again);
    http.when('DELETE', post('s1')).reply(200, { status: true });
    await openSearch('Bazar & Kuliner');
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita s1' }));
    act(() => alerts.press('Ok'));
    await afterFirstLoad();
    expect(http.sent(BAZAR)).toHaveLength(2);
    // s2 stays although the second search brought no posts.
    expect(cardTitles()).toEqual(['Berita s2']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
