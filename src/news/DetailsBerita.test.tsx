/*
 * Drives the details screen of one news post through a fake platform: scripted HTTP answers,
 * alerts, network state, stored values, picture sizes and the back key. A test scripts its answer
 * first, then opens the scene and lets the first load run, because the request goes out while the
 * scene is being opened. The checks then read the rendered screen, the alert on show, the requests
 * sent and the scene stack. Between them they cover a loaded post, a missing one, failed requests,
 * a rejected token and a start without network.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';
import { zoomedSize } from '@/ui/PictureZoomDialog';

import { API, detailAnswer, notFoundAnswer, post, signIn } from './newsFixtures';
import { afterFirstLoad, newsTestScenes } from './newsTestScenes';

/**
 * Has to name the same id as the scene params in the tests, "n1"; otherwise the scripted answer
 * would not match the request the screen sends.
 */
const DETAIL = post('n1');

/**
 * Script the reply and the network state before calling this: when it resolves, the first load has
 * already had its turn.
 */
async function openDetails() {
  signIn();
  await openScenes('DetailsBerita', { id: 'n1', nav: 'pengumuman' }, { screens: newsTestScenes });
  await afterFirstLoad();
}

/**
 * A string test id matches in full, so "carousel-dot" does not count the active dot as well. A
 * post with three pictures gives one active and two others.
 */
const dots = () => ({
  active: screen.queryAllByTestId('carousel-dot-active').length,
  others: screen.queryAllByTestId('carousel-dot').length,
});

describe('DetailsBerita', () => {
  it('waits 100 ms, then shows the post with its carousel and counts as received', async () => {
    const { http } = fakes();
    http.when('GET', DETAIL).reply(200, detailAnswer());
    signIn();
    await openScenes('DetailsBerita', { id: 'n1' }, { screens: newsTestScenes });
    await settle();
    // Mounting schedules the load without sending it, so the overlay is up while the request list
    // is still empty.
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await afterFirstLoad();
    expect(http.requests[0]?.headers.Authorization).toBe('Bearer old-access');
    expect(screen.getByRole('heading', { name: 'Detail Berita' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pemadaman listrik terjadwal' })).toBeTruthy();
    expect(screen.getByText('Listrik di Blok A padam pukul 09.00 sampai 13.00.')).toBeTruthy();
    expect(screen.getByText('10 Mar 2026 09:00')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(dots()).toEqual({ active: 1, others: 2 });
    // The pattern matches both kinds of dot and results come in document order, so the first match
    // tells which slide is active at the start.
    const [first] = screen.getAllByTestId(/carousel-dot/);
    expect(first?.getAttribute('data-testid')).toBe('carousel-dot-active');
    expect(first?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('carousel-pagination').style.top).toBe('190px');
  });

  // A single picture still gets the carousel but no dots, while an empty list leaves the carousel
  // out altogether.
  it.each([
    [[`${API}/media/news/n1-1.jpg`], true, { active: 0, others: 0 }],
    [[], false, { active: 0, others: 0 }],
  ])('with %j shows a carousel: %s, dots: %j', async (pictures, hasCarousel, expected) => {
    fakes().http.when('GET', DETAIL).reply(200, detailAnswer({ pictures }));
    await openDetails();
    expect(screen.queryByTestId('news-carousel') !== null).toBe(hasCarousel);
    expect(dots()).toEqual(expected);
  });

  it('zooms a slide 16 narrower than the window; the back key then leaves the details', async () => {
    const { http, imageSize, backKey } = fakes();
    http.when('GET', DETAIL).reply(200, detailAnswer());
    // The size must be known before the tap, since the zoomed picture's dimensions are worked out
    // from these 400 by 300.
    imageSize.sizes.set(`${API}/media/news/n1-2.jpg`, { width: 400, height: 300 });
    await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Gambar 2' }));
    const zoom = await screen.findByRole('dialog', { name: 'Lihat' });
    // Computed from the same 400 by 300 rather than written as fixed pixels, so the expectation
    // follows the window size of the test environment.
    const shown = zoomedSize(400, 300);
    const picture = [...zoom.querySelectorAll('img')].find((img) => img.src.endsWith('n1-2.jpg'));
    expect(picture?.parentElement?.style.width).toBe(`${shown.width}px`);
    expect(picture?.parentElement?.style.height).toBe(`${shown.height}px`);
    expect(within(zoom).getByRole('button', { name: 'Tutup gambar' })).toBeTruthy();
    // `void` drops the press's return value, so `act` gets a plain synchronous callback.
    act(() => void backKey.press());
    await settle();
    // With the zoom still open, back removes the whole details scene instead of just closing the
    // picture.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']);
  });

  it('a post that doesn\u2019t exist: the backend\u2019s title and message; "OK" opens the dashboard', async () => {
    const { http, alerts } = fakes();
    http.when('GET', DETAIL).reply(200, notFoundAnswer);
    await openDetails();
    expect(alerts.current).toMatchObject({
      title: 'Berita Tidak Ditemukan',
      message: 'Berita yang Anda cari tidak ditemukan.',
    });
    // Unlike the failures below, a missing post keeps the overlay up behind its alert until "OK"
    // is pressed.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => alerts.press('OK'));
    await settle();
    // Home stands where the details scene was, so going back from it cannot return to the missing
    // post.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'Home']);
    // The dashboard opens with "aktivitas", not with the "pengumuman" that the details were opened
    // with.
    expect(SceneRouter.navigationRef.getCurrentRoute()?.params).toEqual({ nav: 'aktivitas' });
  });

  // Each script is a function so that `fakes()` runs inside its test and not while the table is
  // being built. The 500 carries no message and falls back to the connection text; the 401 shows
  // its own.
  it.each([
    ['no answer', () => fakes().http.when('GET', DETAIL).noAnswer(), 'Silahkan cek koneksi anda'],
    [
      'a server error',
      () => fakes().http.when('GET', DETAIL).reply(500, { status: false }),
      'Silahkan cek koneksi anda',
    ],
    [
      'an expired token',
      () =>
        fakes()
          .http.when('GET', DETAIL)
          .reply(401, { result: { message: 'token kadaluarsa' } }),
      'token kadaluarsa',
    ],
  ])(
    '%s says so, leaves the store and the language alone and the empty screen with a working back',
    async (_, script, message) => {
      const { store, alerts } = fakes();
      store.values.set('language', 'en');
      store.values.set('loginData', '{"email":"rina@calvora.id"}');
      script();
      await openDetails();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(alerts.current).toMatchObject({ title: 'Failed', message });
      act(() => alerts.press('OK'));
      // Sorted because the order of insertion doesn't matter. All three keys outlive both the
      // failure and the "OK".
      expect([...store.values.keys()].sort()).toEqual(['headers', 'language', 'loginData']);
      expect(SceneRouter.currentScene()).toBe('DetailsBerita');
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      await settle();
      expect(SceneRouter.sceneStack()).toEqual(['SplashScreen']);
    },
  );

  it('an invalid token signs out', async () => {
    const { http, store } = fakes();
    // Also a 401, but this message ends the session, whereas "token kadaluarsa" above leaves it in
    // place.
    http.when('GET', DETAIL).reply(401, { status: false, result: { message: 'token invalid' } });
    await openDetails();
    expect(store.values.size).toBe(0);
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('Login'));
  });

  it('offline at load: "Failed", nothing is sent, and the post loads once the network is back', async () => {
    const { http, network, alerts } = fakes();
    http.when('GET', DETAIL).reply(200, detailAnswer());
    // Set before opening, so the load finds the network off when its delay runs out.
    network.setConnected(false);
    await openDetails();
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(http.requests).toEqual([]);
    act(() => alerts.press('OK'));

    act(() => network.setConnected(true));
    // A repeated "connected" report must not start a second load; the single request counted at
    // the end proves it.
    act(() => network.setConnected(true));
    await afterFirstLoad();
    expect(await screen.findByRole('heading', { name: 'Pemadaman listrik terjadwal' })).toBeTruthy();
    expect(http.requests).toHaveLength(1);
  });
});
