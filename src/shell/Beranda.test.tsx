/*
 * Drives the dashboard tab through the Home scene with a faked store, network, HTTP layer and
 * alerts, and checks what a manager sees and which scenes end up on the stack. A test first writes
 * the stored profile and scripts the highlights answer, then opens the scene, because both are
 * read once the load delay has run out. Time is faked throughout, so the delay, the settling of
 * promises and the turning of the carousel are stepped by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { URL_HIGHLIGHTS } from '@/api/endpoints';
import { setLocale } from '@/i18n';
import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes } from '@/test/openScenes';

import { Home } from './Home';

/**
 * Two pictures, so a successful load gives two pages and two dots, and one turn of the carousel
 * moves from dot 0 to dot 1.
 */
const HIGHLIGHTS = {
  status: true,
  result: [{ picture: 'https://cdn.test/a.jpg' }, { picture: 'https://cdn.test/b.jpg' }],
};

/**
 * Must run before the scene opens. The parameter is unknown so that a test can also store a value
 * that is no list, such as null.
 */
function storeManager(features: unknown) {
  const { store } = fakes();
  store.values.set('dataUser', JSON.stringify({ id: 'm-1', features }));
  store.values.set('headers', JSON.stringify({ authorization: 'Bearer a1' }));
}

/**
 * The 100 ms equal the load delay, so on return the highlights request is out and the features are
 * drawn. The async timer call also lets promises settle, so an answer scripted beforehand has
 * arrived too.
 */
async function showDashboard() {
  const view = await openScenes('Home', { nav: 'beranda' }, { screens: [scene('Home', Home)] });
  await act(() => vi.advanceTimersByTimeAsync(100));
  return view;
}

/** The stack above the splash the dashboard was opened over, as push, replace and reset leave it. */
const stack = () => SceneRouter.sceneStack();
/**
 * The stack when a tap opened nothing, or only a notice.
 */
const STAYS = ['SplashScreen', 'Home'];

const card = (label: string) => screen.getByRole('button', { name: label });
/**
 * Searching inside the menu keeps the tab bar and the notice's "OK" out of the count, and queryAll
 * gives an empty array for an empty menu where getAll would throw.
 */
const cards = () => within(screen.getByTestId('feature-menu')).queryAllByRole('button');
const soonNotice = () => screen.queryByText('Fitur yang Anda gunakan');
// jsdom plays no CSS animation, and without AnimationEvent React listens for the prefixed
// name: end the dialog's fade-out by hand on the element that runs it.
function endFadeOut(inside: HTMLElement | null) {
  // Walks from the given text up to the root, since the animated element is some ancestor of it.
  // With null the loop does nothing.
  for (let node = inside; node; node = node.parentElement) {
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}
/**
 * The space in the pattern matters: pages are labelled "Highlight 1 / 2", while the carousel
 * itself is just "Highlight" and must not be counted.
 */
const highlightPictures = () => screen.queryAllByLabelText(/^Highlight /);

beforeEach(() => {
  vi.useFakeTimers();
});
// The locale outlives a test, so without the reset the English labels would leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  setLocale('idn');
});

describe('Beranda', () => {
  it('shows one card per feature; "jasa" opens the coming-soon notice, whose "OK" closes it', async () => {
    storeManager(['keluhan', 'jasa']);
    await showDashboard();
    expect(cards().map((button) => button.getAttribute('aria-label'))).toEqual(['Keluhan', 'Jasa']);

    fireEvent.click(card('Jasa'));
    // Advancing by 0 ms moves no clock; it lets the promise of the connectivity check settle,
    // without which the tap has had no effect yet.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(soonNotice()).not.toBeNull();
    expect(screen.getByText('akan segera hadir')).toBeTruthy();
    expect(stack()).toEqual(STAYS);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    endFadeOut(soonNotice());
    expect(soonNotice()).toBeNull();

    fireEvent.click(card('Keluhan'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual([...STAYS, 'Keluhan']);
  });

  // The expected stacks tell the two ways of opening apart: "berita" is pushed and leaves Home
  // beneath it, while the other three replace Home, so only the splash remains below them.
  it.each([
    ['ipl', 'Tagihan', ['SplashScreen', 'Tagihan']],
    ['berita', 'Berita', [...STAYS, 'Berita']],
    ['darurat', 'Darurat', ['SplashScreen', 'Darurat']],
    ['cctv', 'CCTV', ['SplashScreen', 'CCTV']],
  ])('"%s" is labelled %j and opens its scene', async (feature, label, expected) => {
    storeManager([feature]);
    await showDashboard();
    fireEvent.click(card(label));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(expected);
  });

  it('labels in English by the locale, and "forum" as "Forum" with the coming-soon notice', async () => {
    setLocale('en');
    storeManager(['ipl', 'forum']);
    await showDashboard();
    expect(cards().map((button) => button.getAttribute('aria-label'))).toEqual(['Bills', 'Forum']);
    fireEvent.click(card('Forum'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(soonNotice()).not.toBeNull();
  });

  it('draws an unknown feature without an icon and does nothing when it is tapped', async () => {
    storeManager(['keluhan', 'surat']);
    await showDashboard();
    const [known, unknown] = cards();
    // A known feature draws its icon and the separator, an unknown one the separator alone.
    expect(known?.querySelectorAll('img')).toHaveLength(2);
    expect(unknown?.querySelectorAll('img')).toHaveLength(1);
    // Counted before the tap: an equal count afterwards shows that the tap ended before the
    // network was even asked.
    const queries = fakes().network.queries;
    if (unknown) fireEvent.click(unknown);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakes().network.queries).toBe(queries);
    expect(soonNotice()).toBeNull();
    expect(stack()).toEqual(STAYS);
  });

  // In the undefined row nothing at all is stored; in the null row a profile exists whose features
  // are null. Both must end in an empty list, not in a crash.
  it.each([
    ['no record', undefined],
    ['a record without features', null],
  ])('shows an empty menu for %s', async (_case, features) => {
    if (features !== undefined) storeManager(features);
    await showDashboard();
    expect(cards()).toHaveLength(0);
  });

  it('asks for the highlights 100 ms after showing, with the stored authorization, and pages them', async () => {
    storeManager(['keluhan']);
    const { http } = fakes();
    http.when('GET', URL_HIGHLIGHTS).reply(200, HIGHLIGHTS);
    await openScenes('Home', { nav: 'beranda' }, { screens: [scene('Home', Home)] });
    // 99 ms and then 1 ms pin the delay from both sides: no request just before it ends, one
    // exactly when it does.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(http.requests).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(http.sent(URL_HIGHLIGHTS, 'GET')[0]?.headers.Authorization).toBe('Bearer a1');
    expect(highlightPictures()).toHaveLength(2);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(2);
    expect(screen.getByTestId('carousel-dot-active')).toBe(screen.getAllByTestId(/^carousel-dot/)[0]);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('carousel-dot-active')).toBe(screen.getAllByTestId(/^carousel-dot/)[1]);
  });

  // The answer is held back so that the placeholder can be examined first, then given by hand as a
  // success, a refusal or an empty list.
  it.each([
    ['arrive', 2, 200, HIGHLIGHTS],
    ['are refused', 0, 500, { status: false }],
    ['are none', 0, 200, { status: true, result: [] }],
  ] as const)(
    'keeps the carousel\u2019s place above the menu while the highlights load; when they %s, it holds %i pages',
    async (_, pages, status, answer) => {
      storeManager(['keluhan']);
      const held = fakes().http.when('GET', URL_HIGHLIGHTS).hold();
      await showDashboard();
      const space = screen.getByTestId('highlights-space');
      expect(space.nextElementSibling).toBe(screen.getByTestId('feature-menu'));
      // Read before the answer, because the placeholder is removed by it. The check for a
      // non-empty string keeps the later comparison from passing on two unset heights.
      const height = getComputedStyle(space).height;
      expect(height).not.toBe('');
      held.answer(status, answer);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('highlights-space')).toBeNull();
      expect(highlightPictures()).toHaveLength(pages);
      // With no pages nothing may stand before the menu, which shows that the kept place was given
      // up.
      if (pages > 0) expect(getComputedStyle(screen.getByTestId('highlights')).height).toBe(height);
      else expect(screen.getByTestId('feature-menu').previousElementSibling).toBeNull();
    },
  );

  it('holds the highlights still while a scene is on top of the dashboard, and turns them again back on top', async () => {
    storeManager(['keluhan']);
    fakes().http.when('GET', URL_HIGHLIGHTS).reply(200, HIGHLIGHTS);
    await showDashboard();
    const shownPage = () =>
      screen.getAllByTestId(/^carousel-dot/).indexOf(screen.getByTestId('carousel-dot-active'));
    await act(async () => SceneRouter.push('Keluhan'));
    // Three turns on two looping pages would go 0, 1, 0, 1 and end on dot 1, so dot 0 proves that
    // nothing turned. An even number of turns would end on dot 0 either way.
    await act(() => vi.advanceTimersByTimeAsync(3 * 4000));
    expect(shownPage()).toBe(0);
    await act(async () => SceneRouter.pop());
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(shownPage()).toBe(1);
  });

  // Each row scripts its own answer on the fake. The stored profile must survive them all, the 401
  // included, and the menu must still show its one card.
  it.each([
    [
      'an empty list',
      (http: ReturnType<typeof fakes>['http']) => http.when('GET', URL_HIGHLIGHTS).reply(200, { result: [] }),
    ],
    [
      'a refusal',
      (http: ReturnType<typeof fakes>['http']) =>
        http.when('GET', URL_HIGHLIGHTS).reply(401, { result: { message: 'token invalid' } }),
    ],
    [
      'a feature refusal',
      (http: ReturnType<typeof fakes>['http']) =>
        http.when('GET', URL_HIGHLIGHTS).reply(403, { result: { message: 'Fitur tidak tersedia' } }),
    ],
    ['no answer', (http: ReturnType<typeof fakes>['http']) => http.when('GET', URL_HIGHLIGHTS).noAnswer()],
    [
      'a result that is no list',
      (http: ReturnType<typeof fakes>['http']) =>
        http.when('GET', URL_HIGHLIGHTS).reply(200, { result: 'x' }),
    ],
  ])('shows no carousel and no word after %s, and the menu all the same', async (_case, script) => {
    storeManager(['keluhan']);
    const { http, alerts, store } = fakes();
    script(http);
    await showDashboard();
    expect(screen.queryByTestId('highlights')).toBeNull();
    expect(alerts.shown).toHaveLength(0);
    expect(store.values.has('dataUser')).toBe(true);
    expect(cards()).toHaveLength(1);
  });

  it('offline, a tap shows the connection alert, whose "Coba Lagi" reads highlights and features anew', async () => {
    storeManager(['keluhan']);
    const { http, alerts, network, store } = fakes();
    // The retry asks a second time, so the answer has to serve more than one request.
    http.when('GET', URL_HIGHLIGHTS).replyAlways(200, HIGHLIGHTS);
    await showDashboard();
    network.setConnected(false);
    fireEvent.click(card('Keluhan'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(alerts.current?.title).toBe('Masalah Koneksi');
    expect(stack()).toEqual(STAYS);

    // Changed between the two loads: the second card can only come from reading the store again.
    store.values.set('dataUser', JSON.stringify({ features: ['keluhan', 'berita'] }));
    alerts.press('Coba Lagi');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(http.sent(URL_HIGHLIGHTS)).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  it('drops answers that come after it closed: no highlights, and a tapped feature opens nothing', async () => {
    storeManager(['keluhan']);
    const { http, network } = fakes();
    const held = http.when('GET', URL_HIGHLIGHTS).hold();
    await showDashboard();
    // The tap's network query is still out when the dashboard closes.
    let answerNetwork: (isConnected: boolean) => void = () => undefined;
    // The promise's executor runs at once, so answerNetwork is already the real resolver before
    // the tap, and the check stays open until it is called.
    vi.spyOn(network, 'isConnected').mockReturnValue(new Promise((resolve) => (answerNetwork = resolve)));
    fireEvent.click(card('Keluhan'));
    act(() => SceneRouter.reset('Login'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Both answers arrive only after the reset has removed Home, so neither may draw a picture or
    // add a scene to the stack.
    answerNetwork(true);
    held.answer(200, HIGHLIGHTS);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Login']);
    expect(highlightPictures()).toHaveLength(0);
  });
});
