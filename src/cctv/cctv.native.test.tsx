/*
 * Runs the camera scenes inside the whole app on the native renderer, with the phone's web view in
 * place of the fake one. The first test walks from the list to a camera and back home with the
 * back key; the second opens the viewer offline by an address alone, retries and leaves by the
 * arrow. Both check the router's stack and the props that reach the native web view.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as SceneRouter from '@/navigation/SceneRouter';
import { installWebView } from '@/platform/webView';
import { createWebView } from '@/platform/webView/webView';
import { openScene, pressBack, showAppAfterSplash, stopAppScenes } from '@/test/native/nativeScenes';

import { API, camera, CAMERAS, camerasAnswer, signIn } from './cctvFixtures';

// Stops the running app after each test, so the next one starts its own.
afterEach(() => {
  stopAppScenes();
});

const GATE = camera('gerbang', 'Gerbang Utama');
const POOL = camera('kolam', 'Kolam Renang');

describe('the scenes on the native renderer', () => {
  it("CCTV opens a camera in the phone's web view, and the back keys go to a fresh list, then home", async () => {
    const { http } = await showAppAfterSplash();
    installWebView(createWebView());
    signIn();
    // Three requests are made on this walk, so the reply has to hold for more than one.
    http.when('GET', CAMERAS).replyAlways(200, camerasAnswer([GATE, POOL]));
    await openScene('CCTV');

    await fireEvent.press(await screen.findByRole('button', { name: 'Kolam Renang' }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['DetailCctv']));
    // The web view appears only after the viewer has looked its camera up, hence the wait.
    const page = await screen.findByTestId('native-web-view');
    expect(page.props.webViewProps).toMatchObject({
      source: { uri: `${API}/media/cctv/kolam/jpeg` },
      scalesPageToFit: true,
    });

    await pressBack();
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['CCTV']));
    await screen.findByRole('button', { name: 'Gerbang Utama' });
    // The list, the viewer's fresh look-up of its camera, the list again.
    expect(http.sent(CAMERAS)).toHaveLength(3);

    await pressBack();
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('DetailCctv retries the guard once online, and its back arrow goes to the list', async () => {
    const { http, network, alerts } = await showAppAfterSplash();
    installWebView(createWebView());
    signIn();
    // One reply is enough: the viewer has no `id` to look up, so the list opened by the back arrow
    // is what uses it.
    http.when('GET', CAMERAS).reply(200, camerasAnswer([GATE]));
    network.setConnected(false);
    await openScene('DetailCctv', { url: GATE.url, name: GATE.name });
    await waitFor(() => expect(alerts.current?.title).toBe('Masalah Koneksi'));

    network.setConnected(true);
    // The async `act` also lets the guard's pending promises finish, so the new connection check
    // can clear the alert.
    await act(async () => alerts.press('Coba Lagi'));
    await waitFor(() => expect(alerts.current).toBeUndefined());
    expect(screen.getByTestId('native-web-view').props.webViewProps).toMatchObject({
      source: { uri: GATE.url },
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['CCTV']));
    await screen.findByRole('button', { name: 'Gerbang Utama' });
  });
});
