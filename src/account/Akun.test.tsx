/*
 * Drives the account screen through the fake platform: signing out, changing the password and
 * going back. A typical case puts a signed-in session in the store, scripts the server's answers,
 * opens the screen and presses through the question. It then checks the screen shown, the keys
 * left in the store and the requests sent. The session and the scripted answers are set up before
 * the step that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { HEADERS, refusal, REMEMBERED, signedIn, URL_LOGOUT, URL_REFRESH_TOKEN } from './accountFixtures';
import { accountTestScenes } from './accountTestScenes';

async function openAccount() {
  const view = await openScenes('Akun', undefined, { screens: accountTestScenes });
  await settle();
  return view;
}

/** "Keluar", then "OK" in the question. */
async function signOut() {
  // Checks the question on each call, so a case that signs out twice also proves that the question
  // comes up again.
  const { alerts } = fakes();
  fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
  expect(alerts.current).toMatchObject({
    title: 'Info',
    message: 'Apakah Anda yakin ingin keluar dari aplikasi ?',
    options: { cancelable: false },
  });
  // OK carries no style, and the order of the buttons is part of the check.
  expect(alerts.current?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['OK', undefined],
  ]);
  act(() => alerts.press('OK'));
  await settle();
}

/**
 * Sorted, so the order in which keys were stored doesn't matter. Comparing the whole list also
 * catches a key that should have been cleared.
 */
const storedKeys = () => [...fakes().store.values.keys()].sort();

describe('the sign-out', () => {
  it.each([
    ['keeps exactly the remembered credentials', REMEMBERED, ['loginData']],
    ['leaves nothing without remembered credentials', undefined, []],
  ])('%s and opens the login', async (_case, remembered, keys) => {
    const { http, store } = fakes();
    signedIn({ remembered });
    http.when('POST', URL_LOGOUT).reply(200, { status: true, result: { message: 'ok' } });
    await openAccount();
    await signOut();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(storedKeys()).toEqual(keys);
    if (remembered !== undefined) expect(store.values.get('loginData')).toBe(remembered);
    const [sent] = http.sent(URL_LOGOUT, 'POST');
    expect(sent?.data).toEqual({ fcmToken: 'fake-device-token' });
    expect(sent?.headers.Authorization).toBe(HEADERS.authorization);
  });

  it('renews an expired token once, signs out with the new one and keeps the credentials', async () => {
    const { http, store } = fakes();
    signedIn({ remembered: REMEMBERED });
    // The answers are used in turn: the first sign-out request gets the 401, the repeated one the
    // 200.
    http.when('POST', URL_LOGOUT).reply(401, refusal('token kadaluarsa')).reply(200, { status: true });
    http.when('POST', URL_REFRESH_TOKEN).reply(200, {}, { authorization: 'Bearer new-access' });
    await openAccount();
    await signOut();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(1);
    // The order shows that the request was repeated with the renewed token, not sent twice with
    // the old one.
    expect(http.sent(URL_LOGOUT).map((request) => request.headers.Authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(storedKeys()).toEqual(['loginData']);
    expect(store.values.get('loginData')).toBe(REMEMBERED);
  });

  it('on "token invalid" clears everything, the credentials too, and opens the login', async () => {
    const { http } = fakes();
    signedIn({ remembered: REMEMBERED });
    // The same 401 status as for the expired token; only the refusal's text differs, and it
    // decides between renewing and clearing everything.
    http.when('POST', URL_LOGOUT).reply(401, refusal('token invalid'));
    await openAccount();
    await signOut();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(storedKeys()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      (script: ReturnType<ReturnType<typeof fakes>['http']['when']>) =>
        script.reply(500, refusal('Server sibuk')),
    ],
    ['no answer', (script: ReturnType<ReturnType<typeof fakes>['http']['when']>) => script.noAnswer()],
  ])('after %s changes nothing, tells nothing, and may be tried again', async (_case, fail) => {
    const { http, store, alerts } = fakes();
    signedIn({ remembered: REMEMBERED });
    // A copy, because comparing the live map with itself would pass whatever the sign-out did to
    // it.
    const before = new Map(store.values);
    fail(http.when('POST', URL_LOGOUT));
    await openAccount();
    await signOut();
    expect(store.values).toEqual(before);
    expect(screen.getByRole('heading', { name: 'Akun' })).toBeTruthy();
    // No new message appears after the question has been answered.
    expect(alerts.current).toBeUndefined();

    // A fresh answer for the second attempt, which has to get through from the state the failure
    // left behind.
    http.when('POST', URL_LOGOUT).reply(200, { status: true });
    await signOut();
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  it('finishes when the manager went back before the answer: the store cleared but for the credentials, the login opened', async () => {
    const { http, store, backKey } = fakes();
    signedIn({ remembered: REMEMBERED });
    // Holds the answer back, so the case can leave the screen while the request is still under
    // way.
    const held = http.when('POST', URL_LOGOUT).hold();
    await openAccount();
    await signOut();
    act(() => void backKey.press());
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
    // The answer arrives when the account screen is already gone; clearing the store and opening
    // the login must not depend on it still being shown.
    act(() => held.answer(200, { status: true }));
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(storedKeys()).toEqual(['loginData']);
    expect(store.values.get('loginData')).toBe(REMEMBERED);
  });

  it('sends once however often "OK" is pressed while it runs', async () => {
    const { http } = fakes();
    signedIn();
    const held = http.when('POST', URL_LOGOUT).hold();
    await openAccount();
    await signOut();
    // The question may be asked and confirmed again during the first request, but that must not
    // send a second one. The count is taken before the held answer is released.
    await signOut();
    expect(http.sent(URL_LOGOUT)).toHaveLength(1);
    act(() => held.answer(200, { status: true }));
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  it('"Cancel" leaves everything as it was', async () => {
    const { alerts, http, store } = fakes();
    signedIn();
    // Taken after signing in, so the session itself is part of what must survive.
    const before = new Map(store.values);
    await openAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    act(() => alerts.press('Cancel'));
    await settle();
    // Covers requests to any address, not just the sign-out.
    expect(http.requests).toHaveLength(0);
    expect(store.values).toEqual(before);
  });
});

describe('the account screen', () => {
  it('leads to the password change', async () => {
    signedIn();
    await openAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Ubah Kata Sandi' }));
    expect(await screen.findByRole('heading', { name: 'Ubah Kata Sandi' })).toBeTruthy();
  });

  // The table is built before the cases run, so each way back is a function: the button and the
  // fakes are looked up only once the screen is open.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the back key', () => act(() => void fakes().backKey.press())],
  ])('returns to the profile tab with %s', async (_way, goBack) => {
    signedIn();
    await openAccount();
    goBack();
    await waitFor(() => expect(screen.getByText('Home:{"nav":"profile"}')).toBeTruthy());
  });
});
