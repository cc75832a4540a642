/*
 * Drives the ChangePassword screen through the rendered page, with fake platform services standing
 * in for backend, store, alerts and back key. A typical test seeds the session with signedIn,
 * scripts an answer for the PUT, opens the screen, types into the three fields and presses save.
 * It then checks what was sent, what the alert says and what is left in the store. Seeding and
 * scripting come before the action that reads them, and the locale is set before opening because
 * fields and buttons are found by their translated labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';
import { fakes } from '@/test/fakePlatform';
import { openScenes, settle } from '@/test/openScenes';

import { HEADERS, REMEMBERED, signedIn, URL_CHANGE_PASSWORD } from './accountFixtures';
import { accountTestScenes } from './accountTestScenes';
import { BUTTON_DISABLED, BUTTON_ENABLED } from './ChangePassword';

/**
 * Opens the screen without scene parameters, then lets the work started by opening settle, so a
 * test begins with a quiet page.
 */
async function openChange() {
  const view = await openScenes('ChangePassword', undefined, { screens: accountTestScenes });
  await settle();
  return view;
}

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
/**
 * The order matters: type pairs the texts with these labels by position, as old, new and repeated
 * password.
 */
const IDN_FIELDS = ['Kata sandi lama', 'Kata sandi baru', 'Ulang kata sandi baru'] as const;
/**
 * Fills the three fields by label. A test in English has to pass its own labels, since the
 * defaults match only the Indonesian page.
 */
function type(
  oldPassword: string,
  newPassword: string,
  again: string,
  labels: readonly string[] = IDN_FIELDS,
) {
  [oldPassword, newPassword, again].forEach((value, at) =>
    fireEvent.change(field(labels[at]!), { target: { value } }),
  );
}
const save = () => screen.getByRole('button', { name: 'S I M P A N' });
/**
 * Turns a six-digit hex colour into the form the style is read back in: "#102030" is cut at 1, 3
 * and 5 into 10, 20 and 30, giving "rgb(16, 32, 48)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const overlay = () => screen.queryByTestId('loading-overlay');

/**
 * The message carries both languages around a "#": the Indonesian tests expect the part before it,
 * the English one the part after.
 */
const success = {
  status: true,
  result: { title: 'Berhasil', message: 'Kata sandi diubah#Password changed' },
};

// The locale outlives a test, so the English case would otherwise leave the next ones searching
// for labels that aren't on the page.
afterEach(() => setLocale('idn'));

describe('ChangePassword', () => {
  it('keeps the save button grey and idle until all three fields are filled', async () => {
    const { http, alerts } = fakes();
    signedIn();
    await openChange();
    expect(save().style.backgroundColor).toBe(rgb(BUTTON_DISABLED));
    type('rahasia', 'baru123', '');
    fireEvent.click(save());
    expect(alerts.shown).toHaveLength(0);
    // One character in the last field is enough to enable the button; length and equality are
    // checked only on the press.
    type('rahasia', 'baru123', 'b');
    expect(save().style.backgroundColor).toBe(rgb(BUTTON_ENABLED));
    expect(http.requests).toHaveLength(0);
  });

  it('names the first broken rule and sends nothing', async () => {
    const { http, alerts } = fakes();
    signedIn();
    await openChange();
    // Two rules are broken at once: the old password has 5 characters and the repetition differs.
    // The alert must name the length first; with 7 characters in the next round, the mismatch is
    // what remains.
    type('12345', 'baru123', 'lain456');
    fireEvent.click(save());
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Sandi lama minimal 6 karakter' });
    alerts.press('OK');
    type('rahasia', 'baru123', 'lain456');
    fireEvent.click(save());
    expect(alerts.last).toMatchObject({ title: 'Failed', message: 'Password dan konfirmasi tidak cocok' });
    await settle();
    expect(http.requests).toHaveLength(0);
  });

  it('sends the texts with only the authorization and forgets only the remembered password', async () => {
    const { http, alerts, store } = fakes();
    setLocale('en');
    signedIn({ remembered: REMEMBERED });
    http.when('PUT', URL_CHANGE_PASSWORD).reply(200, success);
    await openChange();
    type('Calvora123', 'Baru12345', 'Baru12345', ['Old password', 'New password', 'Repeat new password']);
    fireEvent.click(screen.getByRole('button', { name: 'S A V E' }));
    await waitFor(() => expect(alerts.current?.title).toBe('Berhasil'));
    expect(alerts.current?.message).toBe('Password changed');
    // The overlay still stands behind the success alert, because only the alert's button leads
    // away from the screen.
    expect(overlay()).not.toBeNull();
    expect(store.json('loginData')).toEqual({ email: 'rina.anggraini@calvora.id', password: '' });
    const [sent] = http.sent(URL_CHANGE_PASSWORD, 'PUT');
    expect(sent?.headers).toEqual({ Authorization: HEADERS.authorization });
    // The repetition travels as confirmNewPassword, a different name from the one the screen's
    // state uses.
    expect(sent?.data).toEqual({
      oldPassword: 'Calvora123',
      newPassword: 'Baru12345',
      confirmNewPassword: 'Baru12345',
    });
    act(() => alerts.press('Ok'));
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeTruthy();
  });

  it('forgets the remembered password also when the manager went back before the answer', async () => {
    const { http, alerts, store, backKey } = fakes();
    signedIn({ remembered: REMEMBERED });
    // The held request stays unanswered until the test releases it, which opens the gap in which
    // the manager can leave.
    const held = http.when('PUT', URL_CHANGE_PASSWORD).hold();
    await openChange();
    type('Calvora123', 'Baru12345', 'Baru12345');
    fireEvent.click(save());
    // The request must be out before the back key is pressed, or the test would not cover an
    // answer arriving after the screen has closed.
    await waitFor(() => expect(http.sent(URL_CHANGE_PASSWORD)).toHaveLength(1));
    act(() => void backKey.press());
    expect(await screen.findByText('Home:{"nav":"profile"}')).toBeTruthy();
    act(() => held.answer(200, success));
    await settle();
    expect(store.json('loginData')).toEqual({ email: 'rina.anggraini@calvora.id', password: '' });
    // What belonged to the closed screen is dropped: no alert over the profile tab.
    expect(alerts.shown).toHaveLength(0);
  });

  it('writes no credentials when none are remembered', async () => {
    const { http, alerts, store } = fakes();
    signedIn();
    http.when('PUT', URL_CHANGE_PASSWORD).reply(200, success);
    await openChange();
    type('Calvora123', 'Baru12345', 'Baru12345');
    fireEvent.click(save());
    await waitFor(() => expect(alerts.current?.message).toBe('Kata sandi diubah'));
    // The missing key matters: a record with an empty password would also be wrong here, as
    // nothing was remembered before.
    expect(store.values.has('loginData')).toBe(false);
  });

  it('shows a 400 in the chosen language and keeps the typed texts and the credentials', async () => {
    const { http, alerts, store } = fakes();
    signedIn({ remembered: REMEMBERED });
    http.when('PUT', URL_CHANGE_PASSWORD).reply(400, {
      status: false,
      result: { title: 'Gagal', message: 'Kata sandi lama salah#Old password is wrong' },
    });
    await openChange();
    type('Salah1234', 'Baru12345', 'Baru12345');
    fireEvent.click(save());
    await waitFor(() =>
      expect(alerts.current).toMatchObject({ title: 'Gagal', message: 'Kata sandi lama salah' }),
    );
    act(() => alerts.press('Ok'));
    expect(overlay()).toBeNull();
    expect(field('Kata sandi lama').value).toBe('Salah1234');
    expect(field('Ulang kata sandi baru').value).toBe('Baru12345');
    // Compares the raw stored string, so even a rewrite of the same values in another format would
    // fail.
    expect(store.values.get('loginData')).toBe(REMEMBERED);
  });

  // Both cases end without an alert. The 401 carries "token invalid", which ends the session under
  // the token rules of the sign-out; here the stored headers have to survive it.
  it.each([
    [
      'another refusal',
      (http: ReturnType<typeof fakes>['http']) =>
        http.when('PUT', URL_CHANGE_PASSWORD).reply(401, { result: { message: 'token invalid' } }),
    ],
    [
      'no answer',
      (http: ReturnType<typeof fakes>['http']) => http.when('PUT', URL_CHANGE_PASSWORD).noAnswer(),
    ],
  ])('after %s only hides the overlay', async (_case, script) => {
    const { http, alerts, store } = fakes();
    signedIn();
    script(http);
    await openChange();
    type('Calvora123', 'Baru12345', 'Baru12345');
    fireEvent.click(save());
    await waitFor(() => expect(overlay()).toBeNull());
    expect(alerts.shown).toHaveLength(0);
    expect(store.values.has('headers')).toBe(true);
  });

  it.each([
    [
      'the back key to the profile tab',
      () => act(() => void fakes().backKey.press()),
      'Home:{"nav":"profile"}',
    ],
    [
      'the arrow to the account',
      () => fireEvent.click(screen.getByRole('button', { name: 'Kembali' })),
      'Akun',
    ],
  ])('goes with %s', async (_way, goBack, scene) => {
    signedIn();
    // Registering just this scene makes the destination show up as plain text with its key, so
    // "Akun" can be found without rendering the real account screen.
    await openScenes('ChangePassword', undefined, {
      screens: accountTestScenes.filter((entry) => entry.key === 'ChangePassword'),
    });
    await settle();
    goBack();
    expect(await screen.findByText(scene)).toBeTruthy();
  });
});
