/*
 * Opens the details scene over faked platform services and checks what it draws, says and sends
 * for a good answer, a refusal, silence and missing headers. The HTTP replies are registered
 * before the scene opens, because the screen asks as soon as it mounts. Most tests register the
 * details scene alone; the last block adds the real list, to cover what the two screens hand each
 * other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { readDisplaySize } from '@/platform/display';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import {
  detailAddress,
  detailAnswer,
  historyPage,
  order,
  pageAnswer,
  refusal,
  SELECTION,
  signIn,
} from './serviceFixtures';
import { serviceTestScenes } from './serviceTestScenes';

const DETAIL = detailAddress('5001');
/**
 * Testing Library trims text and collapses its spaces before matching; the identity normalizer
 * turns that off where a trailing space is part of the expectation.
 */
const exact = { normalizer: (text: string) => text };

/**
 * `params` replaces the defaults key by key, so a given `dataDetail` stands in for the whole
 * selection. Only the details scene is registered; going back therefore lands on a placeholder
 * that prints its key and params.
 */
async function openDetails(params: Partial<SceneProps<'DetailJasa'>['params']> = {}, isSignedIn = true) {
  if (isSignedIn) signIn();
  await openScenes(
    'DetailJasa',
    { dataDetail: SELECTION, status: 'riwayat', ...params },
    { screens: serviceTestScenes.filter((entry) => entry.key === 'DetailJasa') },
  );
  await settle();
}

describe('DetailJasa', () => {
  it('shows the place on a map held on its region, the technician, the service and the appointment', async () => {
    const { http, map } = fakes();
    http.when('GET', DETAIL).reply(200, detailAnswer());
    await openDetails();

    const [sent] = http.sent(DETAIL);
    expect(sent?.headers).toMatchObject({ Authorization: 'Bearer jasa-access', SeekmiToken: 'seekmi-1' });
    expect(screen.getByRole('heading', { name: 'Detail jasa' })).toBeTruthy();
    const display = readDisplaySize();
    // The longitude span follows the shape of the display so that the region fits it: 400 wide and
    // 800 high would give 0.005 * 400 / 800 = 0.0025.
    expect(map.last).toMatchObject({
      region: {
        latitude: -6.2999,
        longitude: 106.6506,
        latitudeDelta: 0.005,
        longitudeDelta: (0.005 * display.width) / display.height,
      },
      marker: { coordinate: { latitude: -6.2999, longitude: 106.6506 }, accessibilityLabel: 'Lokasi jasa' },
      size: { width: display.width, height: 0.3 * display.height },
      isStatic: true,
    });
    expect(screen.getByRole('region', { name: 'Peta lokasi jasa' })).toBeTruthy();
    // The technician here and the appointment below come from the selection the list passed; the
    // service, client and address come from the answer.
    expect(screen.getByText('Teknisi: Agus')).toBeTruthy();
    expect(screen.getByText('Servis AC')).toBeTruthy();
    expect(screen.getByText('pemesan: Ayu')).toBeTruthy();
    expect(screen.getByText('Cluster Dahlia Blok D6 No. 1, Calvora')).toBeTruthy();
    expect(screen.getByText('tanggal : 05 Desember 2025')).toBeTruthy();
    expect(screen.getByText('Pukul : (15.00 - 18.00)')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Coordinates arrive as text. The comma case matters because `parseFloat('106,65')` would give
  // 106 and put the marker far from the order; such a value has to count as no place at all.
  it.each([
    ['an empty longitude', { longitude: '' }],
    ['an empty latitude', { latitude: '' }],
    ['a longitude that is no decimal number', { longitude: '106,65' }],
  ])('shows "kosong" in place of the map for %s', async (_case, coordinates) => {
    const { http, map } = fakes();
    http.when('GET', DETAIL).reply(200, detailAnswer(coordinates));
    await openDetails();
    expect(screen.getByTestId('order-map-empty').textContent).toBe('Data masih kosong');
    expect(map.shown).toHaveLength(0);
    // A missing place costs only the map: the rest of the same answer is still drawn.
    expect(screen.getByText('Servis AC')).toBeTruthy();
  });

  it('shows "Info" with the partner\'s reason when it refuses the token, and what the list knew', async () => {
    const { http, alerts, map } = fakes();
    http.when('GET', DETAIL).reply(401, refusal('Token Seekmi tidak valid'));
    await openDetails();
    expect(alerts.last).toMatchObject({
      title: 'Info',
      message: 'Token Seekmi tidak valid',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('order-map-empty')).toBeTruthy();
    expect(map.shown).toHaveLength(0);
    // These two lines need no answer, since they are drawn from the selection, so a refusal leaves
    // them standing.
    expect(screen.getByText('Teknisi: Agus')).toBeTruthy();
    expect(screen.getByText('tanggal : 05 Desember 2025')).toBeTruthy();
    // Neither a refresh nor a sign-out follows.
    expect(http.requests).toHaveLength(1);
    expect(fakes().store.values.has('headers')).toBe(true);
  });

  // None of these bodies holds a reason that could be shown, so title and message both fall back
  // to the fixed texts. The HTML row also shows that a body that isn't JSON doesn't break the
  // screen.
  it.each([
    ['an empty reason', refusal('')],
    ['no reason at all', { status: false, result: {} }],
    ['a page that is no answer of the partner', '<html>502 Bad Gateway</html>'],
  ])('says "Failed" / "Silahkan cek koneksi anda" for a refusal with %s', async (_case, body) => {
    const { http, alerts } = fakes();
    http.when('GET', DETAIL).reply(502, body);
    await openDetails();
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hides the overlay without a word when no answer comes', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAIL).noAnswer();
    await openDetails();
    // Silence differs from a refusal: the screen alerts only when a failed outcome carries a
    // response.
    expect(alerts.shown).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('order-map-empty')).toBeTruthy();
  });

  it.each([
    ['nothing is stored', () => undefined],
    ['the store is unreadable', () => (fakes().store.failReads = true)],
  ])('sends nothing and hides the overlay when %s under headers', async (_case, prepare) => {
    // Has to run before the scene opens, because the headers are read at mount. Neither row signs
    // in; the second makes the read itself fail as well.
    prepare();
    await openDetails({}, false);
    expect(fakes().http.requests).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the labels with nothing after " : " for an unscheduled order', async () => {
    fakes().http.when('GET', DETAIL).reply(200, detailAnswer());
    await openDetails({ dataDetail: { ...SELECTION, technician: '-', waktu: { time: '', hour: '' } } });
    // Needs `exact`: by default the drawn text would be trimmed to "tanggal :" and no longer equal
    // the string with its trailing space.
    expect(screen.getByText('tanggal : ', exact)).toBeTruthy();
    expect(screen.getByText('Pukul : ', exact)).toBeTruthy();
    expect(screen.getByText('Teknisi: -')).toBeTruthy();
  });

  it.each([
    ['the back key', () => fakes().backKey.press()],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
  ])('%s hands the history back to the list', async (_case, goBack) => {
    fakes().http.when('GET', DETAIL).reply(200, detailAnswer());
    await openDetails();
    await act(async () => goBack());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Jasa'));
    expect(await screen.findByText('Jasa:{"status":"riwayat"}')).toBeTruthy();
    // The details were replaced, not covered, so they are gone from the stack and a further back
    // key can't return to them.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Jasa']);
  });
});

describe('From the history to the details and back', () => {
  it('reopens the history with the notice closed', async () => {
    const { http } = fakes();
    // A lasting reply, because the history is asked for twice: when the list opens, and again when
    // it mounts anew on the way back.
    http.when('GET', historyPage('1')).replyAlways(200, pageAnswer([order('5001')]));
    http.when('GET', DETAIL).reply(200, detailAnswer());
    signIn();
    await openScenes('Jasa', { status: 'riwayat' }, { screens: serviceTestScenes });
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'Lihat Status' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Detail' }));
    await screen.findByText('Teknisi: Agus');
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByRole('button', { name: 'Lihat Status' });
    expect(screen.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected')).toBe('true');
    // The notice was open when the details were chosen; the new list must not bring it back.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(http.sent(historyPage('1'))).toHaveLength(2);
  });
});
