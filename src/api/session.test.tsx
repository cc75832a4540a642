/*
 * Checks the session, connectivity and paging pieces by calling each directly, on fake platform
 * services where they need any. The refresh tests pass the expired headers in as an argument,
 * script the HTTP answers in sending order, then compare the result's `kind` and the number of
 * sends. The sign-out test draws a navigator over probe scenes, so that the login is seen on
 * screen. The paging tests need no fakes, since they work on values alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SceneNavigator } from '@/app/SceneNavigator';
import { fakes } from '@/test/fakePlatform';
import { probeSceneTable } from '@/test/probeScenes';

import { headersGet } from './builders';
import { ConnectivityGuard, GUARD_MESSAGE, GUARD_TITLE } from './connectivity';
import { URL_KELUHAN, URL_REFRESH_TOKEN } from './endpoints';
import { mergeById, PageRequestGate, safeNextAddress } from './paging';
import { readAuthHeaders, sendWithTokenRefresh, signOutInvalidToken } from './session';

const expired = { status: false, result: { message: 'token kadaluarsa' } };
const page = { status: true, result: { data: [{ id: 1 }], next: 'empty list' } };
const build = (headers: Record<string, string>) => headersGet(URL_KELUHAN, headers);

describe('token refresh', () => {
  it('refreshes once, stores the new headers and retries with them', async () => {
    const { http, store } = fakes();
    http.when('GET', URL_KELUHAN).reply(401, expired).reply(200, page);
    http
      .when('POST', URL_REFRESH_TOKEN)
      .reply(200, { status: true }, { authorization: 'new', refreshtoken: 'r2' });

    const result = await sendWithTokenRefresh(build, { authorization: 'old', refreshtoken: 'r1' });

    expect(result.kind).toBe('retried');
    expect(result.outcome).toMatchObject({ kind: 'answer', response: { data: page } });
    expect(result.headers).toEqual({ authorization: 'new', refreshtoken: 'r2' });
    expect(store.json('headers')).toEqual({ authorization: 'new', refreshtoken: 'r2' });
    expect(http.sent(URL_REFRESH_TOKEN)[0]?.headers).toMatchObject({
      Authorization: 'old',
      RefreshToken: 'r1',
    });
    expect(http.sent(URL_KELUHAN).map((request) => request.headers.Authorization)).toEqual(['old', 'new']);
  });

  it('shares one refresh between requests that expire together', async () => {
    const { http } = fakes();
    http.when('GET', URL_KELUHAN).reply(401, expired).reply(401, expired).replyAlways(200, page);
    // Left unanswered until the refresh has been sent; one that ended early would no longer be
    // there to share.
    const refresh = http.when('POST', URL_REFRESH_TOKEN).hold();

    const both = Promise.all([
      sendWithTokenRefresh(build, { authorization: 'old' }),
      sendWithTokenRefresh(build, { authorization: 'old' }),
    ]);
    await vi.waitFor(() => expect(refresh.request).toBeDefined());
    refresh.answer(200, {}, { authorization: 'new' });
    const results = await both;

    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(1);
    expect(results.map((result) => result.kind)).toEqual(['retried', 'retried']);
  });

  it('does not refresh a second time when the retry meets "token kadaluarsa" again', async () => {
    const { http } = fakes();
    // Expired for good: a loop of refresh and retry would show in the counts below, which stay at
    // one refresh and two sends.
    http.when('GET', URL_KELUHAN).replyAlways(401, expired);
    http.when('POST', URL_REFRESH_TOKEN).replyAlways(200, {}, { authorization: 'new' });

    const result = await sendWithTokenRefresh(build, { authorization: 'old' });

    // `kind` tells which path was taken and `outcome` how it ended, so a refused retry is still
    // `retried`.
    expect(result).toMatchObject({
      kind: 'retried',
      outcome: { kind: 'refused', message: 'token kadaluarsa' },
    });
    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(1);
    expect(http.sent(URL_KELUHAN)).toHaveLength(2);
  });

  it('does nothing more when the refresh itself is refused', async () => {
    const { http, store } = fakes();
    http.when('GET', URL_KELUHAN).reply(401, expired);
    http.when('POST', URL_REFRESH_TOKEN).reply(401, { result: { message: 'token invalid' } });

    const result = await sendWithTokenRefresh(build, { authorization: 'old' });

    expect(result.kind).toBe('refreshRefused');
    expect(http.sent(URL_KELUHAN)).toHaveLength(1);
    // The test stored nothing beforehand, so a missing record shows that the refused refresh wrote
    // nothing.
    expect(store.values.has('headers')).toBe(false);
  });
});

describe('header read', () => {
  // Text that isn't JSON and a header that isn't a string both read as no headers, the same as a
  // missing record.
  it.each([
    [null, {}],
    ['{"authorization":"A"}', { authorization: 'A' }],
    ['not json', {}],
    ['{"authorization":5}', {}],
  ])('reads %s as %j', async (stored, expected) => {
    if (stored !== null) fakes().store.values.set('headers', stored);
    expect(await readAuthHeaders()).toEqual(expected);
  });
});

describe('invalid-token sign-out', () => {
  it('empties the store and shows the login', async () => {
    const { store } = fakes();
    store.values.set('headers', '{}').set('dataUser', '{}').set('loginData', '{}');
    render(<SceneNavigator table={probeSceneTable()} />);
    // The navigator has to be up before the sign-out, which then moves it from this scene to the
    // login.
    await screen.findByText('SplashScreen');

    await act(() => signOutInvalidToken());

    expect(store.values.size).toBe(0);
    expect(await screen.findByText('Login')).toBeTruthy();
  });
});

describe('ConnectivityGuard', () => {
  it('runs the action online; offline its "Coba Lagi" runs the on-show step, not the action', async () => {
    const { network, alerts } = fakes();
    const onShow = vi.fn();
    const action = vi.fn();

    await ConnectivityGuard(onShow, action);
    expect(action).toHaveBeenCalledTimes(1);

    network.setConnected(false);
    await ConnectivityGuard(onShow, action);
    expect(alerts.current).toMatchObject({
      title: GUARD_TITLE,
      message: GUARD_MESSAGE,
      options: { cancelable: false },
    });
    // Not cancelable, so the alert stays until its button is pressed.
    expect(alerts.dismiss()).toBe(false);
    alerts.press('Coba Lagi');
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  it('lets one page request run at a time and drops a superseded answer', () => {
    const gate = new PageRequestGate();
    const first = gate.beginFirst();
    // The first page is still being fetched, so no next page may start.
    expect(gate.beginNext()).toBeUndefined();
    gate.end(first);
    const next = gate.beginNext()!;
    // A first page may begin while a next page runs, and takes its place: `next` is now out of
    // date.
    const reset = gate.beginFirst();
    expect(gate.isCurrent(next)).toBe(false);
    expect(gate.isCurrent(reset)).toBe(true);
    // The late end of the superseded request must not free the gate, because `reset` is still
    // running.
    gate.end(next);
    expect(gate.isBusy).toBe(true);
  });

  it('keeps a repeated item once, at its newer place', () => {
    // Item 2 is in both lists: its old place goes, leaving 1 and 3, and the new list follows with
    // 2 and 4.
    expect(
      mergeById([{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 2 }, { id: 4 }]).map((item) => item.id),
    ).toEqual([1, 3, 2, 4]);
  });
  // An absolute address is kept when host and port are the backend's, and a bare path is completed
  // with them. Another host, another port or no value gives "empty list", the same text the page
  // fixture carries as its `next`.
  it.each([
    [
      'http://127.0.0.1:8080/api/complains/manager/page?limit=5&type=next&id=k5',
      'http://127.0.0.1:8080/api/complains/manager/page?limit=5&type=next&id=k5',
    ],
    ['/api/complains/manager/page?id=k5', 'http://127.0.0.1:8080/api/complains/manager/page?id=k5'],
    ['https://elsewhere.example/steal', 'empty list'],
    ['http://127.0.0.1:9999/other-port', 'empty list'],
    [undefined, 'empty list'],
    ['empty list', 'empty list'],
  ])('follows the next address %j only on the backend, where the token may go', (next, followed) => {
    expect(safeNextAddress(next)).toBe(followed);
  });
});
