/*
 * Tests the camera list and the single-camera viewer in a DOM, with the network, HTTP, alerts,
 * back key and web view all faked. A test first registers the answers or sets the connection, then
 * opens a scene and lets it settle before it looks at the result. The list tests cover tiles,
 * failure alerts and the reload after being offline. The viewer tests cover its two ways in: by an
 * address alone, which is opened as given, and by an `id`, which is looked up in the list again to
 * get a fresh link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { API, camera, CAMERAS, camerasAnswer, signIn } from './cctvFixtures';
import { cctvTestScenes } from './cctvTestScenes';

/**
 * The reply for `CAMERAS` must be registered before this is called, since the list asks for it as
 * soon as it mounts.
 */
async function openCameras() {
  signIn();
  await openScenes('CCTV', undefined, { screens: cctvTestScenes });
  await settle();
}

/**
 * Without an `id` the viewer takes the address as given and never asks for the camera list, so
 * neither a sign-in nor a reply is needed.
 */
async function openViewer(url: string) {
  await openScenes('DetailCctv', { url, name: 'Gerbang Utama' }, { screens: cctvTestScenes });
  await settle();
}

/**
 * Sources of the tiles' pictures in document order; images without a source or from elsewhere,
 * such as icons, are left out.
 */
const stills = () =>
  [...document.querySelectorAll('img')]
    .map((image) => image.getAttribute('src'))
    .filter((src) => src?.includes('/cctv/'));

describe('CCTV', () => {
  it('shows every camera as a tile with its still and opens one by reset', async () => {
    fakes()
      .http.when('GET', CAMERAS)
      .reply(
        200,
        camerasAnswer([
          camera('gerbang', 'Gerbang Utama'),
          camera('kolam', 'Kolam Renang', `${API}/media/cctv/kolam/jpeg?format=jpeg`),
        ]),
      );
    await openCameras();
    expect(fakes().http.sent(CAMERAS)[0]?.headers.Authorization).toBe('Bearer cctv-access');
    expect(screen.getByText('Gerbang Utama')).toBeTruthy();
    // The first "jpeg" of an address becomes "single" and later ones stay:
    // `kolam/jpeg?format=jpeg` gives `kolam/single?format=jpeg`.
    expect(stills()).toEqual([
      `${API}/media/cctv/gerbang/single`,
      `${API}/media/cctv/kolam/single?format=jpeg`,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Kolam Renang' }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['DetailCctv']));
    // The viewer is handed the camera's own address, not the still's, together with the `id` it
    // looks the camera up by.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({
      id: 'kolam',
      url: `${API}/media/cctv/kolam/jpeg?format=jpeg`,
      name: 'Kolam Renang',
    });
  });

  // A row holds the case's name, the refusal and the alert expected; an undefined refusal stands
  // for a request without an answer. The messages carry quotes because they are written as JSON
  // text, while a missing message becomes an empty string.
  it.each([
    [
      '"Error" with the message in quotes',
      { status: 500, body: { status: false, message: 'Kamera tidak tersedia' } },
      { title: 'Error', message: '"Kamera tidak tersedia"' },
    ],
    [
      '"Error" alone when the body has no message',
      { status: 503, body: { status: false } },
      { title: 'Error', message: '' },
    ],
    [
      // The HTTP client reads no JSON in it.
      '"Error" alone for an HTML error page',
      { status: 502, body: undefined },
      { title: 'Error', message: '' },
    ],
    [
      '"Error" with the failure itself without an answer',
      undefined,
      { title: 'Error', message: '"Network Error"' },
    ],
  ])('a failed list alerts %s', async (_case, refusal, said) => {
    const route = fakes().http.when('GET', CAMERAS);
    if (refusal) route.reply(refusal.status, refusal.body);
    else route.noAnswer();
    await openCameras();
    expect(fakes().alerts.current).toMatchObject(said);
    // The back arrow is the one named button left, so a failed list draws no tiles.
    expect(
      screen.queryAllByRole('button', { name: /./ }).map((node) => node.getAttribute('aria-label')),
    ).toEqual(['Kembali']);
  });

  it('loads once the network is back after a list lost offline, and not again', async () => {
    const { http, network } = fakes();
    network.setConnected(false);
    // Replies are used up in order: the first request is lost and the reload gets the list.
    http
      .when('GET', CAMERAS)
      .noAnswer()
      .reply(200, camerasAnswer([camera('gerbang', 'Gerbang Utama')]));
    await openCameras();
    expect(screen.queryByText('Gerbang Utama')).toBeNull();

    act(() => network.setConnected(true));
    await waitFor(() => expect(screen.getByText('Gerbang Utama')).toBeTruthy());
    // A second loss and return of the network must not load again, because the reload was asked
    // for by the one lost request. Settling gives an unwanted third request time to show up before
    // the count.
    act(() => network.setConnected(false));
    act(() => network.setConnected(true));
    await settle();
    expect(http.sent(CAMERAS)).toHaveLength(2);
  });

  it('resets to the dashboard without parameters on the back key', async () => {
    fakes().http.when('GET', CAMERAS).reply(200, camerasAnswer([]));
    await openCameras();
    // The key press goes straight to the fake rather than through `fireEvent`, so it needs its own
    // `act` for the updates it causes.
    act(() => {
      fakes().backKey.press();
    });
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['Home']));
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('DetailCctv', () => {
  // This hides the global `URL` constructor within these tests; the screen's address check lives
  // in another module and still uses the global one.
  const URL = `${API}/media/cctv/gerbang/jpeg`;

  it("shows the camera's page, scaled to fit, and goes back to the list", async () => {
    await openViewer(URL);
    const { webView, alerts } = fakes();
    expect(alerts.current).toBeUndefined();
    expect(webView.current).toMatchObject({ uri: URL, title: 'Gerbang Utama', scalesPageToFit: true });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(SceneRouter.sceneStack()).toEqual(['CCTV']));
  });

  it('offline shows the guard, whose retry loads the page again once online', async () => {
    const { network, alerts, webView } = fakes();
    network.setConnected(false);
    await openViewer(URL);
    expect(alerts.current?.title).toBe('Masalah Koneksi');
    act(() => alerts.press('Coba Lagi'));
    await settle();
    expect(alerts.current?.title).toBe('Masalah Koneksi');

    network.setConnected(true);
    act(() => alerts.press('Coba Lagi'));
    await settle();
    expect(alerts.current).toBeUndefined();
    // The page opens at the mount, while offline, and once more for each of the two retries: every
    // retry raises the `shown` counter, which is the page's key, so the web view is built anew.
    expect(webView.opened).toEqual([URL, URL, URL]);
  });

  // The four answers go, in order, to the list, the viewer's look-up, the list again and the
  // look-up after the retry. The differing `expires` values tell which answer a page came from.
  it('opens and opens again with a fresh link, also from "Coba Lagi", never the one the list was given', async () => {
    signIn();
    const { http, webView, network, alerts } = fakes();
    const signed = (n: number) => `${API}/media/cctv/gerbang/jpeg?expires=${n}`;
    http
      .when('GET', CAMERAS)
      .reply(200, camerasAnswer([camera('gerbang', 'Gerbang Utama', signed(1))]))
      .reply(200, camerasAnswer([camera('gerbang', 'Gerbang Utama', signed(2))]))
      .reply(200, camerasAnswer([camera('gerbang', 'Gerbang Utama', signed(3))]))
      .reply(200, camerasAnswer([camera('gerbang', 'Gerbang Utama', signed(4))]));
    await openScenes('CCTV', undefined, { screens: cctvTestScenes });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Gerbang Utama' }));
    await waitFor(() => expect(webView.current?.uri).toBe(signed(2)));

    // Back to the list and the camera again, after its link would have run out.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gerbang Utama' })).toBeTruthy());
    // Going offline before the camera is opened holds its look-up back, so the fourth answer is
    // still unused when "Coba Lagi" is pressed.
    network.setConnected(false);
    fireEvent.click(screen.getByRole('button', { name: 'Gerbang Utama' }));
    await waitFor(() => expect(alerts.current?.title).toBe('Masalah Koneksi'));
    network.setConnected(true);
    act(() => alerts.press('Coba Lagi'));
    await waitFor(() => expect(webView.current?.uri).toBe(signed(4)));
    expect(webView.opened).toEqual([signed(2), signed(4)]);
  });

  it('opened by its id alone, takes the camera from the list, and shows nothing for an id not in it', async () => {
    signIn();
    const { http, webView } = fakes();
    http.when('GET', CAMERAS).replyAlways(200, camerasAnswer([camera('gerbang', 'Gerbang Utama', URL)]));
    await openScenes('DetailCctv', { id: 'gerbang' }, { screens: cctvTestScenes });
    await settle();
    expect(webView.current).toMatchObject({ uri: URL, title: 'Gerbang Utama' });

    // The list has no "lobi", so the look-up ends with an empty address. That is not viewable, and
    // the empty text takes the page's place. The second request shows that the new `id` was looked
    // up afresh.
    act(() => SceneRouter.reset('DetailCctv', { id: 'lobi' }));
    await settle();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
    expect(http.sent(CAMERAS)).toHaveLength(2);
  });

  it.each(['javascript:alert("http://x")', 'file:///sdcard/cam.html', ''])(
    'shows the empty text instead of a page for %j',
    async (url) => {
      await openViewer(url);
      expect(fakes().webView.pages).toEqual([]);
      expect(screen.getByText('Data masih kosong')).toBeTruthy();
    },
  );
});
