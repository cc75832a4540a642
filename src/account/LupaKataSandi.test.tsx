/*
 * Runs the forgotten-password scene inside the scene stack, on fake HTTP, storage, network, alerts
 * and back key. A test sets up its replies and stored values first, opens the scene with
 * `openForgot`, then types and presses through `ask`. Input refusals are read from the alerts
 * together with an empty request list, backend answers from the scene's own dialog. The scene
 * stack and the store show what an answer changed beyond the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import * as SceneRouter from '@/navigation/SceneRouter';
import { fakes } from '@/test/fakePlatform';
import { closed, openScenes, settle } from '@/test/openScenes';

import { REMEMBERED, URL_FORGET } from './accountFixtures';
import { accountTestScenes } from './accountTestScenes';
import { accountScenes } from './scenes';

// The login as the app loads it: it opens once its code is in, after the dialog has shown.
const login = accountScenes.filter((entry) => entry.key === 'Login');

/**
 * `withLogin` adds the app's own login entry, needed where that screen's behaviour is part of the
 * test. Settling before returning lets start-up work finish, so a test begins with a scene at
 * rest.
 */
async function openForgot({ withLogin = false } = {}) {
  const screens = withLogin ? [...accountTestScenes, ...login] : accountTestScenes;
  const view = await openScenes('LupaKataSandi', undefined, { screens });
  await settle();
  return view;
}

/**
 * Expected in two separate cases: when the network is known to be down before sending, and when a
 * request gets no answer.
 */
const OFFLINE = 'Gagal menghubungkan ke server. Periksa koneksi internet anda dan coba lagi.';
/**
 * Serves both as the `result` the backend replies with and as the text the dialog must then show.
 */
const SENT = { title: 'Berhasil', message: 'Tautan telah dikirim ke email Anda.' };

/**
 * Only types and presses. An input refusal can be read straight afterwards, while anything that
 * depends on a reply has to be awaited by the test.
 */
function ask(email: string) {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
}

describe('LupaKataSandi', () => {
  it('shows its heading with the spaces and the question mark', async () => {
    await openForgot();
    // Compares the raw text content, because a text query would trim the outer spaces that this
    // test is about.
    expect(screen.getByRole('heading').textContent).toBe(' Lupa kata sandi? ');
  });

  // The second address has an @ but no dot after it, which is enough to be refused.
  it.each([
    ['an empty address', '', 'Email tidak boleh kosong'],
    ['a malformed one', 'rina@calvora', 'Email yang anda masukkan tidak valid'],
  ])('refuses %s and sends nothing', async (_case, email, message) => {
    const { alerts, http } = fakes();
    await openForgot();
    ask(email);
    expect(alerts.last).toMatchObject({ title: 'Failed', message, buttons: [{ text: 'OK' }] });
    // Settling before the count means a request that started late would still be caught.
    await settle();
    expect(http.requests).toHaveLength(0);
  });

  // The address is empty as well, which alone would give 'Email tidak boleh kosong'. Getting the
  // offline text instead proves that the connection is checked first.
  it('refuses while offline before anything else', async () => {
    const { alerts, http, network } = fakes();
    await openForgot();
    act(() => network.setConnected(false));
    ask('');
    expect(alerts.last).toMatchObject({ title: 'Failed', message: OFFLINE });
    expect(http.requests).toHaveLength(0);
  });

  // The typed address has capitals and the remembered one has none, so the test can tell which of
  // them ends up where.
  it('sends a plain request, forgets the remembered password, and keeps its dialog over the new login', async () => {
    const { http, store } = fakes();
    store.values.set('loginData', REMEMBERED);
    http.when('POST', URL_FORGET).reply(200, { status: true, result: SENT });
    await openForgot();
    ask('Rina.Anggraini@Calvora.id');
    expect(await screen.findByText('Login')).toBeTruthy();
    // The login is pushed on top rather than put in this scene's place, which is why the dialog
    // below can still be open.
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'LupaKataSandi', 'Login']);
    const dialog = screen.getByRole('dialog', { name: SENT.title });
    expect(dialog.textContent).toContain(SENT.message);
    // Only the password is blanked: the record keeps its own e-mail and doesn't take over the
    // typed one.
    expect(store.json('loginData')).toEqual({ email: 'rina.anggraini@calvora.id', password: '' });
    const [sent] = http.sent(URL_FORGET, 'POST');
    // No session headers go along, since whoever asks here isn't signed in.
    expect(sent?.headers).toEqual({});
    expect(sent?.data).toEqual({ email: 'Rina.Anggraini@Calvora.id' });

    // "OK" must close the dialog alone and leave the login standing.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closed(SENT.title)).toBe(true));
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('closes its dialog with the back key first when the login has opened over it', async () => {
    const { http, backKey } = fakes();
    http.when('POST', URL_FORGET).reply(200, { status: true, result: SENT });
    await openForgot({ withLogin: true });
    ask('rina@calvora.id');
    // This button belongs to the login itself, so finding it shows that the real screen has loaded
    // over the dialog's scene.
    expect(await screen.findByRole('button', { name: 'M A S U K' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: SENT.title })).toBeTruthy();
    // The login is the newer scene and swallows the back key, yet the open dialog must get the
    // press first.
    act(() => void backKey.press());
    await waitFor(() => expect(closed(SENT.title)).toBe(true));
    // Then the login's own rule again: the key leaves nothing.
    act(() => void backKey.press());
    // Gives a wrongly started scene change time to happen before the stack is compared.
    await settle();
    expect(SceneRouter.sceneStack()).toEqual(['SplashScreen', 'LupaKataSandi', 'Login']);
  });

  // The leading space alone makes a valid address fail, so a trim anywhere on the way would let it
  // through.
  it('checks and sends the address exactly as typed, spaces and all', async () => {
    const { alerts, http } = fakes();
    await openForgot();
    // A browser's e-mail input would trim them away before the check.
    ask(' rina@calvora.id');
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toBe(' rina@calvora.id');
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Email yang anda masukkan tidak valid' });
    await settle();
    expect(http.requests).toHaveLength(0);
  });

  // The second case carries the title 'Gagal', yet 'Failed' is expected: with a blank message the
  // backend's title is dropped together with its text.
  it.each([
    ['no result', { status: false }],
    ['an empty message', { status: false, result: { title: 'Gagal', message: ' ' } }],
  ])('shows the connection text for a refusal with %s', async (_case, body) => {
    const { http } = fakes();
    http.when('POST', URL_FORGET).reply(400, body);
    await openForgot();
    ask('rina@calvora.id');
    const dialog = await screen.findByRole('dialog', { name: 'Failed' });
    expect(dialog.textContent).toContain('Silahkan cek koneksi anda');
    expect(SceneRouter.currentScene()).toBe('LupaKataSandi');
  });

  // With no record to update, none may be created: an empty one would make the size 1.
  it('stores nothing after a success without remembered credentials', async () => {
    const { http, store } = fakes();
    http.when('POST', URL_FORGET).reply(200, { status: true, result: SENT });
    await openForgot();
    ask('rina@calvora.id');
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(store.values.size).toBe(0);
  });

  // A refusal isn't an 'answer' to the request's `keep` step, so the remembered password must
  // survive it.
  it('shows a refusal in its dialog and stays, the credentials untouched', async () => {
    const { http, store } = fakes();
    store.values.set('loginData', REMEMBERED);
    http
      .when('POST', URL_FORGET)
      .reply(404, { status: false, result: { title: 'Gagal', message: 'Email tidak terdaftar' } });
    await openForgot();
    ask('orang@lain.id');
    const dialog = await screen.findByRole('dialog', { name: 'Gagal' });
    expect(dialog.textContent).toContain('Email tidak terdaftar');
    // The overlay goes in the same state change that opens the dialog, so no further waiting is
    // needed.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(SceneRouter.currentScene()).toBe('LupaKataSandi');
    expect(store.values.get('loginData')).toBe(REMEMBERED);
    // The back key closes the dialog first, then leaves.
    act(() => void fakes().backKey.press());
    await waitFor(() => expect(closed('Gagal')).toBe(true));
  });

  // Without a response there is no backend text, so the message comes as an alert and not in the
  // scene's dialog.
  it('without an answer hides the overlay and says it could not connect', async () => {
    const { http, alerts } = fakes();
    http.when('POST', URL_FORGET).noAnswer();
    await openForgot();
    ask('rina@calvora.id');
    await waitFor(() => expect(alerts.last).toMatchObject({ title: 'Failed', message: OFFLINE }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(SceneRouter.currentScene()).toBe('LupaKataSandi');
  });

  // The two ways run different code: the icon calls `SceneRouter.pop`, the key calls the scene's
  // `goBack` prop. They are passed as functions so that each acts only after the scene has opened.
  it.each([
    ['the back icon', () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))],
    ['the back key', () => act(() => void fakes().backKey.press())],
  ])('goes back with %s', async (_way, goBack) => {
    await openForgot();
    goBack();
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('SplashScreen'));
  });
});
