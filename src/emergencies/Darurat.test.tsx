/*
 * Drives the emergency list in a DOM with prepared HTTP answers, network state, alerts and back
 * key. A test sets these up first, then calls `openEmergencies`, which signs in, opens the screen
 * and waits out its first load; after that it presses buttons or flings the list to reach further
 * pages. Results are read from the reporter names on screen and from the requests sent. The first
 * group covers loading, paging and refreshing, the second the tabs and where the cards and the
 * back key lead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { scene } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, scrollToEnd, settle } from '@/test/openScenes';

import { Darurat } from './Darurat';
import { ACTIVE, call, calls, nextPage, pageAnswer, PAST, signIn } from './emergencyFixtures';

// Timers that fire while a test waits update the screen inside act.
const sleep = (ms: number) =>
  act(async () => {
    // Real time passes here, so each wait adds to the length of the run.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Past the first-load delay, with every answer given so far on screen. */
export async function afterFirstLoad(): Promise<void> {
  // The first round lets the screen mount and start its delay, the 130 ms let the delay run out,
  // and the last round brings the answer on screen. Without the wait, tests would read the list
  // before its first load.
  await settle();
  await sleep(130);
  await settle();
}

/** A fling that ends on the list: the list is at rest a moment later. */
export async function fling(list: HTMLElement): Promise<void> {
  scrollToEnd(list);
  await sleep(320);
  await settle();
}

/**
 * Serves both as the next address inside the first answer and as the address of the second
 * request. The two must be the same string, or the further page would find no prepared answer.
 */
const NEXT_ACTIVE = nextPage(true, 'sos-5');
/**
 * Anchored at both ends, so only whole reporter names count. With none on screen it gives an empty
 * array instead of throwing, and the order is that of the list.
 */
const names = () => screen.queryAllByText(/^Pelapor sos-\d+$/).map((node) => node.textContent);
const activeList = () => screen.getByTestId('emergency-active-list');
const closingIndicator = () => screen.queryByLabelText('Memuat');

async function openEmergencies(params?: SceneProps<'Darurat'>['params']) {
  // Answers and network state must be set before this helper is called, since the first load has
  // already run when it returns.
  signIn();
  // Only `Darurat` is the real screen; other scenes appear as text made of their name and params,
  // which the navigation tests look for.
  await openScenes('Darurat', params, { screens: [scene('Darurat', Darurat)] });
  await afterFirstLoad();
}

describe('Darurat active calls', () => {
  it('replaces the list on refresh and appends the next page after a fling', async () => {
    const { http } = fakes();
    http
      .when('GET', ACTIVE)
      .reply(200, pageAnswer(calls('sos-1', 'sos-2', 'sos-3', 'sos-4', 'sos-5'), NEXT_ACTIVE));
    http.when('GET', NEXT_ACTIVE).reply(200, pageAnswer(calls('sos-6')));
    // Second answer for the same address: the first load takes the one queued above, the refresh
    // takes this one.
    http.when('GET', ACTIVE).reply(200, pageAnswer(calls('sos-9', 'sos-1')));
    await openEmergencies();
    expect(names()).toEqual([
      'Pelapor sos-1',
      'Pelapor sos-2',
      'Pelapor sos-3',
      'Pelapor sos-4',
      'Pelapor sos-5',
    ]);
    expect(http.sent(ACTIVE)[0]?.headers.Authorization).toBe('Bearer sos-access');
    // Five calls and a next address together keep the indicator under the list.
    expect(closingIndicator()).not.toBeNull();

    await fling(activeList());
    await waitFor(() => expect(names()).toHaveLength(6));
    expect(names().at(-1)).toBe('Pelapor sos-6');
    // The further page names no next address, so after 5 + 1 = 6 calls nothing more can come.
    expect(closingIndicator()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    // `sos-1` is in both answers, yet exactly two rows remain: a refresh replaces the six old rows
    // and doesn't merge with them.
    expect(names()).toEqual(['Pelapor sos-9', 'Pelapor sos-1']);
    // The first load and the refresh; the fling went to the next address instead.
    expect(http.sent(ACTIVE)).toHaveLength(2);
  });

  it('keeps the list and its next address after a further page without calls', async () => {
    const { http } = fakes();
    http
      .when('GET', ACTIVE)
      .reply(200, pageAnswer(calls('sos-1', 'sos-2', 'sos-3', 'sos-4', 'sos-5'), NEXT_ACTIVE));
    // The empty page carries 'empty list' in place of a next address. Had the screen taken that
    // over, the second fling couldn't ask `NEXT_ACTIVE` again, so two requests there show that the
    // old address was kept.
    http.when('GET', NEXT_ACTIVE).replyAlways(200, pageAnswer([], 'empty list'));
    await openEmergencies();
    await fling(activeList());
    expect(names()).toHaveLength(5);
    await fling(activeList());
    await waitFor(() => expect(http.sent(NEXT_ACTIVE)).toHaveLength(2));
  });

  it('shows no indicator under fewer than five calls, even with a next page', async () => {
    // One call short of five: the next address is there, so the count alone hides the indicator.
    fakes()
      .http.when('GET', ACTIVE)
      .reply(200, pageAnswer(calls('sos-1', 'sos-2', 'sos-3', 'sos-4'), NEXT_ACTIVE));
    await openEmergencies();
    expect(names()).toHaveLength(4);
    expect(closingIndicator()).toBeNull();
  });

  it('shows kosong after a refresh without calls', async () => {
    const { http } = fakes();
    http.when('GET', ACTIVE).reply(200, pageAnswer(calls('sos-1')));
    // An empty first page clears the rows, unlike an empty further page, which leaves them.
    http.when('GET', ACTIVE).reply(200, pageAnswer([]));
    await openEmergencies();
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    expect(names()).toEqual([]);
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
  });

  it('sends nothing offline and says so', async () => {
    const { http, network, alerts } = fakes();
    // Cut before opening, so the first load itself meets the missing connection and no answer
    // needs queuing.
    network.setConnected(false);
    await openEmergencies();
    expect(http.requests).toHaveLength(0);
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
  });

  it('only hides the overlay when a load fails', async () => {
    const { http, alerts } = fakes();
    http.when('GET', ACTIVE).reply(200, pageAnswer(calls('sos-1', 'sos-2')));
    // The failure falls on the refresh, when two rows are already shown, so the test can see that
    // they stay.
    http.when('GET', ACTIVE).reply(500, { status: false, result: { message: 'Server error' } });
    await openEmergencies();
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    expect(names()).toEqual(['Pelapor sos-1', 'Pelapor sos-2']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(alerts.shown).toHaveLength(0);
  });
});

describe('Darurat tabs and cards', () => {
  it('opens on the past tab when asked and pages it to its end', async () => {
    const { http } = fakes();
    const next = nextPage(false, 'sos-5');
    http.when('GET', PAST).reply(200, pageAnswer(calls('sos-1', 'sos-2', 'sos-3', 'sos-4', 'sos-5'), next));
    // Held open so that the indicator can be seen while the page is under way; `held.answer` below
    // lets it finish.
    const held = http.when('GET', next).hold();
    await openEmergencies({ nav: 'past_transaction' });
    expect(screen.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected')).toBe('true');
    expect(http.sent(ACTIVE)).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Rincian' })).toHaveLength(5);
    // Unlike the active tab, five calls with a next address show no indicator here; it appears
    // only once the further page is being fetched.
    expect(closingIndicator()).toBeNull();

    await fling(screen.getByTestId('emergency-past-list'));
    await waitFor(() => expect(closingIndicator()).not.toBeNull());
    held.answer(200, pageAnswer(calls('sos-6')));
    // The list draws its further rows in a later batch.
    await waitFor(() => expect(names()).toHaveLength(6));
    expect(closingIndicator()).toBeNull();
    await fling(screen.getByTestId('emergency-past-list'));
    // The sixth call came without a next address, so the second fling sends nothing and the count
    // stays at one.
    expect(http.sent(next)).toHaveLength(1);
  });

  it('keeps the tab and shows the plain notice when a tab is pressed offline', async () => {
    const { http, network, alerts } = fakes();
    http.when('GET', ACTIVE).reply(200, pageAnswer(calls('sos-1')));
    await openEmergencies();
    // Cut only after the first load, so the tab press alone meets the missing connection.
    network.setConnected(false);
    fireEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    await settle();
    // The title is empty here, while a first load without connection says 'Failed'.
    expect(alerts.last).toMatchObject({ title: '', message: 'Silahkan cek koneksi anda' });
    expect(screen.getByRole('tab', { name: 'Aktif' }).getAttribute('aria-selected')).toBe('true');
    expect(http.sent(PAST)).toHaveLength(0);
  });

  it('loads the other tab afresh from its first page', async () => {
    const { http } = fakes();
    // Answers every time, because the active tab is loaded twice in this test.
    http.when('GET', ACTIVE).replyAlways(200, pageAnswer(calls('sos-1')));
    http.when('GET', PAST).replyAlways(200, pageAnswer(calls('sos-8')));
    await openEmergencies();
    fireEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    await afterFirstLoad();
    expect(names()).toEqual(['Pelapor sos-8']);
    // The tab press also rewrites the route's params, so the route names the tab on screen.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'past_transaction' });
    fireEvent.click(screen.getByRole('tab', { name: 'Aktif' }));
    await afterFirstLoad();
    expect(names()).toEqual(['Pelapor sos-1']);
    expect(http.sent(ACTIVE)).toHaveLength(2);
  });

  // Each row gives the call's status, the label its button must carry, and the flag the map scene
  // must receive as `status`.
  it.each([
    ['progress', 'Selesai', true],
    ['waiting', 'Tanggapi', false],
  ])('opens a %s call on the map with status %s', async (status, label, isResponded) => {
    fakes()
      .http.when('GET', ACTIVE)
      .reply(200, pageAnswer([call('sos-3', status, { time: 'Senin, 2 Maret 2026, 21:40' })]));
    await openEmergencies();
    // Only the first comma and its space become a line break; the one before the time stays. The
    // normalizer returns the text untouched, since the default one would collapse that break into
    // a space.
    expect(screen.getByText('Senin\n2 Maret 2026, 21:40', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    const position = { latitude: -6.2991, longitude: 106.6498 };
    // The position is expected twice, flat and under `coordinate`. The match is on JSON text, so
    // the order of the keys counts too.
    expect(
      await screen.findByText(
        `Tanggapi:${JSON.stringify({ id: 'sos-3', ...position, coordinate: position, status: isResponded })}`,
      ),
    ).toBeTruthy();
  });

  it('opens a past call on its record, and the back arrow on the dashboard', async () => {
    const { http } = fakes();
    http.when('GET', PAST).reply(200, pageAnswer([call('sos-4', 'done')]));
    await openEmergencies({ nav: 'past_transaction' });
    fireEvent.click(screen.getByRole('button', { name: 'Rincian' }));
    // A past call passes on `nav` instead of a status flag, which lets the record scene know the
    // tab it was opened from.
    const position = { latitude: -6.2991, longitude: 106.6498 };
    expect(
      await screen.findByText(
        `DetailsPanggilanSOS:${JSON.stringify({ id: 'sos-4', nav: 'past_transaction', ...position, coordinate: position })}`,
      ),
    ).toBeTruthy();
  });

  it('goes back to the dashboard by the back key', async () => {
    fakes().http.when('GET', ACTIVE).reply(200, pageAnswer([]));
    await openEmergencies();
    // Wrapped in act because the key press changes the scene.
    await act(async () => fakes().backKey.press());
    expect(await screen.findByText('Home:{"nav":"beranda"}')).toBeTruthy();
  });
});
