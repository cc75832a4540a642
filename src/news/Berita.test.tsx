/*
 * Runs the news scene against fake HTTP, network, alerts, back key and image sizes, then checks
 * the cards on screen, the requests sent and the router's stack. A test first sets its answers on
 * the fakes, because opening the scene already asks for the first page of the selected tab. Most
 * tests then open it through one helper that signs in and waits for that load; further pages come
 * from a simulated fling to the list's end. Held answers keep a request open, so that a test can
 * press keys or buttons while it is under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLocale } from '@/i18n';
import type { SceneParams } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { closed, openScenes, scrollToEnd, settle } from '@/test/openScenes';

import { NewsCard } from './NewsCard';
import {
  API,
  FIRST_PAGES,
  newsItem,
  newsItems,
  nextPage,
  noNewsAnswer,
  pageAnswer,
  post,
  signIn,
} from './newsFixtures';
import { afterFirstLoad, newsTestScenes, pause } from './newsTestScenes';

/**
 * Each address serves twice: as the next page named in a first answer and as the route that
 * answers it. The two must be the same value, or the fling would ask for an address with no
 * answer.
 */
const NEXT = nextPage('0bs0j5daa1x5', 'n5');
const KEGIATAN_NEXT = nextPage('0bs0j5daa1x6', 'n5');
/**
 * Five posts are enough for the footer to show, while four are not, so the tests that fling for a
 * further page start from these.
 */
const FIVE = newsItems('n1', 'n2', 'n3', 'n4', 'n5');

/**
 * Call this after the answers are registered. The sign-in comes before the scene opens because the
 * first request already carries its access token.
 */
async function openNews(params: SceneParams['Berita'] = undefined) {
  signIn();
  await openScenes('Berita', params, { screens: newsTestScenes });
  await afterFirstLoad();
  await settle();
}

/**
 * Titles come in the order of the cards in the document, and the array is empty when there is no
 * card, so the same helper can check order, count and absence.
 */
const cardTitles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * Null when the footer is gone; a query that throws could not be used to check its absence.
 */
const listEnd = () => screen.queryByLabelText('Memuat');
const tab = (name: string) => screen.getByRole('tab', { name });

/** A fling that comes to rest at the end of the list. */
async function flingToEnd() {
  scrollToEnd(screen.getByTestId('news-list'));
  await pause(300);
  await settle();
}

afterEach(() => setLocale('idn'));

describe('Berita tabs', () => {
  // Two rows name no category: no parameters at all, and a `nav` of "search". Both must fall back
  // to pengumuman, which is the tab that `categoryOf` gives the scene for them.
  it.each([
    [undefined, 'pengumuman', 'Surat Calvora'],
    [{ nav: 'kegiatan' }, 'kegiatan', 'Aktivitas'],
    [{ nav: 'promo' }, 'promo', 'Promo'],
    [{ nav: 'search' }, 'pengumuman', 'Surat Calvora'],
  ] as const)('opened with %j shows the %s tab first', async (params, key, label) => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES[key]).reply(200, pageAnswer(newsItems('n1')));
    await openNews(params as SceneParams['Berita']);
    expect(tab(label).getAttribute('aria-selected')).toBe('true');
    // The whole request list is compared, so a tab that loaded in the background would fail the
    // test as well.
    expect(http.requests.map((request) => request.url)).toEqual([FIRST_PAGES[key]]);
    expect(http.requests[0]?.headers.Authorization).toBe('Bearer old-access');
    expect(cardTitles()).toEqual(['Berita n1']);
  });

  // The list's React key joins category and round, so it goes from "pengumuman-0" to "kegiatan-0"
  // and back. Each change unmounts the old list with its pages. Pengumuman therefore needs an
  // answer that repeats, while kegiatan is asked for once.
  it('builds a list anew on each switch; the selected tab keeps its pages', async () => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).replyAlways(200, pageAnswer(newsItems('n1')));
    http.when('GET', FIRST_PAGES.kegiatan).reply(200, pageAnswer(newsItems('k1')));
    await openNews();
    // A tap on the selected tab ends early in `_tabNav`, as the key equals the one in state, so
    // the request count stays at one.
    fireEvent.click(tab('Surat Calvora'));
    await afterFirstLoad();
    expect(http.sent(FIRST_PAGES.pengumuman)).toHaveLength(1);

    fireEvent.click(tab('Aktivitas'));
    await afterFirstLoad();
    await settle();
    expect(cardTitles()).toEqual(['Berita k1']);
    // The scene would open on the tab again (the address on the web).
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'kegiatan' });
    // The first pengumuman list is gone by now, so the same key mounts a new one and its first
    // page is requested a second time.
    fireEvent.click(tab('Surat Calvora'));
    await afterFirstLoad();
    await settle();
    expect(cardTitles()).toEqual(['Berita n1']);
    expect(http.sent(FIRST_PAGES.pengumuman)).toHaveLength(2);
  });

  // The retry runs `onShow`, which selects the tab the scene was opened on. That is promo, already
  // selected here, so nothing changes, and the tapped kegiatan is never asked for.
  it('offline, a tapped tab stays unselected and "Coba Lagi" selects the tab of the scene', async () => {
    const { http, network, alerts } = fakes();
    http.when('GET', FIRST_PAGES.promo).replyAlways(200, pageAnswer(newsItems('p1')));
    await openNews({ nav: 'promo' });
    // The network goes only after the scene has opened; otherwise the check for the first tab
    // would fail instead of the one for the tapped tab.
    act(() => network.setConnected(false));
    fireEvent.click(tab('Aktivitas'));
    await settle();
    expect(alerts.current?.title).toBe('Masalah Koneksi');
    act(() => network.setConnected(true));
    act(() => alerts.press('Coba Lagi'));
    await afterFirstLoad();
    expect(tab('Promo').getAttribute('aria-selected')).toBe('true');
    expect(http.sent(FIRST_PAGES.kegiatan)).toHaveLength(0);
  });
});

describe('Berita pages', () => {
  it('"Belum ada berita…" leaves the cards and the empty text alone; only the footer goes', async () => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.kegiatan).reply(200, pageAnswer(FIVE, KEGIATAN_NEXT));
    http.when('GET', KEGIATAN_NEXT).reply(200, noNewsAnswer);
    await openNews({ nav: 'kegiatan' });
    // The footer has to be there before the fling, or its absence at the end would prove nothing.
    expect(listEnd()).not.toBeNull();
    await flingToEnd();
    expect(http.sent(KEGIATAN_NEXT)).toHaveLength(1);
    expect(cardTitles()).toHaveLength(5);
    expect(screen.queryByText('Data masih kosong')).toBeNull();
    expect(listEnd()).toBeNull();
  });

  it.each([['pengumuman'], ['kegiatan'], ['promo']] as const)(
    'a %s category without posts shows an empty area: no cards, no footer, no empty text',
    async (key) => {
      fakes().http.when('GET', FIRST_PAGES[key]).reply(200, noNewsAnswer);
      await openNews({ nav: key });
      expect(cardTitles()).toEqual([]);
      expect(listEnd()).toBeNull();
      expect(screen.queryByText('Data masih kosong')).toBeNull();
      // Selecting a tab turns the overlay on, and only the list's `onSpinnerChange` turns it off
      // again. An answer without posts must still lead to that call, or the overlay would stay
      // over the scene.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // The last column splits the categories: after the same empty second page, pengumuman keeps its
  // five cards, while kegiatan and promo drop to none and show the empty text.
  it.each([
    ['pengumuman', '0bs0j5daa1x5', false],
    ['kegiatan', '0bs0j5daa1x6', true],
    ['promo', '0bs0j5daa1x7', true],
  ] as const)(
    'an empty page with another message in %s: the empty text replaces the cards: %s',
    async (key, id, showsEmptyText) => {
      const { http } = fakes();
      const next = nextPage(id, 'n5');
      http.when('GET', FIRST_PAGES[key]).reply(200, pageAnswer(FIVE, next));
      // The page has no posts, and its message differs from the one in `noNewsAnswer`, which would
      // leave the cards alone.
      http.when('GET', next).reply(200, pageAnswer([], 'empty list', 'Daftar berita'));
      await openNews({ nav: key });
      await flingToEnd();
      expect(http.sent(next)).toHaveLength(1);
      expect(screen.queryByText('Data masih kosong') !== null).toBe(showsEmptyText);
      expect(cardTitles()).toHaveLength(showsEmptyText ? 0 : 5);
    },
  );

  it('keeps the footer with five posts or more, also when no page follows', async () => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(FIVE, NEXT));
    // The text "empty list" stands where an address would name the next page, so this is the last
    // one: five cards and these two make seven.
    http.when('GET', NEXT).reply(200, pageAnswer(newsItems('n6', 'n7'), 'empty list'));
    await openNews();
    await flingToEnd();
    // The appended cards come in a transition, the list's wider window after it.
    await waitFor(() => expect(cardTitles()).toHaveLength(7));
    expect(listEnd()).not.toBeNull();
    // The footer is still shown, but no page follows, so a second fling must send nothing and the
    // count for the second page stays at one.
    await flingToEnd();
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  it('draws each card once, and only the new ones when a page is appended', async () => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(FIVE, NEXT));
    http.when('GET', NEXT).reply(200, pageAnswer(newsItems('n6', 'n7')));
    const drawn: string[] = [];
    // Kept before the spy takes its place: reading the method from the prototype inside the mock
    // would call the mock itself without end.
    const render = NewsCard.prototype.render;
    // A plain function, not an arrow, because the mock needs the drawn card as `this` to read its
    // id and to run the real render on it.
    vi.spyOn(NewsCard.prototype, 'render').mockImplementation(function (this: NewsCard) {
      drawn.push(this.props.id);
      return render.call(this);
    });
    await openNews();
    // Marks where the first page's draws end, so that the slice below holds just those made from
    // the fling on.
    const before = drawn.length;
    await flingToEnd();
    // The appended cards come in a transition, the list's wider window after it.
    await waitFor(() => expect(cardTitles()).toHaveLength(7));
    // Comparing sets ignores repeats, so this only shows that none of the first five was drawn
    // again. The length check below catches repeats: a card drawn twice would give eight entries
    // for seven ids.
    expect(new Set(drawn.slice(before))).toEqual(new Set(['n6', 'n7']));
    // The network's first report, which comes as a card is placed, draws nothing again.
    expect(drawn).toHaveLength(new Set(drawn).size);
  });

  it('has no footer under four posts', async () => {
    // A next page is named here too, so the missing footer comes from the number of posts and not
    // from the end of the news.
    fakes()
      .http.when('GET', FIRST_PAGES.pengumuman)
      .reply(200, pageAnswer(newsItems('n1', 'n2', 'n3', 'n4'), NEXT));
    await openNews();
    expect(listEnd()).toBeNull();
  });

  it('gives a card three tab stops, each a named button: the author picture, the post, the bin', async () => {
    fakes()
      .http.when('GET', FIRST_PAGES.pengumuman)
      .reply(200, pageAnswer([newsItem('n1')]));
    await openNews();
    const [card] = screen.getAllByRole('article');
    // Elements with a tabindex of 0 are the ones the Tab key reaches, and the query returns them
    // in document order. A focusable wrapper added inside the card would show up as a fourth stop.
    const stops = [...card!.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((stop) => stop.getAttribute('role'))).toEqual(['button', 'button', 'button']);
  });

  it('draws a card only for a post with a picture there', async () => {
    fakes()
      .http.when('GET', FIRST_PAGES.pengumuman)
      .reply(200, pageAnswer([newsItem('n1'), newsItem('n2', { picture: 'no picture' })]));
    await openNews();
    const [withPicture, without] = screen.getAllByRole('article');
    expect(within(withPicture!).queryByTestId('news-card-picture')).not.toBeNull();
    expect(within(without!).queryByTestId('news-card-picture')).toBeNull();
  });

  it('offline at the first load: the "Failed" alert, and nothing is sent', async () => {
    const { http, network, alerts } = fakes();
    // The usual helper would wait until the first page had loaded. These steps are spelled out so
    // that the network can go between the selection of the tab and its first request.
    signIn();
    await openScenes('Berita', undefined, { screens: newsTestScenes });
    await settle();
    // The tab is in; the network goes before the first page is asked for.
    act(() => network.setConnected(false));
    await afterFirstLoad();
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(http.requests).toEqual([]);
  });
});

describe('Berita back key', () => {
  it('pops the scene while no card is shown', async () => {
    const { http, backKey } = fakes();
    // Holding the answer keeps the list without cards, so the back key reaches the scene's own
    // handler, which pops it and leaves the splash alone on the stack.
    const first = http.when('GET', FIRST_PAGES.pengumuman).hold();
    await openNews();
    act(() => void backKey.press());
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']);
    first.answer(200, pageAnswer(FIVE));
  });

  it('opens the dashboard once cards are shown, and the card\u2019s list from an open zoom view', async () => {
    const { http, backKey, imageSize } = fakes();
    // The scene is opened twice in this test and loads its first page each time, so the answer
    // must repeat.
    http.when('GET', FIRST_PAGES.kegiatan).replyAlways(200, pageAnswer(newsItems('k1', 'k2')));
    // The zoom view opens only for a picture whose size is known, so the size of the picture
    // tapped later is set here.
    imageSize.sizes.set(`${API}/media/people/k2.png`, { width: 200, height: 100 });
    await openNews({ nav: 'kegiatan' });
    act(() => void backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
    // The text includes the parameters Home was opened with. From the cards the key leads to
    // "beranda"; from the open zoom view, further down, it leads to "kegiatan".
    expect(await screen.findByText('Home:{"nav":"beranda"}')).toBeTruthy();

    act(() => SceneRouter.push('Berita', { nav: 'kegiatan' }));
    await afterFirstLoad();
    await settle();
    const card = screen.getByRole('article', { name: 'Berita k2' });
    fireEvent.click(within(card).getByRole('button', { name: 'Foto Rina Anggraini' }));
    await settle();
    expect(await screen.findByRole('dialog', { name: 'Lihat' })).toBeTruthy();
    act(() => void backKey.press());
    await waitFor(() => expect(screen.getByText('Home:{"nav":"kegiatan"}')).toBeTruthy());
  });

  it('the post\u2019s own picture opens the post, not the zoom view', async () => {
    const { http, imageSize } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(newsItems('n1')));
    await openNews();
    fireEvent.click(screen.getByTestId('news-card-picture'));
    await settle();
    expect(SceneRouter.currentScene()).toBe('DetailsBerita');
    // No size was asked for, so the tap did not even start on the zoom view.
    expect(imageSize.asked).toEqual([]);
  });

  it('shows nothing when the author\u2019s picture can\u2019t be measured', async () => {
    const { http, imageSize } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(newsItems('n1')));
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: 'Foto Rina Anggraini' }));
    await settle();
    // The size was asked for, which shows that the tap arrived. No size is set for this picture,
    // so the dialog stays away for that reason and not because of a missed tap.
    expect(imageSize.asked).toEqual([`${API}/media/people/n1.png`]);
    expect(screen.queryByRole('dialog', { name: 'Lihat' })).toBeNull();
  });
});

describe('Berita delete', () => {
  it('asks "Batal" then "Ok", sends one DELETE however often "Ok" is pressed, then opens the news anew', async () => {
    const { http, alerts } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).replyAlways(200, pageAnswer(newsItems('n1', 'n2')));
    // The DELETE stays unanswered while "Ok" is pressed a second time, so the test covers a
    // repeated press during a running request.
    const deleted = http.when('DELETE', post('n2')).hold();
    await openNews();
    const bin = screen.getByRole('button', { name: 'Hapus Berita n2' });
    fireEvent.click(bin);
    fireEvent.click(bin);
    expect(alerts.current).toMatchObject({
      title: '',
      message: 'Hapus Berita ?',
      options: { cancelable: false },
    });
    expect(alerts.current?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Batal', 'cancel'],
      ['Ok', undefined],
    ]);
    act(() => alerts.press('Ok'));
    act(() => alerts.press('Ok'));
    await settle();
    expect(http.sent(post('n2'), 'DELETE')).toHaveLength(1);
    expect(http.sent(post('n2'), 'DELETE')[0]?.headers.Authorization).toBe('Bearer old-access');
    deleted.answer(200, { status: true, result: { message: 'ok' } });
    await settle();
    // The splash below is gone too: the stack is started over with the news scene alone.
    expect(SceneRouter.sceneStack()).toEqual(['Berita']);
  });

  // The stack after a delete depends on the category: kegiatan starts it over with one scene,
  // while promo keeps the splash underneath.
  it.each([
    ['kegiatan', ['Berita']],
    ['promo', ['SplashScreen', 'Berita']],
  ] as const)('after a delete in %s the stack is %j', async (key, stack) => {
    const { http, alerts } = fakes();
    // The news opens anew after the delete and loads the same first page again, so one answer
    // would not do.
    http.when('GET', FIRST_PAGES[key]).replyAlways(200, pageAnswer(newsItems('x1')));
    http.when('DELETE', post('x1')).reply(200, { status: true });
    await openNews({ nav: key });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita x1' }));
    act(() => alerts.press('Ok'));
    await afterFirstLoad();
    expect(SceneRouter.sceneStack()).toEqual(stack);
    // Without its category the new scene would open on pengumuman, so the selected tab shows that
    // the category was passed on.
    expect(tab(key === 'promo' ? 'Promo' : 'Aktivitas').getAttribute('aria-selected')).toBe('true');
  });

  it('a delete answered after the manager left still deletes and opens no news screen', async () => {
    const { http, alerts, backKey } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(newsItems('n1')));
    // Held so that the manager can leave for the dashboard first; the answer then arrives when the
    // news scene is no longer on the stack.
    const deleted = http.when('DELETE', post('n1')).hold();
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita n1' }));
    act(() => alerts.press('Ok'));
    await settle();
    act(() => void backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
    deleted.answer(200, { status: true });
    await settle();
    expect(http.sent(post('n1'), 'DELETE')).toHaveLength(1);
    // Home has taken the place of the news scene, and the late answer must not put another one on
    // top.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
  });

  it('a refused delete only hides the overlay; "Batal" sends nothing', async () => {
    const { http, alerts } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(newsItems('n1')));
    http.when('DELETE', post('n1')).reply(500, { status: false });
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita n1' }));
    act(() => alerts.press('Batal'));
    expect(http.sent(post('n1'), 'DELETE')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Berita n1' }));
    act(() => alerts.press('Ok'));
    await settle();
    // One DELETE after two rounds of the question: the round ended with "Batal" added none, and
    // the bin still worked after it.
    expect(http.sent(post('n1'), 'DELETE')).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cardTitles()).toEqual(['Berita n1']);
  });
});

describe('Berita search bar and links', () => {
  it('submits the text exactly as typed, an empty one too', async () => {
    fakes().http.when('GET', FIRST_PAGES.pengumuman).replyAlways(200, pageAnswer([]));
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: 'Cari berita' }));
    // The search bar takes the place of the title and its search button.
    expect(screen.queryByRole('button', { name: 'Cari berita' })).toBeNull();
    const field = screen.getByLabelText('Cari...');
    // The outer spaces and the ampersand would reveal any trimming or encoding on the way to the
    // search scene.
    fireEvent.change(field, { target: { value: ' Bazar & Kuliner ' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ search: ' Bazar & Kuliner ' });
    // The search scene replaces the news instead of standing on it, so the stack keeps its two
    // entries.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'SearchBerita']);

    act(() => SceneRouter.replace('Berita'));
    await afterFirstLoad();
    fireEvent.click(screen.getByRole('button', { name: 'Cari berita' }));
    fireEvent.change(screen.getByLabelText('Cari...'), { target: { value: 'lama' } });
    // Clearing empties the field but leaves the bar open, so the next Enter submits an empty
    // string, which still opens the search scene.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus teks' }));
    expect((screen.getByLabelText('Cari...') as HTMLInputElement).value).toBe('');
    fireEvent.keyDown(screen.getByLabelText('Cari...'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ search: '' });
  });

  it('"Batal" closes the bar and shows the title again', async () => {
    fakes().http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer([]));
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: 'Cari berita' }));
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.getByRole('heading', { name: 'Berita' })).toBeTruthy();
    // A label query also finds hidden fields, so null means that the field has left the tree and
    // is not merely transparent.
    expect(screen.queryByLabelText('Cari...')).toBeNull();
  });

  it('the floating button opens the composer on the selected tab', async () => {
    const { http } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer([]));
    http.when('GET', FIRST_PAGES.promo).reply(200, pageAnswer([]));
    await openNews();
    // The scene was opened without parameters, so the "promo" handed to the composer can only come
    // from this switch.
    fireEvent.click(tab('Promo'));
    await afterFirstLoad();
    fireEvent.click(screen.getByRole('button', { name: 'Berita Baru' }));
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Berita', 'BeritaBaru']);
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'promo' });
  });

  it('a card opens the post with its list; offline it only says so', async () => {
    const { http, network, alerts } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(newsItems('n1')));
    http.when('GET', post('n1')).replyAlways(200, { status: true, result: {} });
    await openNews();
    act(() => network.setConnected(false));
    // The button's name runs from the title into the text, with or without a space between them,
    // hence the optional space in the pattern.
    fireEvent.click(screen.getByRole('button', { name: /^Berita n1 ?Isi n1/ }));
    expect(alerts.current).toMatchObject({ title: '', message: 'Silahkan cek koneksi anda' });
    expect(SceneRouter.currentScene()).toBe('Berita');
    act(() => alerts.press('OK'));
    act(() => network.setConnected(true));
    fireEvent.click(screen.getByRole('button', { name: /^Berita n1 ?Isi n1/ }));
    await settle();
    expect(SceneRouter.currentScene()).toBe('DetailsBerita');
    // The `nav` is there although the scene was opened without one: it names the list the card
    // stood in.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ id: 'n1', nav: 'pengumuman' });
  });

  it('closes the zoom view on its close button', async () => {
    const { http, imageSize } = fakes();
    http.when('GET', FIRST_PAGES.pengumuman).reply(200, pageAnswer(newsItems('n1')));
    // Must be set before the tap, since a picture that can't be measured opens no dialog.
    imageSize.sizes.set(`${API}/media/people/n1.png`, { width: 400, height: 300 });
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: 'Foto Rina Anggraini' }));
    const zoom = await screen.findByRole('dialog', { name: 'Lihat' });
    fireEvent.click(within(zoom).getByRole('button', { name: 'Tutup gambar' }));
    await waitFor(() => expect(closed('Lihat')).toBe(true));
    // The close button only takes the zoom view away, whereas the back key pressed over it leaves
    // for the dashboard.
    expect(SceneRouter.currentScene()).toBe('Berita');
  });
});
