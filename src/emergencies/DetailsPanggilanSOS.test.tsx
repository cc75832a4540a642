/*
 * Opens the detail screen on fake network, map, alert and back key services and checks what it
 * draws and where it leads. A test sets up the answer for DETAILS before it calls openRecord,
 * because the screen sends its request while mounting, and then lets settle run the pending work
 * before it looks. Only this one scene is handed to openScenes, so a move to Darurat shows up as a
 * plain text: the scene's name, followed by its params as JSON when it has some.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { scene } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { DetailsPanggilanSOS } from './DetailsPanggilanSOS';
import { detailAnswer, DETAILS, signIn } from './emergencyFixtures';

/**
 * Both coordinates are finite here, so the map is drawn unless a test overrides one of them.
 */
const PARAMS = { id: 'sos-1', latitude: -6.2991, longitude: 106.6498 };

/**
 * The overrides are spread last and win over PARAMS: { longitude: NaN } changes that one param and
 * keeps id and latitude. Signing in comes first since the request goes out on mount.
 */
async function openRecord(params: Partial<SceneProps<'DetailsPanggilanSOS'>['params']> = {}) {
  signIn();
  await openScenes(
    'DetailsPanggilanSOS',
    { ...PARAMS, ...params },
    { screens: [scene('DetailsPanggilanSOS', DetailsPanggilanSOS)] },
  );
}

/**
 * queryAll gives an empty array where getAll would throw, so a count of 0 can be compared as well.
 */
const stars = () => ({
  yellow: screen.queryAllByTestId('star-yellow').length,
  grey: screen.queryAllByTestId('star-grey').length,
});

describe('DetailsPanggilanSOS', () => {
  it('asks for the record at once and shows its times, people and stars', async () => {
    const { http } = fakes();
    // Holding the answer back leaves time to check the screen between the request and the record.
    const held = http.when('GET', DETAILS).hold();
    await openRecord();
    // No first-load delay here.
    expect(http.sent(DETAILS)).toHaveLength(1);
    // Without a record the rating is undefined and draws five grey stars, unlike a rating of 0,
    // which draws none.
    expect(stars()).toEqual({ yellow: 0, grey: 5 });
    held.answer(200, detailAnswer({ rating: 3 }));
    await settle();
    expect(screen.getByText('Details Panggilan SOS')).toBeTruthy();
    // Two spaces before the time, as written.
    const exact = { normalizer: (text: string) => text };
    // Testing Library's default normalizer folds runs of spaces in the page's text into one, so
    // without the identity normalizer this two-space string would find nothing. The minutes carry
    // no leading zero: 9:5, not 9:05.
    expect(screen.getByText('3 Maret 2026  9:5', exact)).toBeTruthy();
    expect(screen.getByText('3 Maret 2026  10:5', exact)).toBeTruthy();
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(screen.getByText('Rina Anggraini')).toBeTruthy();
    expect(screen.getByText('+6281234567001')).toBeTruthy();
    expect(stars()).toEqual({ yellow: 3, grey: 2 });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const map = fakes().map.last;
    expect(map?.marker).toBeUndefined();
    expect(map?.size).toEqual({ width: 150, height: 150 });
    expect(map?.isStatic).toBe(true);
  });

  // The last case lies above the scale: 9 fills the five stars, and grey stays at 0 instead of
  // going negative.
  it.each([
    [5, { yellow: 5, grey: 0 }],
    [1, { yellow: 1, grey: 4 }],
    [9, { yellow: 5, grey: 0 }],
  ])('draws a rating of %i as %o', async (rating, drawn) => {
    fakes().http.when('GET', DETAILS).reply(200, detailAnswer({ rating }));
    await openRecord();
    await settle();
    expect(stars()).toEqual(drawn);
  });

  it('says noRating instead of stars for a rating of 0', async () => {
    fakes()
      .http.when('GET', DETAILS)
      .reply(200, detailAnswer({ rating: 0 }));
    await openRecord();
    await settle();
    expect(screen.getByText('belum ada penilaian')).toBeTruthy();
    expect(stars()).toEqual({ yellow: 0, grey: 0 });
  });

  it('shows "-" for times the record lacks or can\'t be read', async () => {
    fakes()
      .http.when('GET', DETAILS)
      .reply(200, detailAnswer({ postTime: null, doneTime: 'nanti' }));
    await openRecord();
    await settle();
    // One dash stands for the null postTime and one for the unreadable doneTime.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('stays empty without a message when the load fails', async () => {
    fakes()
      .http.when('GET', DETAILS)
      .reply(404, { status: false, result: { message: 'tidak ditemukan' } });
    await openRecord();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakes().alerts.shown).toHaveLength(0);
    expect(stars()).toEqual({ yellow: 0, grey: 5 });
  });

  it('fills the record once the network is back after its request went unanswered offline', async () => {
    const { http, network } = fakes();
    network.setConnected(false);
    // The two outcomes are used in turn: the first request gets no answer, the repeated one gets
    // the record, hence two requests sent at the end.
    http
      .when('GET', DETAILS)
      .noAnswer()
      .reply(200, detailAnswer({ rating: 4 }));
    await openRecord();
    await settle();
    expect(screen.queryByText('Ayu Lestari')).toBeNull();
    act(() => network.setConnected(true));
    expect(await screen.findByText('Ayu Lestari')).toBeTruthy();
    expect(stars()).toEqual({ yellow: 4, grey: 1 });
    expect(http.sent(DETAILS)).toHaveLength(2);
  });

  it.each([
    ['a visit from the past tab', { nav: 'past_transaction' as const }, 'Darurat:{"nav":"past_transaction"}'],
    ['any other visit', {}, 'Darurat'],
  ])('back after %s opens %s', async (_case, params, probe) => {
    fakes().http.when('GET', DETAILS).reply(200, detailAnswer());
    await openRecord(params);
    await settle();
    await act(async () => fakes().backKey.press());
    expect(await screen.findByText(probe)).toBeTruthy();
  });

  it('opens the active calls with "Ok", whatever tab it came from', async () => {
    fakes().http.when('GET', DETAILS).reply(200, detailAnswer());
    await openRecord({ nav: 'past_transaction' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // A string query matches the whole text, so this would not find Darurat with a nav param
    // behind it: the past tab was dropped.
    expect(await screen.findByText('Darurat')).toBeTruthy();
  });

  it('shows kosong in the map area for a position that is not a number, and the record still', async () => {
    fakes().http.when('GET', DETAILS).reply(200, detailAnswer());
    await openRecord({ longitude: Number.NaN });
    await settle();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    expect(fakes().map.shown).toHaveLength(0);
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
  });
});
