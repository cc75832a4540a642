/*
 * Exercises the sign-in screen as a user would, against fake services for store, backend, network,
 * push messaging, alerts and back key. Tests that need remembered credentials or a scripted answer
 * set them up before the screen opens or the button is pressed, since those are the moments they
 * are read. The outcome is judged in three places: the scene stack, the stored records and the
 * alerts. Several tests also check the loading overlay, which has to be gone before the manager
 * can try again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { URL_LOGIN } from '@/api/endpoints';
import { settings } from '@/config/settings';
import { setLocale } from '@/i18n';
import { scene } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { openScenes } from '@/test/openScenes';

import { ICON_EMPTY, ICON_TYPED, Login } from './Login';
import { decryptPassword } from './passwordCipher';

/**
 * Comes back as the result of a successful sign-in and is expected unchanged in the store under
 * dataUser.
 */
const MANAGER = { id: 'm-1', name: 'Rina', features: ['keluhan', 'berita'] };
/**
 * The session arrives in the response headers, not in the body, and is stored under these same
 * lower-case names.
 */
const ANSWER_HEADERS = { authorization: 'Bearer a1', refreshtoken: 'r1', seekmitoken: 's1' };

async function showLogin() {
  const view = await openScenes('Login', undefined, { screens: [scene('Login', Login)] });
  // The remembered credentials and the push token have been read.
  await act(async () => undefined);
  return view;
}

const stack = () => SceneRouter.sceneStack();
/**
 * The stack while no sign-in has succeeded, with the splash screen still beneath. A successful one
 * leaves just Home.
 */
const STAYS = ['SplashScreen', 'Login'];

const emailField = () => screen.getByLabelText<HTMLInputElement>('Email');
/**
 * Matches the label in either language; the anchors demand the whole label, so a longer text that
 * contains it is not picked up.
 */
const passwordField = () => screen.getByLabelText<HTMLInputElement>(/^(Kata Sandi|Password)$/);
const rememberBox = () => screen.getByRole('checkbox');
/**
 * The colour sits on the first child of the element with the test id, not on that element itself.
 */
const iconColor = (testId: string) =>
  (screen.getByTestId(testId).firstElementChild as HTMLElement).style.color;
/**
 * The screen's colours are hex, the rendered style is in rgb form: "#0a141e" becomes "rgb(10, 20,
 * 30)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Fires real change events, which is what separates typed text from remembered text for the icons.
 */
function type(email: string, password: string) {
  fireEvent.change(emailField(), { target: { value: email } });
  fireEvent.change(passwordField(), { target: { value: password } });
}
const pressSignIn = () => fireEvent.click(screen.getByRole('button', { name: 'M A S U K' }));
const overlay = () => screen.queryByTestId('loading-overlay');

beforeEach(() => {});
// Tests that switch to English would otherwise leak it into later ones, where the button is looked
// up as "M A S U K".
afterEach(() => {
  setLocale('idn');
});

describe('Login', () => {
  it('fills both remembered fields and ticks the box, the icons staying grey until typed', async () => {
    fakes().store.values.set('loginData', JSON.stringify({ email: 'rina@calvora.id', password: 'rahasia' }));
    await showLogin();
    expect(emailField().value).toBe('rina@calvora.id');
    expect(passwordField().value).toBe('rahasia');
    expect(rememberBox().getAttribute('aria-checked')).toBe('true');
    // Both fields hold text at this point, yet the icons are grey: the colour follows typing, not
    // content.
    expect(iconColor('email-icon')).toBe(rgb(ICON_EMPTY));
    expect(iconColor('password-icon')).toBe(rgb(ICON_EMPTY));

    fireEvent.change(emailField(), { target: { value: 'rina@calvora.co.id' } });
    expect(iconColor('email-icon')).toBe(rgb(ICON_TYPED));
    // Emptying a field takes its icon back to grey, and the untouched password icon never changed.
    fireEvent.change(emailField(), { target: { value: '' } });
    expect(iconColor('email-icon')).toBe(rgb(ICON_EMPTY));
    expect(iconColor('password-icon')).toBe(rgb(ICON_EMPTY));
  });

  it('fills only the e-mail when the remembered password is empty, and leaves the box unticked', async () => {
    // A successful password change leaves exactly this kind of record behind: the address kept,
    // the password blank.
    fakes().store.values.set('loginData', JSON.stringify({ email: 'rina@calvora.id', password: '' }));
    await showLogin();
    expect(emailField().value).toBe('rina@calvora.id');
    expect(passwordField().value).toBe('');
    expect(rememberBox().getAttribute('aria-checked')).toBe('false');
  });

  it('shows the first broken rule in Indonesian, also in English, and sends nothing', async () => {
    setLocale('en');
    const { alerts, http } = fakes();
    await showLogin();
    fireEvent.click(screen.getByRole('button', { name: 'L O G I N' }));
    // The button follows the chosen language, while the rule texts stay Indonesian.
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Email dan Password tidak boleh kosong' });
    alerts.press('OK');
    // Five characters, one short of the minimum of 6, with both fields filled, so the length rule
    // is the one that must answer.
    type('rina@calvora.id', '12345');
    fireEvent.click(screen.getByRole('button', { name: 'L O G I N' }));
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Minimal Password 6 Karakter' });
    await act(async () => undefined);
    expect(http.requests).toHaveLength(0);
  });

  it('refuses at once while the network is reported offline', async () => {
    const { alerts, http, network } = fakes();
    await showLogin();
    // The change reaches the screen as an event, so it is wrapped in act to let any resulting
    // update finish before the press.
    act(() => network.setConnected(false));
    type('rina@calvora.id', 'rahasia');
    pressSignIn();
    // Checked directly after the press, without waiting: the refusal comes from the known network
    // state and needs no query.
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    await act(async () => undefined);
    expect(http.requests).toHaveLength(0);
  });

  it('signs in without remember me: the whole store is cleared, the records written, the dashboard opened', async () => {
    const { store, http } = fakes();
    store.values.set('language', 'en');
    // An old address and a language are planted so that the final key list proves the whole store
    // was emptied, not just the session records.
    store.values.set('loginData', JSON.stringify({ email: 'old@calvora.id', password: '' }));
    http.when('POST', URL_LOGIN).reply(200, { status: true, result: MANAGER }, ANSWER_HEADERS);
    await showLogin();
    type('rina@calvora.id', 'rahasia');
    pressSignIn();

    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(await screen.findByText('Home:{"nav":"beranda"}')).toBeTruthy();
    // Map keys come in insertion order; sorting keeps the check independent of which record is
    // written first.
    expect([...store.values.keys()].sort()).toEqual(['dataUser', 'headers']);
    expect(store.json('headers')).toEqual(ANSWER_HEADERS);
    expect(store.json('dataUser')).toEqual(MANAGER);

    const [request] = http.sent(URL_LOGIN, 'POST');
    expect(request?.headers.Authorization).toBeUndefined();
    const body = request?.data as { email: string; password: string; token: string };
    expect(body.email).toBe('rina@calvora.id');
    expect(body.token).toBe('fake-device-token');
    // The password leaves encrypted. The test decrypts it with the configured passphrase instead
    // of comparing ciphertext, so it doesn't depend on the exact encrypted text.
    expect(body.password).not.toContain('rahasia');
    expect(decryptPassword(body.password, settings.passphrase)).toBe('rahasia');
  });

  it('with remember me keeps the typed credentials, and sends token "" without a push token', async () => {
    const { store, http, push } = fakes();
    // Push messaging has no token to give, and the sign-in must go through all the same.
    push.hasToken = false;
    http.when('POST', URL_LOGIN).reply(200, { status: true, result: MANAGER }, ANSWER_HEADERS);
    await showLogin();
    type('rina@calvora.id', 'rahasia');
    fireEvent.click(rememberBox());
    pressSignIn();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The credentials have to be there after the store was cleared, so they must be written after
    // the clearing or spared by it.
    expect(store.json('loginData')).toEqual({ email: 'rina@calvora.id', password: 'rahasia' });
    expect((http.requests[0]?.data as { token: string }).token).toBe('');
  });

  // Closing the alert by a tap outside never presses a button, so the overlay has to be released
  // on that path too.
  it.each([
    ['with "OK"', (alerts: ReturnType<typeof fakes>['alerts']) => alerts.press('OK')],
    ['by a tap outside', (alerts: ReturnType<typeof fakes>['alerts']) => void alerts.dismiss()],
  ])('shows a refusal in "Info" and hides the overlay once the alert is closed %s', async (_way, close) => {
    const { alerts, http } = fakes();
    http.when('POST', URL_LOGIN).reply(401, { status: false, result: { message: 'Password anda salah' } });
    await showLogin();
    type('rina@calvora.id', 'salah12');
    pressSignIn();
    await waitFor(() => expect(alerts.current?.title).toBe('Info'));
    expect(alerts.current?.message).toBe('Password anda salah');
    // The overlay stays up as long as the alert is open and goes with it; the typed texts remain
    // for another attempt.
    expect(overlay()).not.toBeNull();
    act(() => close(alerts));
    expect(overlay()).toBeNull();
    expect(emailField().value).toBe('rina@calvora.id');
    expect(passwordField().value).toBe('salah12');
    expect(stack()).toEqual(STAYS);
  });

  it('shows a 403 refusal as any other, in "Info", and stays', async () => {
    const { alerts, http } = fakes();
    http.when('POST', URL_LOGIN).reply(403, { status: false, result: { message: 'Akun tidak aktif' } });
    await showLogin();
    type('rina@calvora.id', 'rahasia');
    pressSignIn();
    await waitFor(() => expect(alerts.current).toMatchObject({ title: 'Info', message: 'Akun tidak aktif' }));
    act(() => alerts.press('OK'));
    expect(stack()).toEqual(STAYS);
  });

  // Three bodies that offer no usable text: a string without a result, a result without a message,
  // and a message of a single space. Each has to fall back to the connection alert.
  it.each([
    ['a proxy error page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['a refusal without a message', 500, { status: false, result: {} }],
    ['a blank message', 400, { status: false, result: { message: ' ' } }],
  ])('shows the connection alert instead of an empty "Info" for %s', async (_case, status, body) => {
    const { alerts, http } = fakes();
    http.when('POST', URL_LOGIN).reply(status, body);
    await showLogin();
    type('rina@calvora.id', 'rahasia');
    pressSignIn();
    await waitFor(() =>
      expect(alerts.current).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' }),
    );
    act(() => alerts.press('OK'));
    expect(overlay()).toBeNull();
    expect(passwordField().value).toBe('rahasia');
  });

  // The last column is the number of alerts expected. The second case shows that HTTP 200 alone is
  // not a sign-in: the body's status has to be true as well.
  it.each([
    [
      'no answer shows "Failed"',
      (http: ReturnType<typeof fakes>['http']) => http.when('POST', URL_LOGIN).noAnswer(),
      1,
    ],
    [
      'a status that is not true shows nothing',
      (http: ReturnType<typeof fakes>['http']) => http.when('POST', URL_LOGIN).reply(200, { status: false }),
      0,
    ],
  ])('%s and hides the overlay', async (_case, script, alertCount) => {
    const { alerts, http } = fakes();
    script(http);
    await showLogin();
    type('rina@calvora.id', 'rahasia');
    pressSignIn();
    // Waiting for the request first matters, because the overlay is also absent before the sign-in
    // starts and the next check could pass too early.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(alerts.shown).toHaveLength(alertCount);
    if (alertCount)
      expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
    expect(stack()).toEqual(STAYS);
    // A failed attempt must leave no trace: neither session headers nor credentials are stored.
    expect(fakes().store.values.size).toBe(0);
  });

  it('when the network drops before sending, "Coba Lagi" reloads the fields from the store', async () => {
    const { alerts, http, network, store } = fakes();
    await showLogin();
    type('rina@calvora.id', 'rahasia');
    // The watcher hasn't heard of it yet; the guard's own query has.
    vi.spyOn(network, 'isConnected').mockResolvedValue(false);
    pressSignIn();
    await waitFor(() => expect(alerts.current?.title).toBe('Masalah Koneksi'));
    // Planted after the screen has opened with an empty store, so a ticked box can only come from
    // a second read.
    store.values.set('loginData', JSON.stringify({ email: 'rina@calvora.id', password: 'rahasia' }));
    alerts.press('Coba Lagi');
    await waitFor(() => expect(rememberBox().getAttribute('aria-checked')).toBe('true'));
    expect(http.requests).toHaveLength(0);
  });

  it('consumes the back key and does nothing with it, until it closes', async () => {
    const { backKey } = fakes();
    const view = await showLogin();
    // True means the press was consumed, so no other back action follows and the stack stays as it
    // is.
    expect(backKey.press()).toBe(true);
    expect(stack()).toEqual(STAYS);
    const before = backKey.handlerCount;
    view.unmount();
    // Compared with the earlier count instead of zero, which leaves room for back handlers
    // registered outside this screen.
    expect(backKey.handlerCount).toBeLessThan(before);
  });

  it('toggles remember me from its label too, on a touch area of at least 44 by 44', async () => {
    await showLogin();
    fireEvent.click(screen.getByText(/ingat saya/));
    expect(rememberBox().getAttribute('aria-checked')).toBe('true');
    // Reads the minimum sizes from the computed style, so the check covers the declared touch area
    // and not a measured box.
    const area = getComputedStyle(rememberBox());
    expect(parseFloat(area.minHeight)).toBeGreaterThanOrEqual(44);
    expect(parseFloat(area.minWidth)).toBeGreaterThanOrEqual(44);
  });

  it('opens the forgot-password screen', async () => {
    await showLogin();
    fireEvent.click(screen.getByRole('link', { name: 'Lupa kata sandi' }));
    // The new scene is put on top of Login, not in its place, so the way back to the sign-in
    // remains.
    await waitFor(() => expect(stack()).toEqual([...STAYS, 'LupaKataSandi']));
  });
});
