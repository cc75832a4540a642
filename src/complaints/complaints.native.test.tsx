/*
 * Runs the complaint scenes on the native renderer against prepared HTTP answers and stored
 * headers. Each test starts the app, seeds the store and queues its answers before opening a
 * scene, because the scene asks for its data as it opens. The first group follows presses and the
 * back key between scenes; the second checks that cards can grow with enlarged text.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { URL_KELUHAN } from '@/api/endpoints';
import { DETAIL, detailAnswer, HEADERS, item, items, pageAnswer } from '@/complaints/complaintFixtures';
import * as SceneRouter from '@/navigation/SceneRouter';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

afterEach(() => {
  stopAppScenes();
});

describe('the scenes on the native renderer', () => {
  it('Keluhan lists the complaints, opens one, and the back key leaves it', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', URL_KELUHAN).reply(200, pageAnswer(items('k1', 'k2')));
    http.when('GET', DETAIL).reply(200, detailAnswer('waiting'));
    await openScene('Keluhan');
    // The card's name holds more than its title, hence a pattern; `\b` keeps `k1` from matching a
    // title such as `Keluhan k10`.
    await fireEvent.press(await screen.findByRole('button', { name: /Keluhan k1\b/ }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailKeluhan'));
    // Waits for the loaded detail, so the back key is tried on a filled screen.
    await screen.findByText(/Lampu taman mati/);
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Keluhan'));
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('OnBoarding'));
  });

  it('DetailKeluhan asks before moving a waiting complaint on', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', DETAIL).reply(200, detailAnswer('waiting'));
    // Opened directly with an id, so no list answer has to be queued.
    await openScene('DetailKeluhan', { detail: { id: 'k1' } });
    await screen.findByText(/Lampu taman mati/);
    // Enabled because the answer says 'waiting'. No change-status answer is queued, as this press
    // only opens the question.
    await fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await screen.findByText('Ganti Status Laporan');
    // The question keeps the back key: the screen stays.
    await pressBack();
    expect(SceneRouter.currentScene()).toBe('DetailKeluhan');
  });
});

describe('complaint cards at the phone\u2019s font scale 2', () => {
  it('grow with their text, keep the link and the date whole, and the list measures them', async () => {
    // React Native's jest set-up plays a phone whose font scale is 2.
    expect(PixelRatio.getFontScale()).toBe(2);
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    const longTitle = 'Lampu taman di Blok C mati sejak minggu lalu dan belum diganti';
    http.when('GET', URL_KELUHAN).reply(200, pageAnswer([item('k1', 'waiting', { title: longTitle })]));
    await openScene('Keluhan');
    const card = await screen.findByRole('button', { name: /Lampu taman di Blok C/ });
    // Flattening merges nested style arrays, so an undefined `height` means that no part of the
    // style sets one.
    const cardStyle = StyleSheet.flatten(card.props.style);
    expect(cardStyle.height).toBeUndefined();
    expect(cardStyle.minHeight).toBeGreaterThan(0);
    // Rows of a fixed length would lay taller cards over one another.
    expect(screen.getByTestId('complaint-list').props.getItemLayout).toBeUndefined();
    // A line limit would cut these two texts once enlarged. The title isn't checked for one.
    for (const text of [
      within(card).getByText('Lihat Detail Keluhan'),
      within(card).getByText('12 Des 2026'),
    ])
      expect(text.props.numberOfLines).toBeUndefined();
    // The phone scales every text of the card itself.
    for (const text of within(card).getAllByText(/./)) expect(text.props.allowFontScaling).not.toBe(false);
  });
});
