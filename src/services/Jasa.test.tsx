/*
 * Drives the order list through its tabs, scrolling, buttons and the back key, and compares the
 * requests sent with the cards drawn. Routes are registered before the scene opens, because the
 * first page is asked for at opening. Where a test needs to look at the screen between request and
 * answer, it holds the route and answers later. Paging, switching lists, failures, the offline
 * question and the status notice each build on that pattern.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { closed, openScenes, scrollToEnd, settle } from '@/test/openScenes';

import { Jasa } from './Jasa';
import { activePage, HEADERS, historyPage, order, orders, pageAnswer, signIn } from './serviceFixtures';

/**
 * Names come in document order, so comparing them also checks the order of the cards. The
 * `queryAll` form gives an empty array for an empty list where `getAll` would throw.
 */
const cardNames = () => screen.queryAllByRole('group').map((card) => card.getAttribute('aria-label'));
const list = () => screen.getByTestId('service-list');
const tab = (name: string) => screen.getByRole('tab', { name });
const NOTICE = 'Status teknisi';

/**
 * Takes the key itself out of the order; an empty array is a different case, and the first test
 * covers both.
 */
function withoutTechnicians({ technician_assigned: _, ...rest }: ReturnType<typeof order>) {
  return rest;
}

/** Past the time a scroll takes to count as at rest. */
const afterRest = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Without a status the scene gets no params at all and opens on the active list. Only this scene
 * is registered, so any other one shows as a placeholder printing its key and params.
 */
async function openList(status?: string) {
  signIn();
  await openScenes('Jasa', status === undefined ? undefined : { status }, {
    screens: [scene('Jasa', Jasa)],
  });
  await settle();
}

// The locale outlives a single test, so the English one would otherwise change the texts the
// others look for.
afterEach(() => setLocale('idn'));

describe('Jasa lists', () => {
  it('shows the orders under way with the appointment, the cleaned address and the first technician', async () => {
    const { http } = fakes();
    http.when('GET', activePage('1')).reply(
      200,
      pageAnswer([
        order('5011', {
          jobStart: '2026-12-05 15:00:00',
          requestLocation: 'Jl. Amarilis No. 11, Blok A4/11 - Calvora',
        }),
        order('5007', { jobStart: '1970-01-01 07:00:00', technician_assigned: [] }),
        // None assigned yet: the partner leaves the field out.
        withoutTechnicians(order('5008', { jobStart: '2026-03-02 13:00:00' })),
      ]),
    );
    await openList();

    const sent = http.sent(activePage('1'));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers).toMatchObject({ Authorization: 'Bearer jasa-access', SeekmiToken: 'seekmi-1' });
    // Asserted on its own, because `toMatchObject` ignores headers it wasn't told about.
    expect(sent[0]?.headers.RefreshToken).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Order Jasa' })).toBeTruthy();
    expect(tab('Aktif').getAttribute('aria-selected')).toBe('true');
    expect(within(tab('Aktif')).getByTestId('selected-dot')).toBeTruthy();
    expect(within(tab('Riwayat')).queryByTestId('selected-dot')).toBeNull();

    // The cards stand in the order of the answer: 5011, 5007, 5008.
    const [first, unscheduled, unassigned] = screen.getAllByRole('group');
    const exact = { normalizer: (text: string) => text };
    expect(within(first!).getByText('05 Desember 2026 (15.00 - 18.00)', exact)).toBeTruthy();
    expect(within(first!).getByText('Servis 5011')).toBeTruthy();
    expect(within(first!).getByText('Ayu Lestari')).toBeTruthy();
    // Each full stop, slash and hyphen turns into one space and the spaces around it stay, while
    // the comma is kept: "A4/11 - Calvora" becomes "A4 11   Calvora", with three spaces. Without
    // `exact` those runs would be collapsed before matching.
    expect(within(first!).getByText('Jl  Amarilis No  11, Blok A4 11   Calvora', exact)).toBeTruthy();
    expect(within(first!).getByText('Agus')).toBeTruthy();
    expect(within(first!).queryByText('Dedi')).toBeNull();
    // The unscheduled order carries 1970-01-01 07:00:00, which is Unix time zero on a clock seven
    // hours ahead of UTC. No date may be drawn for it, only the single space between the two empty
    // halves.
    expect(within(unscheduled!).getByText(' ', exact)).toBeTruthy();
    expect(within(unscheduled!).getByText('-')).toBeTruthy();
    expect(within(unassigned!).getByText('02 Maret 2026 (10.00 - 12.00)', exact)).toBeTruthy();
    expect(within(unassigned!).getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('opens the history when the details hand back "riwayat"', async () => {
    const { http } = fakes();
    http.when('GET', historyPage('1')).reply(200, pageAnswer(orders('5001')));
    await openList('riwayat');
    expect(http.sent(historyPage('1'))).toHaveLength(1);
    // The history has to be the first list loaded, not one switched to after the active list was
    // fetched.
    expect(http.sent(activePage('1'))).toHaveLength(0);
    expect(tab('Riwayat').getAttribute('aria-selected')).toBe('true');
    expect(cardNames()).toEqual(['Servis 5001']);
  });

  it('pages by number until nextPage is null, with the headers read at opening', async () => {
    const { http, store } = fakes();
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('1', '2', '3', '4', '5'), 2));
    // Held back so that the loading row can be seen while the second page is under way.
    const second = http.when('GET', activePage('2')).hold();
    await openList();
    // Headers written later (another sign-in) don't reach this screen's requests.
    store.values.set('headers', JSON.stringify({ authorization: 'Bearer newer', seekmitoken: 'seekmi-2' }));

    scrollToEnd(list());
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // Order 3 comes a second time here, now next to 6. It leaves its third place and follows 5,
    // which gives 1, 2, 4, 5, 3, 6.
    second.answer(200, pageAnswer(orders('3', '6'), null));
    await settle();
    expect(http.sent(activePage('2'))[0]?.headers).toMatchObject({
      Authorization: HEADERS.authorization,
      SeekmiToken: HEADERS.seekmitoken,
    });
    // An order the partner sends again keeps one card, at its newer place (a later batch draws the last).
    await waitFor(() =>
      expect(cardNames()).toEqual(['Servis 1', 'Servis 2', 'Servis 4', 'Servis 5', 'Servis 3', 'Servis 6']),
    );
    expect(screen.queryByLabelText('Memuat')).toBeNull();

    // The last answer had null as its next page, so reaching the end again must send nothing: the
    // addresses below stay at two.
    scrollToEnd(list());
    await settle();
    expect(http.requests.map((request) => request.url)).toEqual([activePage('1'), activePage('2')]);
  });

  it('restarts at page "1" on the other choice, and the current choice does nothing', async () => {
    const { http } = fakes();
    // The next page is text here and a number in the history's answer below; paging has to work
    // with both.
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('1', '2', '3', '4', '5'), '2'));
    http.when('GET', activePage('2')).reply(200, pageAnswer(orders('6', '7'), '3'));
    // Held so that the moment between the choice and its answer can be checked.
    const history = http.when('GET', historyPage('1')).hold();
    http.when('GET', historyPage('2')).reply(200, pageAnswer(orders('h6')));
    await openList();
    scrollToEnd(list());
    await settle();
    await waitFor(() => expect(cardNames()).toHaveLength(7));

    // This tab is already chosen. A reload would show as a second request for page 1 in the
    // addresses compared at the end.
    fireEvent.click(tab('Aktif'));
    fireEvent.click(tab('Riwayat'));
    // The choice moves at once; the list waits under the overlay.
    expect(tab('Riwayat').getAttribute('aria-selected')).toBe('true');
    // The choice is written to the route's params as well, so the scene's own params agree with
    // the selected tab.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ status: 'riwayat' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    history.answer(200, pageAnswer(orders('h1', 'h2', 'h3', 'h4', 'h5'), 2));
    await settle();
    expect(cardNames()).toEqual(['Servis h1', 'Servis h2', 'Servis h3', 'Servis h4', 'Servis h5']);

    scrollToEnd(list());
    await settle();
    await waitFor(() => expect(cardNames()).toHaveLength(6));
    // The active list had page 3 as its next. The history must not inherit that number: it asks
    // for 1 and then for its own 2.
    expect(http.requests.map((request) => request.url)).toEqual([
      activePage('1'),
      activePage('2'),
      historyPage('1'),
      historyPage('2'),
    ]);
  });

  it('drops the answer of the choice that was left', async () => {
    const { http } = fakes();
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('a1')));
    const history = http.when('GET', historyPage('1')).hold();
    // The same address is registered twice because the active list loads twice: the first reply
    // serves the opening, this one the return from the history.
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('a2')));
    await openList();
    fireEvent.click(tab('Riwayat'));
    fireEvent.click(tab('Aktif'));
    await settle();
    // Comes once the active list is loaded again. If it were still accepted, h1 would be drawn
    // under the "Aktif" tab.
    history.answer(200, pageAnswer(orders('h1')));
    await settle();
    expect(tab('Aktif').getAttribute('aria-selected')).toBe('true');
    expect(cardNames()).toEqual(['Servis a2']);
  });

  // Each row ends the same request in its own way. The last one is a success by its HTTP status,
  // so it counts as a failure only because its `result` holds no page.
  it.each([
    ['no answer', (route: ReturnType<ReturnType<typeof fakes>['http']['when']>) => route.noAnswer()],
    [
      'a refused partner token',
      (route: ReturnType<ReturnType<typeof fakes>['http']['when']>) =>
        route.reply(401, { status: false, result: { title: 'Token Seekmi tidak valid' } }),
    ],
    [
      'an answer that is no page',
      (route: ReturnType<ReturnType<typeof fakes>['http']['when']>) =>
        route.reply(200, { status: true, result: 'ok' }),
    ],
  ])(
    'keeps the orders after a next page with %s, says so, and asks again on the next fling',
    async (_case, fail) => {
      const { http, alerts } = fakes();
      http.when('GET', activePage('1')).reply(200, pageAnswer(orders('1', '2', '3', '4', '5'), 2));
      // The failing reply is registered first and so meets the first request for page 2; the good
      // one after it is left for the retry.
      fail(http.when('GET', activePage('2')));
      http.when('GET', activePage('2')).reply(200, pageAnswer(orders('6'), null));
      await openList();
      scrollToEnd(list());
      await settle();
      expect(alerts.last).toMatchObject({
        title: 'Error',
        message: 'Masalah pada server, mohon dicoba kembali',
        buttons: [{ text: 'OK' }],
      });
      expect(cardNames()).toEqual(['Servis 1', 'Servis 2', 'Servis 3', 'Servis 4', 'Servis 5']);
      // The empty text belongs to a list without orders; a failed next page leaves five.
      expect(screen.queryByText('Data masih kosong')).toBeNull();
      expect(screen.queryByLabelText('Memuat')).toBeNull();
      expect(tab('Aktif').getAttribute('aria-selected')).toBe('true');

      // Not again on its own once the scroll that asked has come to rest; the next fling asks.
      await afterRest();
      expect(http.sent(activePage('2'))).toHaveLength(1);
      // Scrolls to another position first, so that the move to the end is a new one and not a
      // repeat of the scroll that failed.
      fireEvent.scroll(list(), { target: { scrollTop: 1000 } });
      scrollToEnd(list());
      // The pause lets any extra request show itself, so a count of two means that this fling
      // asked exactly once.
      await afterRest();
      expect(http.sent(activePage('2'))).toHaveLength(2);
      await waitFor(() => expect(cardNames()).toHaveLength(6));
    },
  );

  it('keeps the chosen history selected when its first page fails', async () => {
    const { http, alerts } = fakes();
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('a1')));
    http.when('GET', historyPage('1')).reply(500, { status: false, result: { title: 'error' } });
    await openList();
    fireEvent.click(tab('Riwayat'));
    await settle();
    expect(alerts.last?.title).toBe('Error');
    // A failure doesn't send the user back to the tab whose list did load.
    expect(tab('Riwayat').getAttribute('aria-selected')).toBe('true');
    // Order a1 belongs to the other list and may not remain here; with nothing loaded for the
    // history, the empty text takes its place.
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
  });
});

describe('Jasa opening', () => {
  it('lists nothing while offline, and "Coba Lagi" checks again until the network is back', async () => {
    const { http, network, alerts } = fakes();
    // Set before the scene opens, because the network is checked ahead of the first request.
    network.setConnected(false);
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('5011')));
    await openList();
    expect(alerts.current?.title).toBe('Masalah Koneksi');
    // Still offline at this point: the press checks again, puts the same question again and sends
    // nothing.
    alerts.press('Coba Lagi');
    await settle();
    expect(alerts.current?.title).toBe('Masalah Koneksi');
    expect(http.requests).toHaveLength(0);

    network.setConnected(true);
    // The same button now finds the network, and the first page loads without the scene being
    // reopened.
    alerts.press('Coba Lagi');
    await settle();
    expect(cardNames()).toEqual(['Servis 5011']);
  });

  it.each([
    ['the back key', () => fakes().backKey.press()],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
  ])('%s leads to the dashboard', async (_case, goBack) => {
    fakes()
      .http.when('GET', activePage('1'))
      .reply(200, pageAnswer(orders('5011')));
    await openList();
    await act(async () => goBack());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
    expect(await screen.findByText('Home:{"nav":"beranda"}')).toBeTruthy();
    // The list is replaced by the dashboard, so a later back key doesn't lead into it again.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
  });
});

describe('Jasa status notice', () => {
  it('says the technician is on the way, keeps the back key, and "Ok" closes it', async () => {
    const { http, backKey } = fakes();
    http.when('GET', activePage('1')).reply(200, pageAnswer(orders('5011')));
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Status' }));
    const notice = screen.getByRole('dialog', { name: NOTICE });
    expect(within(notice).getByText('Teknisi sedang dalam perjalanan')).toBeTruthy();

    // True means the key was handled. While the notice is open it is swallowed: it neither leaves
    // the list nor closes the notice, as the next checks show.
    expect(await act(async () => backKey.press())).toBe(true);
    await settle();
    expect(SceneRouter.currentScene()).toBe('Jasa');
    expect(screen.getByRole('dialog', { name: NOTICE })).toBeTruthy();

    fireEvent.click(within(notice).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(closed(NOTICE)).toBe(true));
    // Closed again, the back key leaves.
    await act(async () => backKey.press());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
  });

  it('"Lihat Detail" hands the order and the list to the details', async () => {
    const { http } = fakes();
    http
      .when('GET', historyPage('1'))
      .reply(200, pageAnswer([order('5001', { jobStart: '2025-12-05 15:00:00' })]));
    await openList('riwayat');
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Status' }));
    const notice = screen.getByRole('dialog', { name: NOTICE });
    fireEvent.click(within(notice).getByRole('button', { name: 'Lihat Detail' }));
    // A second tap on the button before the scene has changed. It must not open the details twice,
    // which the stack below confirms with a single entry.
    fireEvent.click(within(notice).getByRole('button', { name: 'Lihat Detail' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailJasa'));
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'DetailJasa']);
    // The placeholder prints its params as JSON and the text is compared whole, so the order of
    // the keys counts too. The start 2025-12-05 15:00:00 travels as two ready texts, the date and
    // the hours, which the details draw as they are.
    expect(
      screen.getByText(
        `DetailJasa:${JSON.stringify({
          dataDetail: {
            id: '5001',
            status: 'riwayat',
            technician: 'Agus',
            waktu: { time: '05 Desember 2025', hour: '(15.00 - 18.00)' },
          },
          status: 'riwayat',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('shows the texts in English', async () => {
    // Set before opening, so that the first render already uses English.
    setLocale('en');
    fakes()
      .http.when('GET', activePage('1'))
      .reply(200, pageAnswer(orders('5011')));
    await openList();
    expect(screen.getByRole('heading', { name: 'Order Service' })).toBeTruthy();
    // The month's name follows the locale, while the day, the year and the hours keep the form
    // they have in Indonesian.
    expect(screen.getByText('05 December 2026 (15.00 - 18.00)')).toBeTruthy();
    expect(screen.getByText('Ordered by')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See Status' }));
    expect(screen.getByText('The technician is on his way')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'See Details' })).toBeTruthy();
  });
});
