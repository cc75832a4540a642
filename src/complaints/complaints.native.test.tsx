import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { URL_KELUHAN } from '@/api/endpoints';
import { DETAIL, detailAnswer, HEADERS, items, pageAnswer } from '@/complaints/complaintFixtures';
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
    fireEvent.press(await screen.findByRole('button', { name: /Keluhan k1\b/ }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('DetailKeluhan'));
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
    await openScene('DetailKeluhan', { detail: { id: 'k1' } });
    await screen.findByText(/Lampu taman mati/);
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await screen.findByText('Ganti Status Laporan');
    // The question keeps the back key: the screen stays.
    await pressBack();
    expect(SceneRouter.currentScene()).toBe('DetailKeluhan');
  });
});
