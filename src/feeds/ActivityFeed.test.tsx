/*
 * Runs the activity tab inside the opened scenes against a fake platform. Each test scripts the
 * HTTP answers by address, opens `Home` on the activity tab, then reads rows, alerts, sent
 * requests and the scene stack. Answers have to be scripted before `openFeed`, since the first
 * request goes out while it waits. The first group follows paging through flings, failures and a
 * tab change; the second follows what rows show and what a tap opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { closed, openScenes, scrollToEnd, settle } from '@/test/openScenes';

import { ACTIVITIES, entries, entry, feedPage, nextPage, NO_MORE, refusal, signIn } from './feedFixtures';
import { feedTestScenes } from './feedTestScenes';

/**
 * `entries('a', 10)` ends with `a10`, so this is the address a full first page names as its next.
 */
const NEXT = nextPage('activities', 'a10');

// The first load waits 100 ms before it asks.
async function loadWait() {
  // The 20 ms on top let that timer fire; `act` applies the state changes it causes before the
  // test reads the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  await settle();
}

async function openFeed() {
  // The header record has to be stored before the screens open and send their first request.
  signIn();
  await openScenes('Home', undefined, { screens: feedTestScenes('aktifitas') });
  await loadWait();
}

/** A fling that comes to rest: the list then waits 100 ms and asks for the next page. */
async function fling() {
  scrollToEnd(screen.getByTestId('activity-feed'));
  // 400 ms covers the scroll coming to rest as well as the wait before the request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await settle();
}

/**
 * Matches the Indonesian text only, so both helpers need the `idn` locale. With no rows drawn this
 * gives an empty list, while `row` throws.
 */
const rowTexts = () => screen.queryAllByText(/^Entri a\d+$/).map((text) => text.textContent);
/**
 * Climbs from the text to the touch target around it, which takes the click and carries
 * `aria-disabled`.
 */
const row = (id: string) =>
  screen.getByText(`Entri ${id}`).closest<HTMLElement>('[role="button"]') as HTMLElement;

afterEach(() => setLocale('idn'));

describe('ActivityFeed paging', () => {
  it('keeps list and indicator on "Tidak ada forum lagi.", and the next fling asks the same address again', async () => {
    const { http } = fakes();
    http.when('GET', ACTIVITIES).reply(200, feedPage(entries('a', 10), NEXT));
    // Two answers wait at one address: the first fling gets the message without entries, the
    // second gets `a11` and `a12`.
    http
      .when('GET', NEXT)
      .reply(200, NO_MORE)
      .reply(200, feedPage([entry('a11'), entry('a12')]));
    await openFeed();
    expect(rowTexts()).toHaveLength(10);
    // The first page named a next address, so the indicator stays below the rows.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    await fling();
    expect(http.sent(NEXT)).toHaveLength(1);
    expect(rowTexts()).toHaveLength(10);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    await fling();
    expect(http.sent(NEXT)).toHaveLength(2);
    expect(rowTexts()).toHaveLength(12);
    // The last page carries `empty list` as its next address: 10 + 2 rows are drawn and the
    // indicator is gone.
    expect(screen.queryByLabelText('Memuat')).toBeNull();

    await fling();
    // One request for the first page and two for the next make three; this fling adds none.
    expect(http.requests).toHaveLength(3);
  });

  it('sends nothing more for a second fling while a page is on its way', async () => {
    const { http } = fakes();
    http.when('GET', ACTIVITIES).reply(200, feedPage(entries('a', 10), NEXT));
    // The answer is held back until `next.answer`, so the second fling happens while the first
    // one's request is still open.
    const next = http.when('GET', NEXT).hold();
    await openFeed();
    await fling();
    await fling();
    next.answer(200, feedPage([entry('a11')]));
    await settle();
    // The list draws new rows in batches.
    await waitFor(() => expect(rowTexts()).toHaveLength(11));
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  it('fails silently, refreshing no token and signing nobody out', async () => {
    const { http, store, alerts } = fakes();
    http.when('GET', ACTIVITIES).reply(401, refusal('token kadaluarsa'));
    await openFeed();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    // Comparing the whole list of addresses would expose a token refresh or a retry as an extra
    // entry.
    expect(http.requests.map((request) => request.url)).toEqual([ACTIVITIES]);
    // The record written by `signIn` is still stored, so the manager stays signed in.
    expect(store.values.has('headers')).toBe(true);
    expect(alerts.shown).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offline at opening asks nothing, shows the alert, then the empty text after "OK"', async () => {
    const { http, network, alerts } = fakes();
    // Cut before the feed opens, because the feed looks at its network flag once its wait is over.
    network.setConnected(false);
    await openFeed();
    expect(http.requests).toHaveLength(0);
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(alerts.current?.buttons.map((button) => button.text)).toEqual(['OK']);
    // Pressing the button is what takes the overlay away; the empty text follows from that.
    act(() => alerts.press('OK'));
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
  });

  it('starts again from the first page when its tab is chosen again', async () => {
    const { http, network } = fakes();
    http
      .when('GET', ACTIVITIES)
      .reply(200, feedPage(entries('a', 10), NEXT))
      .reply(200, feedPage(entries('a', 10), NEXT));
    http.when('GET', NEXT).reply(200, feedPage([entry('a11')]));
    await openFeed();
    await fling();
    expect(rowTexts()).toHaveLength(11);

    fireEvent.click(screen.getByRole('button', { name: 'Tab Beranda' }));
    // Leaving the tab unmounts the feed, and its network subscription has to end with it.
    expect(network.subscriberCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Tab Aktivitas' }));
    // The feed is mounted anew, so its overlay is back before an answer comes, and the eleven rows
    // shrink to the ten of the first page.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await loadWait();
    expect(http.sent(ACTIVITIES)).toHaveLength(2);
    expect(rowTexts()).toHaveLength(10);
  });
});

describe('ActivityFeed rows', () => {
  it('shows text and time in the chosen language; a text without "#" is empty in English', async () => {
    setLocale('en');
    fakes()
      .http.when('GET', ACTIVITIES)
      .reply(
        200,
        feedPage([
          entry('a1', 'news', { contentPicture: 'no picture' }),
          entry('a2', 'news', { content: 'Hanya Indonesia' }),
        ]),
      );
    await openFeed();
    expect(screen.getByRole('heading', { name: 'Activities' })).toBeTruthy();
    // `row` searches for the Indonesian text, so the English row is looked up by hand.
    const english = screen.getByText('Entry a1').closest<HTMLElement>('[role="button"]') as HTMLElement;
    expect(within(english).getByText('Mar 10, 2026 09:15')).toBeTruthy();
    // With its text empty, `a2` is named by its time alone. `a1` doesn't match this exact name,
    // since its own also holds `Entry a1`.
    expect(screen.getByRole('button', { name: 'Mar 10, 2026 09:15' })).toBeTruthy();
    expect(screen.queryByText('Hanya Indonesia')).toBeNull();
    // `a1` carries `no picture`, so the one picture belongs to `a2`.
    expect(screen.getAllByTestId('feed-picture')).toHaveLength(1);
  });

  it('shows its empty text in the chosen language', async () => {
    setLocale('en');
    fakes().http.when('GET', ACTIVITIES).reply(200, feedPage([]));
    await openFeed();
    expect(screen.getByText('Empty Data')).toBeTruthy();
  });

  it('opens a news post and a complaint by push, once for a double tap', async () => {
    fakes()
      .http.when('GET', ACTIVITIES)
      .reply(200, feedPage([entry('a1', 'news'), entry('a2', 'complains')]));
    await openFeed();
    const news = row('a1');
    fireEvent.click(news);
    // This click comes before the feed's scene is on top again, so it must not push a second
    // scene.
    fireEvent.click(news);
    await screen.findByText('DetailsBerita:{"id":"f-a1","nav":"aktifitas"}');
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home', 'DetailsBerita']);

    act(() => SceneRouter.pop());
    // The feed takes the next tap only after `Home` is on top again; clicking `a2` earlier could
    // be ignored.
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
    fireEvent.click(row('a2'));
    await screen.findByText('DetailKeluhan:{"detail":{"id":"f-a2","nav":"aktifitas"}}');
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home', 'DetailKeluhan']);
  });

  it('replaces the tab container for a "managers" row', async () => {
    fakes()
      .http.when('GET', ACTIVITIES)
      .reply(200, feedPage([entry('a1', 'managers')]));
    await openFeed();
    fireEvent.click(row('a1'));
    await screen.findByText('Home:{"nav":"profile","navAktivitas":true}');
    // A push would have left a second `Home` on the stack.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
  });

  it('does not react to an "emergencies" row; a forum row shows the coming-soon notice', async () => {
    fakes()
      .http.when('GET', ACTIVITIES)
      .reply(200, feedPage([entry('a1', 'emergencies'), entry('a2', 'forums')]));
    await openFeed();
    const emergency = row('a1');
    expect(emergency.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(emergency);
    await settle();
    expect(screen.queryByText('Fitur yang Anda gunakan')).toBeNull();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);

    fireEvent.click(row('a2'));
    expect(await screen.findByText('Fitur yang Anda gunakan')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closed('Fitur yang Anda gunakan akan segera hadir')).toBe(true));
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
  });
});
