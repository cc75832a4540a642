/*
 * Checks ScreenLifecycle against the fake platform: what a screen holds between open and close,
 * and what outlives it. Each test takes its fakes first, then builds a screen, opens it, and
 * drives the back key, network flags, alerts or HTTP answers by hand. Flags and answers arrive
 * asynchronously, so the tests wait for a visible effect before the next step. The request tests
 * hold or script an answer and compare two results: what the keep step and the store received, and
 * what the screen itself was handed.
 */
import { describe, expect, it, vi } from 'vitest';

import { headersGet, headersPost } from '@/api/builders';
import { URL_KELUHAN, URL_LOGOUT } from '@/api/endpoints';
import { onSignedOut, WITH_TOKEN_RULES } from '@/api/session';
import { setLocale } from '@/i18n';
import { endSession } from '@/storage/session';
import { fakes } from '@/test/fakePlatform';

import { ScreenLifecycle } from './ScreenLifecycle';

const invalid = { status: false, result: { message: 'token invalid' } };
const done = { status: true, result: { message: 'ok' } };

/**
 * Stored headers give the request a session to be sent in; the late-answer test later looks at the
 * same key to see whether the sign-out removed them.
 */
function signedIn() {
  const platform = fakes();
  platform.store.values.set('headers', JSON.stringify({ authorization: 'a1' }));
  return platform;
}

describe('ScreenLifecycle', () => {
  it('holds the back key and the network watcher from open to close, and reports flags only while shown', async () => {
    const { backKey, network } = fakes();
    const onBack = vi.fn(() => true);
    const onNetwork = vi.fn();
    const screen = new ScreenLifecycle({ onBack, onNetwork });

    screen.open();
    expect(screen.isShown).toBe(true);
    expect(backKey.press()).toBe(true);
    // The first flag comes some time after open, so it is waited for; the later setConnected calls
    // are heard at once and checked directly.
    await vi.waitFor(() => expect(onNetwork).toHaveBeenCalledWith('online'));
    network.setConnected(false);
    expect(onNetwork).toHaveBeenLastCalledWith('offline');

    screen.close();
    // Forgets the flags heard while open, so the empty call list below covers only the time after
    // close.
    onNetwork.mockClear();
    network.setConnected(true);
    expect(backKey.press()).toBe(false);
    expect([screen.isShown, backKey.handlerCount, network.subscriberCount, onNetwork.mock.calls]).toEqual([
      false,
      0,
      0,
      [],
    ]);
  });

  it('keeps the last flag heard for the offline guard, which alerts only when the network is down', async () => {
    const { network, alerts } = fakes();
    const screen = new ScreenLifecycle({ watchesNetwork: true });
    // An empty flag means nothing has been heard yet, which differs from being offline.
    expect(screen.isConnected).toBe('');
    screen.open();
    await vi.waitFor(() => expect(screen.isConnected).toBe('online'));
    const onOk = vi.fn();
    expect(screen.isOfflineAlerted(onOk)).toBe(false);
    expect(alerts.current).toBeUndefined();

    network.setConnected(false);
    expect(screen.isConnected).toBe('offline');
    expect(screen.isOfflineAlerted(onOk)).toBe(true);
    expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    alerts.press('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    screen.close();
  });

  describe('what could not load offline', () => {
    it.each([
      ['a screen watching the network', { onNetwork: () => undefined }],
      ['a screen that otherwise does not', {}],
    ])('loads once when %s hears the device online again', async (_case, setup) => {
      const { network } = fakes();
      network.setConnected(false);
      const screen = new ScreenLifecycle(setup);
      const reload = vi.fn();
      screen.open();
      screen.reloadWhenOnline(reload);
      // The second setup has no watcher until reloadWhenOnline creates one, so its query only
      // starts there. The offline flag must be heard before the device comes online, as a reload
      // needs that change.
      await vi.waitFor(() => expect(network.queries).toBeGreaterThan(0));
      await Promise.resolve();
      expect(reload).not.toHaveBeenCalled();

      // The first online report takes the stored reload and clears it, then queues it on a 0 ms
      // timer. The second online report also follows an offline one but finds nothing left to run,
      // hence one call.
      network.setConnected(true);
      network.setConnected(false);
      network.setConnected(true);
      await vi.waitFor(() => expect(reload).toHaveBeenCalled());
      // Real time enough for a wrongly queued second 0 ms timer to fire before the count is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reload).toHaveBeenCalledTimes(1);
      screen.close();
    });

    it('is not loaded again by reports while online (a failure with the network up), nor once closed', async () => {
      const { network } = fakes();
      const screen = new ScreenLifecycle({ onNetwork: () => undefined });
      const reload = vi.fn();
      screen.open();
      await vi.waitFor(() => expect(network.queries).toBe(1));
      screen.reloadWhenOnline(reload);
      // Online after online is no return from offline, so the reload stays stored; close then
      // discards it before the last online report.
      network.setConnected(true);
      network.setConnected(false);
      screen.close();
      network.setConnected(true);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reload).not.toHaveBeenCalled();
    });
  });

  it("drops timers, drawing and the offline alert's step once closed", () => {
    vi.useFakeTimers();
    try {
      const { alerts } = fakes();
      const screen = new ScreenLifecycle();
      const step = vi.fn();
      screen.open();
      screen.after(100, step);
      screen.offlineAlert(step);
      expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
      screen.close();
      // Well past the 100 ms of the step's timer, which close has already cleared.
      vi.advanceTimersByTime(200);
      // The alert outlives the screen, but its OK goes through draw, which does nothing once the
      // screen is closed.
      alerts.press('OK');
      screen.draw(step);
      expect(step).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, because the other tests wait in real time.
      vi.useRealTimers();
    }
  });

  // What a late answer does to the session and the store always happens; drawing doesn't.
  const lateAnswers = [
    {
      name: 'a success still runs its keep step',
      url: URL_LOGOUT,
      status: 200,
      body: done,
      expected: { outcome: 'closed', kept: 'answer', headersKept: true, signedOut: 0 },
    },
    {
      name: 'a rejected token still signs out',
      url: URL_KELUHAN,
      status: 401,
      body: invalid,
      expected: { outcome: 'closed', kept: 'signedOut', headersKept: false, signedOut: 1 },
    },
  ];

  it.each(lateAnswers)('after close: $name', async ({ url, status, body, expected }) => {
    const { http, store } = signedIn();
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);
    // Holds the answer back so that the screen can close while the request is out.
    const held = http.when(url === URL_LOGOUT ? 'POST' : 'GET', url).hold();
    const screen = new ScreenLifecycle();
    screen.open();
    let kept = '';
    const pending = screen.request(
      (headers) => (url === URL_LOGOUT ? headersPost(url, headers, {}) : headersGet(url, headers)),
      { ...WITH_TOKEN_RULES, keep: (outcome) => void (kept = outcome.kind) },
    );
    // The request path is imported on first use, so the request leaves a little later than the
    // call; closing waits until it is really out.
    await vi.waitFor(() => expect(held.request).toBeDefined());
    screen.close();
    held.answer(status, body);
    const outcome = await pending;
    stop();

    expect({
      outcome: outcome.kind,
      kept,
      headersKept: store.values.has('headers'),
      signedOut: signedOut.mock.calls.length,
    }).toEqual(expected);
  });

  it('keeps nothing of an answer that comes after its session ended, even to a screen still shown', async () => {
    const { http } = signedIn();
    const held = http.when('POST', URL_LOGOUT).hold();
    const screen = new ScreenLifecycle();
    screen.open();
    const keep = vi.fn();
    const pending = screen.request((headers) => headersPost(URL_LOGOUT, headers, {}), { keep });
    await vi.waitFor(() => expect(held.request).toBeDefined());
    // The screen stays open here, so the closed outcome comes from the ended session and not from
    // the screen's own shown check; a closed outcome skips keep.
    endSession();
    held.answer(200, done);

    expect((await pending).kind).toBe('closed');
    expect(keep).not.toHaveBeenCalled();
  });

  it('hands a shown screen its answer after the keep step has run', async () => {
    const { http } = signedIn();
    http.when('GET', URL_KELUHAN).reply(200, done);
    const screen = new ScreenLifecycle();
    screen.open();
    const order: string[] = [];
    const outcome = await screen.request((headers) => headersGet(URL_KELUHAN, headers), {
      keep: () => void order.push('keep'),
    });
    // Recorded after the await, so the order shows that request waits for keep before it returns.
    order.push(outcome.kind);
    expect(order).toEqual(['keep', 'answer']);
  });

  // The message holds both languages around a #: idn shows the part before it, en the part after.
  // With no message in the answer, the text still appears in the manager's language.
  it.each([
    [
      'idn',
      'Fitur ini tidak tersedia untuk akun Anda#This feature is not available to your account',
      'Fitur ini tidak tersedia untuk akun Anda',
    ],
    [
      'en',
      'Fitur ini tidak tersedia untuk akun Anda#This feature is not available to your account',
      'This feature is not available to your account',
    ],
    ['en', undefined, 'This feature is not available to your account'],
  ] as const)('says a feature not held (403) in %s and draws nothing: %j', async (locale, message, shown) => {
    const { http, alerts } = signedIn();
    setLocale(locale);
    try {
      http
        .when('GET', URL_KELUHAN)
        .reply(403, { status: false, result: message === undefined ? {} : { message } });
      const screen = new ScreenLifecycle();
      screen.open();
      // Sent without isSignedOutRequest, so the 403 is announced by the lifecycle and the screen
      // gets closed instead of the failure.
      const outcome = await screen.request((headers) => headersGet(URL_KELUHAN, headers));
      expect(outcome).toEqual({ kind: 'closed' });
      expect(alerts.current).toMatchObject({ message: shown, buttons: [{ text: 'OK' }] });
    } finally {
      // The locale is shared state; it goes back to idn so that the en cases don't leak into other
      // tests.
      setLocale('idn');
    }
  });
});
