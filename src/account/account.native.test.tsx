import { afterEach, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { URL_LOGIN } from '@/api/endpoints';
import { HEADERS } from '@/complaints/complaintFixtures';
import * as SceneRouter from '@/navigation/SceneRouter';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

afterEach(() => {
  stopAppScenes();
});

const MANAGER = { id: 'm-1', name: 'Rina', features: ['keluhan', 'berita'] };

describe('the scenes on the native renderer', () => {
  it('Login signs in to the dashboard, and keeps the back key', async () => {
    const { http, store } = await showAppAfterSplash();
    http.when('POST', URL_LOGIN).reply(200, { status: true, result: MANAGER }, HEADERS);
    await openScene('Login');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'rina@calvora.id');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'Calvora123');
    await pressBack();
    expect(SceneRouter.currentScene()).toBe('Login');
    fireEvent.press(screen.getByRole('button', { name: 'M A S U K' }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    expect(store.json('dataUser')).toEqual(MANAGER);
  });
});
