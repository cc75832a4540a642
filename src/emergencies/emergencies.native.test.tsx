/*
 * Runs the emergency scenes inside the whole app on the native renderer, from the splash to the
 * scene a back key leads to. Each test starts the app, stores the signed-in headers, registers its
 * answers and only then opens a scene, so that the scene's first requests find both. Scene changes
 * and answers arrive later, hence the waiting lookups between the steps.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

import {
  ACTIVE,
  call,
  detailAnswer,
  DETAILS,
  HEADERS,
  pageAnswer,
  RESPOND,
  RESPONSE_PARAMS,
} from './emergencyFixtures';

// Runs after a failed test too, so the next one doesn't start with the scenes of the last still
// up.
afterEach(() => {
  stopAppScenes();
});

describe('the emergency scenes on the native renderer', () => {
  it('Darurat lists the calls, a card opens the response, and the back keys lead out', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', ACTIVE).reply(200, pageAnswer([call('sos-1')]));
    http.when('GET', DETAILS).reply(200, detailAnswer());
    await openScene('Darurat');
    await fireEvent.press(await screen.findByRole('button', { name: 'Tanggapi' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Tanggapi'));
    await screen.findByText('SOS');
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Darurat'));
    // Going back from the response names no tab, and tabOf turns anything but "past_transaction"
    // into the active calls.
    await screen.findByRole('tab', { name: 'Aktif', selected: true });
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Home'));
  });

  it('Tanggapi shows the reporter on the marker and asks before responding', async () => {
    const { http, store, alerts } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    http.when('GET', DETAILS).reply(200, detailAnswer());
    http.when('POST', RESPOND).reply(200, { status: true, result: 'ok' });
    await openScene('Tanggapi', RESPONSE_PARAMS);
    // Waits for the delayed first load to ask for the record before the marker is pressed.
    await waitFor(() => expect(http.sent(DETAILS)).toHaveLength(1));
    await fireEvent.press(await screen.findByRole('button', { name: 'Lokasi pelapor' }));
    await screen.findByText('Ayu Lestari');
    await fireEvent.press(screen.getByRole('button', { name: 'Tanggapi' }));
    expect(alerts.current?.title).toBe('Tanggapi SOS');
    // The handler behind YA sets state, so it runs inside act; the finish button appears once the
    // accepted respond has been drawn.
    await act(async () => alerts.press('YA'));
    await screen.findByRole('button', { name: 'Selesai' });
  });

  it('DetailsPanggilanSOS shows the stars, and the back key returns to the tab it came from', async () => {
    const { http, store } = await showAppAfterSplash();
    store.values.set('headers', JSON.stringify(HEADERS));
    // A rating of 2 is within 0 to 5 and passes the record's schema unchanged, which gives the two
    // yellow stars counted below.
    http.when('GET', DETAILS).reply(200, detailAnswer({ rating: 2 }));
    await openScene('DetailsPanggilanSOS', {
      id: 'sos-1',
      latitude: -6.2991,
      longitude: 106.6498,
      nav: 'past_transaction',
    });
    await screen.findByText('Rina Anggraini');
    expect(screen.getAllByTestId('star-yellow')).toHaveLength(2);
    // Because the scene was opened with `nav` set to "past_transaction", the way back has to
    // select Riwayat and not the active tab.
    await pressBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Darurat'));
    await screen.findByRole('tab', { name: 'Riwayat', selected: true });
  });
});
