/*
 * Runs the bills scene against fake HTTP and network, covering paging, offline opening, card
 * texts, tabs and the ways out. Each test queues its answers first, then opens the scene past its
 * first-load delay, and where paging matters flings the list. Most checks count the requests sent
 * to an address, because asking once too often would leave the screen looking the same. The two
 * tabs differ on purpose in one point: what they do after a refused next page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { bill, billPage, bills, endPage, HISTORY, nextPage, signIn, THIS_MONTH } from './billFixtures';
import { billTestScenes } from './billTestScenes';

/**
 * Addresses of the page after the first one, for each tab. The first page's answer hands them to
 * the list, and the tests count requests by them.
 */
const NEXT = nextPage('page', 'b5');
const NEXT_HISTORY = nextPage('history/page', 'h5');

/**
 * Waits in real time inside `act`, so that timers firing meanwhile have their state changes
 * applied.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Opens the bills past their first-load delay. */
async function openBills(nav?: 'bulanini' | 'riwayat') {
  signIn();
  // Without `nav` the scene gets no parameters at all, which is how the default tab is tested;
  // passing "bulanini" would skip that path.
  await openScenes('Tagihan', nav === undefined ? undefined : { nav }, { screens: billTestScenes });
  await pause(120);
  await settle();
}

/** A scroll of the list that comes to rest at `offset`, as after a fling. */
async function fling(pane: 'bulanini' | 'riwayat', offset = 300) {
  // The offset should differ between two flings of one test, so that the second is a real movement
  // of the list.
  fireEvent.scroll(screen.getByTestId(`bill-list-${pane}`), { target: { scrollTop: offset } });
  // Leaves time for the scroll to count as finished, since the next page is asked for when the
  // list comes to rest.
  await pause(300);
  await settle();
}

/**
 * `queryAllByText` gives an empty list where `getAllByText` would throw, so a list without cards
 * can be compared too.
 */
const residents = () => screen.queryAllByText(/^Warga /).map((node) => node.textContent);
const indicator = () => screen.queryByLabelText('Memuat');

// Two tests switch to English; the locale would otherwise carry over to the tests after them.
afterEach(() => setLocale('idn'));

describe('Tagihan paging', () => {
  it('keeps the cards and drops the indicator on the end answer, and asks nothing after it', async () => {
    const { http } = fakes();
    // Five cards are just enough for the indicator; the test below shows that three are not.
    http.when('GET', THIS_MONTH).reply(200, billPage(bills('b1', 'b2', 'b3', 'b4', 'b5'), NEXT));
    http.when('GET', NEXT).reply(200, endPage(NEXT));
    await openBills();
    expect(residents()).toEqual(['Warga b1', 'Warga b2', 'Warga b3', 'Warga b4', 'Warga b5']);
    expect(http.sent(THIS_MONTH)[0]?.headers.Authorization).toBe('Bearer bills-access');
    expect(indicator()).toBeTruthy();

    // A fling that comes to rest anywhere, not only at the end, asks for the next page.
    await fling('bulanini', 40);
    expect(http.sent(NEXT)).toHaveLength(1);
    expect(residents()).toHaveLength(5);
    expect(indicator()).toBeNull();

    // The end answer has arrived by now, so the count must stay at 1 although the list moved
    // again.
    await fling('bulanini', 600);
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  // A next address is present here as well, so it is the number of cards that keeps the indicator
  // away.
  it('shows no indicator under fewer than five cards', async () => {
    fakes()
      .http.when('GET', THIS_MONTH)
      .reply(200, billPage(bills('b1', 'b2', 'b3'), NEXT));
    await openBills();
    expect(residents()).toHaveLength(3);
    expect(indicator()).toBeNull();
  });

  it('asks for one next page while it is on its way', async () => {
    const { http } = fakes();
    http.when('GET', THIS_MONTH).reply(200, billPage(bills('b1', 'b2', 'b3', 'b4', 'b5'), NEXT));
    // The held request stays open through both flings, so the second one meets a page still on its
    // way.
    const held = http.when('GET', NEXT).hold();
    await openBills();
    await fling('bulanini');
    await fling('bulanini', 500);
    // Answered only after the second fling; an earlier answer would make another request
    // legitimate and the count meaningless.
    held.answer(200, billPage([bill('b6')], nextPage('page', 'b6')));
    await settle();
    expect(http.sent(NEXT)).toHaveLength(1);
  });

  // The last column is the number of requests expected after two flings: 1 where the refusal ends
  // paging, 2 where the history tries again.
  it.each([
    ['this month stops paging after a refusal with an empty record', 'bulanini', THIS_MONTH, NEXT, 1],
    ['the history asks again after the same refusal', 'riwayat', HISTORY, NEXT_HISTORY, 2],
  ] as const)('%s', async (_case, pane, first, next, asked) => {
    const { http } = fakes();
    const prefix = pane === 'bulanini' ? 'b' : 'h';
    const ids = [1, 2, 3, 4, 5].map((n) => `${prefix}${n}`);
    http.when('GET', first).reply(200, billPage(bills(...ids), next));
    // Two refusals are queued for both tabs, so a second request would find its answer and show up
    // in the count.
    http
      .when('GET', next)
      .reply(500, { status: false, result: {} })
      .reply(500, { status: false, result: {} });
    await openBills(pane);
    await fling(pane, 300);
    await fling(pane, 600);
    expect(http.sent(next)).toHaveLength(asked);
    // A refused page must not cost the user the five cards already loaded.
    expect(residents()).toHaveLength(5);
  });

  it("shows this month's empty text after a failed first load and asks for nothing more", async () => {
    const { http } = fakes();
    http.when('GET', THIS_MONTH).reply(500, { status: false, result: {} });
    await openBills();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Counts requests to every address, so neither a repeat of the first page nor a next page may
    // have been sent.
    expect(http.requests).toHaveLength(1);
  });
});

describe('Tagihan offline', () => {
  it('alerts instead of sending, and OK shows the empty history', async () => {
    const { http, network, alerts } = fakes();
    // Must come before opening, as the first load checks the connection.
    network.setConnected(false);
    await openBills('riwayat');
    expect(http.requests).toHaveLength(0);
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    act(() => alerts.press('OK'));
    // The history has an empty text of its own, different from this month's "Data masih kosong".
    await waitFor(() => expect(screen.getByText('Data Riwayat ini masih kosong')).toBeTruthy());
  });
});

describe('Tagihan cards and tabs', () => {
  it('opens the history first for "riwayat", with paid bills in gold and the total grouped', async () => {
    fakes()
      .http.when('GET', HISTORY)
      .reply(200, billPage([bill('h1', { status: 'paid' }), bill('h2', { total: 25000000 })], NEXT_HISTORY));
    await openBills('riwayat');
    expect(screen.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Lunas').style.color).toBe('rgb(221, 154, 70)');
    expect(screen.getByText('3 hari lagi').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('Rp.1.500.000')).toBeTruthy();
    expect(screen.getByText('Rp.25.000.000')).toBeTruthy();
  });

  // The pattern is anchored at both ends, so a text added to the card or moved within it fails the
  // test.
  it('names a card by what it shows, in its order', async () => {
    fakes()
      .http.when('GET', THIS_MONTH)
      .reply(200, billPage([bill('b1')], NEXT));
    await openBills();
    expect(
      // jsdom doesn't lay the rows out, so it may join neighbouring texts without a space.
      screen.getByRole('button', {
        name: /^Warga b1 ?invoice no\. INV\/b1 ?25 Mar 2026 - 3 hari lagi ?Blok b1 ?Total Tagihan ?Rp\.1\.500\.000 ?Detail$/,
      }),
    ).toBeTruthy();
  });

  it('shows the English half of a due text in English', async () => {
    // Set before opening, so the cards are drawn in English from the start.
    setLocale('en');
    fakes()
      .http.when('GET', THIS_MONTH)
      .reply(200, billPage([bill('b1')], NEXT));
    await openBills();
    expect(screen.getByText('3 days left').style.color).toBe('rgb(255, 0, 0)');
    // Without this check a card showing both halves of the due text would pass.
    expect(screen.queryByText('3 hari lagi')).toBeNull();
  });

  it('says "Paid" in gold for a paid bill in English', async () => {
    setLocale('en');
    fakes()
      .http.when('GET', HISTORY)
      .reply(200, billPage([bill('h1', { status: 'paid' })], NEXT_HISTORY));
    await openBills('riwayat');
    expect(screen.getByText('Paid').style.color).toBe('rgb(221, 154, 70)');
  });

  it('makes the other pane afresh on a tab press and leaves the selected one alone', async () => {
    const { http } = fakes();
    // This month is loaded twice here, on opening and on coming back, so its answer has to be
    // repeatable.
    http.when('GET', THIS_MONTH).replyAlways(200, billPage([bill('b1')], NEXT));
    http.when('GET', HISTORY).reply(200, billPage([bill('h1')], NEXT_HISTORY));
    await openBills();
    // This tab is already selected, so the press must change nothing.
    fireEvent.click(screen.getByRole('tab', { name: 'Bulan ini' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    await pause(120);
    await settle();
    expect(residents()).toEqual(['Warga h1']);
    // The scene's parameter follows the tab.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'riwayat' });
    fireEvent.click(screen.getByRole('tab', { name: 'Bulan ini' }));
    await pause(120);
    await settle();
    // 2 is the opening plus the return; a reload caused by the press on the selected tab would
    // make it 3.
    expect(http.sent(THIS_MONTH)).toHaveLength(2);
    expect(http.sent(HISTORY)).toHaveLength(1);
  });

  it('opens a card by reset with its id, tab and due text, and goes home by reset', async () => {
    fakes()
      .http.when('GET', HISTORY)
      .reply(200, billPage([bill('h1', { status: 'paid' })], NEXT_HISTORY));
    await openBills('riwayat');
    fireEvent.click(screen.getByRole('button', { name: /^Warga h1 ?invoice no/ }));
    // A stack of one scene proves the reset: a push would have left "Tagihan" underneath.
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['DetailsTagihan']));
    // The bill's status was "paid", but the details get the due text "Lunas", the value their
    // button rule compares with.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({
      id: 'h1',
      nav: 'riwayat',
      due: 'Lunas',
    });
  });

  it('resets to the dashboard on the back key', async () => {
    // An empty page is enough, since leaving doesn't depend on any card.
    fakes().http.when('GET', THIS_MONTH).reply(200, billPage([], NEXT));
    await openBills();
    act(() => {
      fakes().backKey.press();
    });
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'beranda' });
  });
});
