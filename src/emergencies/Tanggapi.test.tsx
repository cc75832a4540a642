/*
 * Drives the SOS response screen through a faked platform, pressing its buttons and checking the
 * requests, alerts, parameters and scene that follow. Each test first registers its HTTP answers,
 * then opens the screen signed in and waits past the delayed first load, because the details
 * request goes out during that wait. From there a press on the foot button raises a confirmation,
 * and YA lets the respond or finish go out. Held answers keep a request under way, so that a
 * second press or the back key can come in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import {
  detailAnswer,
  DETAILS,
  FINISH,
  refusedWith,
  RESPOND,
  RESPONSE_PARAMS,
  signIn,
} from './emergencyFixtures';
import { Tanggapi } from './Tanggapi';

// Timers that fire while a test waits update the screen inside act.
const sleep = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Past the first-load delay, with every answer given so far on screen. */
export async function afterFirstLoad(): Promise<void> {
  // The wait of 130 ms has to outlast FIRST_LOAD_DELAY_MS, after which the screen asks for its
  // record. The settle after it lets that answer reach the screen; without it a test could look
  // before the record is drawn.
  await settle();
  await sleep(130);
  await settle();
}

/**
 * The same position that RESPONSE_PARAMS carries: the tests look for it in the parameters handed
 * to the record screen and in the region of the map.
 */
const POSITION = { latitude: -6.2991, longitude: 106.6498 };

/**
 * Overrides are laid over RESPONSE_PARAMS, so { status: true } opens the finish step and keeps the
 * id and the position. The answer to DETAILS must be registered or held before this call, since
 * the first load runs inside it.
 */
async function openResponse(params: Partial<typeof RESPONSE_PARAMS> = {}) {
  signIn();
  await openScenes('Tanggapi', { ...RESPONSE_PARAMS, ...params }, { screens: [scene('Tanggapi', Tanggapi)] });
  await afterFirstLoad();
}

/**
 * getByRole throws when no such button exists, so calling this already checks which step the foot
 * button offers.
 */
const footButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the route and not the component, which shows what updateParams wrote there.
 */
const sceneParams = () => SceneRouter.navigationRef.getCurrentRoute()?.params;

/** Presses the foot button and answers its confirmation. */
async function confirm(label: string, answer: 'YA' | 'TIDAK') {
  // The click raises the alert at once, so the answer can be pressed right after it. With a held
  // request the settle returns while that request is still under way.
  fireEvent.click(footButton(label));
  await act(async () => fakes().alerts.press(answer));
  await settle();
}

describe('Tanggapi', () => {
  it('responds once confirmed, then finishes and opens the record', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    http.when('POST', RESPOND).reply(200, { status: true, result: 'Panggilan SOS berhasil ditanggapi' });
    http.when('POST', FINISH).reply(200, { status: true, result: 'Panggilan SOS selesai' });
    await openResponse();
    // One details request by now proves that the first load has run.
    expect(http.sent(DETAILS)).toHaveLength(1);

    // Spelled out instead of using confirm, because the alert has to be examined between the press
    // and its answer.
    fireEvent.click(footButton('Tanggapi'));
    expect(alerts.current).toMatchObject({
      title: 'Tanggapi SOS',
      message: 'Apakah adan yakin ?',
      options: { cancelable: false },
    });
    expect(alerts.current?.buttons.map((button) => button.text)).toEqual(['TIDAK', 'YA']);
    await act(async () => alerts.press('YA'));
    await settle();
    // The call's id travels in the path, so the body stays an empty record.
    expect(http.sent(RESPOND)[0]?.data).toEqual({});
    expect(footButton('Selesai')).toBeTruthy();
    // A reload of the address offers the finish too.
    expect(sceneParams()).toEqual({ ...RESPONSE_PARAMS, status: true });

    await confirm('Selesai', 'YA');
    // Index 1 is the second alert in all: index 0 asked about the respond, and an accepted respond
    // raises none of its own.
    expect(alerts.shown[1]?.title).toBe('Selesai Tanggap SOS');
    expect(http.sent(FINISH)[0]?.data).toEqual({});
    // The record scene is found by its name followed by its parameters as JSON, so the key order
    // id, latitude, longitude matters. After a finish no coordinate is among them.
    expect(
      await screen.findByText(`DetailsPanggilanSOS:${JSON.stringify({ id: 'sos-1', ...POSITION })}`),
    ).toBeTruthy();
  });

  it('opened as responded never sends a respond', async () => {
    const { http } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    http.when('POST', FINISH).reply(400, refusedWith('Panggilan SOS ini sudah selesai'));
    await openResponse({ status: true });
    expect(screen.queryByRole('button', { name: 'Tanggapi' })).toBeNull();
    await confirm('Selesai', 'YA');
    expect(fakes().alerts.current).toMatchObject({
      title: 'Info',
      message: 'Panggilan SOS ini sudah selesai',
    });
    // Even a refused finish leads on to the record once OK is pressed.
    await act(async () => fakes().alerts.press('OK'));
    expect(await screen.findByText(/^DetailsPanggilanSOS:/)).toBeTruthy();
    expect(http.sent(RESPOND)).toHaveLength(0);
  });

  it.each([
    [false, 'Tanggapi'],
    [true, 'Selesai'],
  ])('with status %s, TIDAK sends nothing and changes nothing', async (status, label) => {
    const { http } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    await openResponse({ status });
    await confirm(label, 'TIDAK');
    // The one GET is the details load; a respond or finish would add a POST to this list.
    expect(http.requests.map((request) => request.method)).toEqual(['GET']);
    expect(footButton(label)).toBeTruthy();
  });

  it('leads to the record, with the position, when the reporter cancelled the call', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    http.when('POST', RESPOND).reply(400, refusedWith('Panggilan SOS ini telah dibatalkan oleh pelapor'));
    await openResponse();
    await confirm('Tanggapi', 'YA');
    expect(alerts.current).toMatchObject({
      title: 'Info',
      message: 'Panggilan SOS ini telah dibatalkan oleh pelapor',
    });
    // The overlay stays until OK.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => alerts.press('OK'));
    // The refusal contains "dibatalkan", so isCancelled holds and the record opens with the
    // marker's coordinate as well, unlike after a finish.
    expect(
      await screen.findByText(
        `DetailsPanggilanSOS:${JSON.stringify({ id: 'sos-1', ...POSITION, coordinate: POSITION })}`,
      ),
    ).toBeTruthy();
  });

  // "sudah ditanggapi" does not contain "dibatalkan", so the call counts as responded to: the
  // button changes and the status is written to the route.
  it('turns into the finish button after any other refusal of a respond', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    http.when('POST', RESPOND).reply(400, refusedWith('Panggilan SOS ini sudah ditanggapi'));
    await openResponse();
    await confirm('Tanggapi', 'YA');
    await act(async () => alerts.press('OK'));
    await settle();
    expect(footButton('Selesai')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(sceneParams()).toMatchObject({ status: true });
  });

  // The last column is a function because what it looks for appears only after OK: the finish
  // button after a respond, the record scene after a finish.
  it.each([
    ['respond', false, 'Tanggapi', RESPOND, () => footButton('Selesai')],
    ['finish', true, 'Selesai', FINISH, () => screen.findByText(/^DetailsPanggilanSOS:/)],
  ])(
    'says the connection texts for a refused %s without a reason',
    async (_step, status, label, address, next) => {
      const { http, alerts } = fakes();
      http.when('GET', DETAILS).reply(200, detailAnswer());
      http.when('POST', address).reply(400, { status: false, result: '' });
      await openResponse({ status });
      await confirm(label, 'YA');
      expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
      expect(alerts.current?.buttons.map((button) => button.text)).toEqual(['OK']);
      await act(async () => alerts.press('OK'));
      await settle();
      // OK goes on as after any refusal that is no cancellation.
      expect(await next()).toBeTruthy();
    },
  );

  it.each([
    [
      'a respond refused as cancelled',
      RESPOND,
      false,
      'Tanggapi',
      400,
      refusedWith('dibatalkan oleh pelapor'),
    ],
    ['a finish accepted', FINISH, true, 'Selesai', 200, { status: true, result: 'ok' }],
  ])('%s after the back key opens nothing more', async (_case, address, status, label, code, body) => {
    const { http, alerts, backKey } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    // The answer is held back so that the back key can close the screen while the request is under
    // way.
    const held = http.when('POST', address).hold();
    await openResponse({ status });
    await confirm(label, 'YA');
    await act(async () => backKey.press());
    expect(await screen.findByText('Darurat')).toBeTruthy();
    held.answer(code, body);
    await settle();
    expect(http.sent(address)).toHaveLength(1);
    // The single alert is the confirmation. The late refusal in the first case must not raise an
    // Info alert over Darurat, and the late success in the second must not open the record.
    expect(alerts.shown).toHaveLength(1);
    expect(SceneRouter.currentScene()).toBe('Darurat');
  });

  // Without an answer the outcome has no response, so its status can't be 400 and showRefusal
  // declines it. Only the overlay goes, and the one alert counted is the confirmation.
  it('stays waiting without a message when a respond gets no answer', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    http.when('POST', RESPOND).noAnswer();
    await openResponse();
    await confirm('Tanggapi', 'YA');
    expect(footButton('Tanggapi')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(alerts.shown).toHaveLength(1);
  });

  it('sends a respond once while the first is under way', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    const held = http.when('POST', RESPOND).hold();
    await openResponse();
    await confirm('Tanggapi', 'YA');
    fireEvent.click(footButton('Tanggapi'));
    // YA has already closed the first confirmation, so an alert here could only come from the
    // second press.
    expect(alerts.current).toBeUndefined();
    held.answer(200, { status: true, result: 'ok' });
    await settle();
    expect(http.sent(RESPOND)).toHaveLength(1);
    expect(footButton('Selesai')).toBeTruthy();
  });

  it('sends no respond offline', async () => {
    const { http, network, alerts } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    await openResponse();
    // The network drops only after the first load, so the connection alert comes from the respond
    // and not from loading the record.
    network.setConnected(false);
    await confirm('Tanggapi', 'YA');
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(http.sent(RESPOND)).toHaveLength(0);
  });

  it("shows the reporter's card on the marker and hides it on a press", async () => {
    // Holding the record makes it possible to open the card before there is anything to put on it.
    const held = fakes().http.when('GET', DETAILS).hold();
    await openResponse();
    // Before the record: the card, empty.
    fireEvent.click(screen.getByRole('button', { name: 'Lokasi pelapor' }));
    expect(screen.getByRole('button', { name: 'Pelapor' })).toBeTruthy();
    held.answer(200, detailAnswer());
    await settle();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(screen.getByText('Cluster Melati Blok C2 No. 5')).toBeTruthy();
    // The card is one button whose name joins the reporter's name and address; the pattern accepts
    // them with or without a space between.
    fireEvent.click(screen.getByRole('button', { name: /^Ayu Lestari ?Cluster Melati/ }));
    expect(screen.queryByText('Ayu Lestari')).toBeNull();
    expect(fakes().map.last?.region).toEqual({ ...POSITION, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  });

  it('shows kosong in place of the map for a position that is not a number', async () => {
    const { http, map } = fakes();
    http.when('GET', DETAILS).reply(200, detailAnswer());
    // Both the map's centre and the marker's coordinate are made unusable; the foot button must
    // remain, as responding needs only the id.
    await openResponse({ latitude: Number.NaN, coordinate: { latitude: Number.NaN, longitude: 106.6 } });
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    expect(map.shown).toHaveLength(0);
    expect(footButton('Tanggapi')).toBeTruthy();
  });

  it('goes back to the active calls by the back key', async () => {
    fakes().http.when('GET', DETAILS).reply(200, detailAnswer());
    await openResponse();
    await act(async () => fakes().backKey.press());
    expect(await screen.findByText('Darurat')).toBeTruthy();
  });
});
