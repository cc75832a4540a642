/*
 * Drives the service order scenes in the whole app, past its splash, on React Native's renderer.
 * Each test stores the sign-in headers and registers the HTTP answers before it opens a scene,
 * then follows what the screen shows and which scene the router reports.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

import {
  activePage,
  detailAddress,
  detailAnswer,
  HEADERS,
  historyPage,
  order,
  pageAnswer,
  SELECTION,
} from './serviceFixtures';

afterEach(() => {
  stopAppScenes();
});

describe('the service order scenes on the native renderer', () => {
  it('Jasa shows the notice, which keeps the back key, and its details return to the history', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', activePage('1')).reply(200, pageAnswer([order('5011')]));
    // The history keeps its answer for later requests, as the test comes back to that list after
    // the details.
    http.when('GET', historyPage('1')).replyAlways(200, pageAnswer([order('5001')]));
    http.when('GET', detailAddress('5001')).reply(200, detailAnswer());
    await openScene('Jasa');
    await screen.findByText('Servis 5011');
    expect(http.sent(activePage('1'))[0]?.headers.SeekmiToken).toBe(HEADERS.seekmitoken);

    await fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    await screen.findByText('Servis 5001');
    await fireEvent.press(screen.getByRole('button', { name: 'Lihat Status' }));
    await screen.findByText('Teknisi sedang dalam perjalanan');
    // The first press leaves both scene and notice in place; the same key leads to Home only at
    // the end.
    await pressBack();
    expect(SceneRouter.currentScene()).toBe('Jasa');
    expect(screen.getByText('Teknisi sedang dalam perjalanan')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Lihat Detail' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailJasa'));
    await screen.findByText('Teknisi: Agus');
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Jasa'));
    // A selected history tab shows that the status came back with the user, since the list falls
    // back to "aktif" without it.
    await screen.findByRole('tab', { name: 'Riwayat', selected: true });
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
  });

  it('DetailJasa shows "kosong" for an order without a longitude', async () => {
    const { http, store, map } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', detailAddress('5001')).reply(200, detailAnswer({ longitude: '' }));
    await openScene('DetailJasa', { dataDetail: SELECTION, status: 'riwayat' });
    // Waiting for the service name matters: `EMPTY_DETAIL` has an empty longitude too, so an
    // earlier check could pass before the answer is in.
    await screen.findByText('Servis AC');
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    expect(map.shown).toHaveLength(0);
  });
});
