/*
 * Walks a manager through the account screens in a browser: asking for a password reset, changing
 * the name and picture, changing the password and signing out. Each test opens its own page with
 * openApp, finds controls by role and Indonesian label, and closes its context at the end. What
 * the page shows is compared with what the backend received, read from the sandbox's request log
 * through requests. The tests compare whole lists of entries, so the log has to start empty for
 * each of them.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  MANAGER,
  openApp,
  passOnboarding,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
  submitSignIn,
} from './support.ts';

/**
 * One request as the sandbox logged it. Uploads are checked by their parts and the other calls by
 * their body, so both are optional. Header names are looked up in lower case.
 */
type Logged = {
  method: string;
  headers: Record<string, string>;
  body?: unknown;
  parts?: { name: string; filename?: string; contentType?: string }[];
  status?: number;
};

/**
 * A function, not the browser itself: sharedBrowser() runs while the tests are being collected,
 * and browser() is called only once a test is running.
 */
const browser = sharedBrowser();

/**
 * Reads the log once, without waiting, so callers poll when a request may still be on its way.
 * URLSearchParams escapes the slashes: /api/managers/edit travels as %2Fapi%2Fmanagers%2Fedit. The
 * tests rely on the entries coming in the order they were sent, and on an empty list when nothing
 * matched.
 */
async function requests(path: string, method: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, method });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

/**
 * Waits until the pictures can be drawn, so that a screenshot shows them. A failed decode counts
 * as done; otherwise one broken picture would reject the whole Promise.all and fail the test.
 * Pictures added after the call aren't waited for, so the screen has to be up first.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Without exact, Playwright matches any part of the name and ignores case, so a short label such
 * as "Akun" could also hit a longer one.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openProfileTab(page: Page): Promise<void> {
  await tab(page, 'Profil').click();
  await page.getByRole('heading', { name: 'Profil' }).waitFor();
}

/** From the profile tab through the account screen to the question and its "OK". */
async function signOut(page: Page): Promise<void> {
  await row(page, 'Akun').click();
  await page.getByRole('heading', { name: 'Akun' }).waitFor();
  await row(page, 'Keluar').click();
  const question = page.getByRole('alertdialog', { name: 'Info' });
  await question.waitFor();
  await question.getByRole('button', { name: 'OK' }).click();
  // The login's e-mail field shows that the sign-out went through, so a caller can read the
  // login's fields next.
  await page.getByPlaceholder('Email').waitFor();
}

/** A square portrait, so that the circle shows it whole. */
function portrait(): Promise<Buffer> {
  // The drawing has the background's size, so it lies over it without an offset. The disc spans x
  // 150 to 330 and y 110 to 290; its farthest point is 130 from the centre, well inside a circle
  // of radius 240.
  return sharp({ create: { width: 480, height: 480, channels: 3, background: '#2f5d8a' } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="480" height="480"><circle cx="240" cy="200" r="90" fill="#f2c9a0"/></svg>',
        ),
      },
    ])
    .jpeg()
    .toBuffer();
}

describe('account', () => {
  it('asks for a password reset from the login, for an unknown and then a known address', async () => {
    const { page, context } = await openApp(browser());
    await passOnboarding(page);
    await page.getByRole('link', { name: 'Lupa kata sandi' }).click();
    await page.getByRole('heading', { name: 'Lupa kata sandi?' }).waitFor();
    await screenshot(page, 'account-forgot-password');
    await checkAccessibility(page, 'forgot password');

    // The address is checked here first. (The login stays below, with its own field.)
    const address = page.getByLabel('Email').last();
    // Nothing follows the @ but a bare name without a dot, so the app refuses it itself. The log
    // at the end of this test confirms that no request was sent for it.
    await address.fill('rina@calvora');
    await page.getByRole('button', { name: 'Kirim' }).click();
    const invalid = page.getByRole('alertdialog', { name: 'Failed' });
    await invalid.getByText('Email yang anda masukkan tidak valid').waitFor();
    await invalid.getByRole('button', { name: 'OK' }).click();

    // An address that isn't a manager's: the backend's refusal, and the screen stays.
    await address.fill('orang.lain@calvora.id');
    await page.getByRole('button', { name: 'Kirim' }).click();
    const refused = page.getByRole('dialog', { name: 'Gagal' });
    await refused.getByText('Email tidak terdaftar sebagai pengelola').waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();
    await refused.waitFor({ state: 'detached' });

    // A manager's address: the answer stays in front of the login until "OK".
    await address.fill(MANAGER.email.toUpperCase());
    await page.getByRole('button', { name: 'Kirim' }).click();
    const sent = page.getByRole('dialog', { name: 'Berhasil' });
    await sent.getByText('Tautan untuk mengatur ulang kata sandi telah dikirim ke email Anda.').waitFor();
    // A new login on top of the old one and this screen.
    await expect.poll(() => page.getByPlaceholder('Kata Sandi').count()).toBe(2);
    // Once it has slid in.
    await expect.poll(async () => (await sent.boundingBox())?.y).toBe(0);
    await screenshot(page, 'account-forgot-password-sent');
    await checkAccessibility(page, 'reset answer over the login');
    await sent.getByRole('button', { name: 'OK' }).click();
    await sent.waitFor({ state: 'detached' });
    // Two logins are mounted by now, so last() picks the upper one.
    await page.getByRole('button', { name: 'M A S U K' }).last().waitFor();

    const asked = await requests('/api/managers/forget', 'POST');
    expect(asked.map((entry) => [entry.status, entry.body])).toEqual([
      [404, { email: 'orang.lain@calvora.id' }],
      [200, { email: MANAGER.email.toUpperCase() }],
    ]);
    // Nobody is signed in here, so neither request may carry a token.
    expect(asked.every((entry) => entry.headers.authorization === undefined)).toBe(true);
    await context.close();
  });

  it('shows the profile on its tab and changes the name and the picture', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await openProfileTab(page);
    await page.getByText(MANAGER.name, { exact: true }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'account-profile-tab');
    await checkAccessibility(page, 'profile tab');

    await page.getByRole('button', { name: 'Sunting Profil' }).click();
    await page.getByRole('heading', { name: 'Sunting Profil' }).waitFor();
    const name = page.getByLabel('Nama');
    // Polled, because the field may get the stored name a moment after the heading appears.
    await expect.poll(() => name.inputValue()).toBe(MANAGER.name);
    await page.getByText(MANAGER.email).waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'account-edit-profile');
    await checkAccessibility(page, 'edit profile');

    // Only letters and spaces stay in the name.
    await name.fill('');
    // Typed key by key, so the field's filter sees each character: the hyphen and the 2 are
    // dropped and the space stays, which turns "Rina-Putri 2" into "RinaPutri " with a space at
    // its end.
    await name.pressSequentially('Rina-Putri 2');
    await expect.poll(() => name.inputValue()).toBe('RinaPutri ');
    await name.fill('Rina Putri');

    // A picture from a file, uploaded at once.
    await page.getByRole('button', { name: 'Pilih Gambar' }).click();
    const picker = page.getByRole('alertdialog', { name: 'Pick Picture' });
    await picker.waitFor();
    // Listens before the click that opens the chooser, or the event could pass unseen. It isn't
    // awaited yet, since it can't resolve until that click.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByRole('button', { name: 'Choose from Library…' }).click();
    await (await chooser).setFiles({ name: 'rina.jpg', mimeType: 'image/jpeg', buffer: await portrait() });
    await expect.poll(async () => (await requests('/api/uploads/single', 'POST')).length).toBe(1);
    // A logged upload doesn't prove that the app has its answer. Once the overlay is gone the
    // status can be checked and the form is free for the save.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    const [upload] = await requests('/api/uploads/single', 'POST');
    expect(upload?.status).toBe(200);
    expect(upload?.headers.authorization).toBeUndefined();
    // The app names the part itself: the chosen rina.jpg of type image/jpeg arrives as habitra.jpg
    // of type image/jpg.
    expect(upload?.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: 'habitra.jpg', contentType: 'image/jpg' }),
    ]);

    await page.getByRole('button', { name: 'S I M P A N' }).click();
    await page.getByRole('heading', { name: 'Profil' }).waitFor();
    await page.getByText('Rina Putri', { exact: true }).waitFor();
    const [saved] = await requests('/api/managers/edit', 'PUT');
    // Kept to compare with the profile tab further down, which has to show a picture with exactly
    // the address that was saved.
    const link = (saved?.body as { picture: string }).picture;
    expect(saved?.body).toEqual({
      name: 'Rina Putri',
      picture: expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
    });
    // Picks four header names out of all that were sent and expects just one of them, so the save
    // fails this check if it carries any of the other three.
    expect(
      Object.keys(saved?.headers ?? {}).filter((header) =>
        /^(authorization|refreshtoken|seekmitoken|enctype)$/.test(header),
      ),
    ).toEqual(['authorization']);
    await expect.poll(() => page.locator(`img[src="${link}"]`).count()).toBe(1);
    await picturesLoaded(page);
    await screenshot(page, 'account-profile-tab-changed');

    // The next start shows the stored record with the new name.
    await page.reload();
    await openProfileTab(page);
    await page.getByText('Rina Putri', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows on the profile tab a name whose save is answered after the manager went back', async () => {
    const { page, context, errors } = await openApp(browser());
    // Starts as an empty function so that it has a value before the promise is made. The promise's
    // executor runs at once and puts the real resolve in its place, before the route can be hit.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the save in the browser until release() is called; until then the backend hasn't seen
    // it and the app keeps waiting.
    await page.route('**/api/managers/edit', async (route) => {
      await released;
      await route.continue();
    });
    await signIn(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Sunting Profil' }).click();
    await page.getByRole('heading', { name: 'Sunting Profil' }).waitFor();
    const name = page.getByLabel('Nama');
    await expect.poll(() => name.inputValue()).toBe(MANAGER.name);
    await name.fill('Rina Lestari');
    await page.getByRole('button', { name: 'S I M P A N' }).click();
    // The overlay shows that the save is under way; going back earlier could leave the screen
    // before anything was sent.
    await page.getByTestId('loading-overlay').waitFor();

    // Back (the browser's, as the overlay covers the arrow) before the answer: the tab shows
    // the stored name, the old one still.
    await page.goBack();
    await page.getByRole('heading', { name: 'Profil' }).waitFor();
    await page.getByText(MANAGER.name, { exact: true }).waitFor();
    // Let go only after the old name was seen on the tab, so the new name that follows can come
    // only from the late answer.
    release();
    await page.getByText('Rina Lestari', { exact: true }).waitFor();
    // The new name has to replace the old one, not stand beside it.
    await expect.poll(() => page.getByText(MANAGER.name, { exact: true }).count()).toBe(0);
    expect((await requests('/api/managers/edit', 'PUT')).map((entry) => entry.status)).toEqual([200]);
    await screenshot(page, 'account-profile-tab-late-save');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Leaves the manager with another password. The sign-out test after this one expects
  // MANAGER.password again, so the sandbox's accounts have to be put back between tests.
  it('changes the password, then signs in with the new one', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    await openProfileTab(page);
    await row(page, 'Akun').click();
    await page.getByRole('heading', { name: 'Akun' }).waitFor();
    await screenshot(page, 'account-account');
    await checkAccessibility(page, 'account');

    await row(page, 'Ubah Kata Sandi').click();
    await page.getByRole('heading', { name: 'Ubah Kata Sandi' }).waitFor();
    const save = page.getByRole('button', { name: 'S I M P A N' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'account-change-password');
    await checkAccessibility(page, 'change password');

    // A wrong old password: the backend's title and its Indonesian half; the texts stay.
    await page.getByLabel('Kata sandi lama').fill('Salah12345');
    // Needs exact: "Ulang kata sandi baru" contains the same words, and a loose match would find
    // both fields.
    await page.getByLabel('Kata sandi baru', { exact: true }).fill('Baru12345');
    await page.getByLabel('Ulang kata sandi baru').fill('Baru12345');
    await save.click();
    const refused = page.getByRole('alertdialog', { name: 'Gagal' });
    await refused.getByText('Kata sandi lama salah', { exact: true }).waitFor();
    await refused.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.getByLabel('Kata sandi lama').inputValue()).toBe('Salah12345');

    // Only the old password is typed again. The two new ones are still there from the refused
    // attempt, and the save succeeds with them.
    await page.getByLabel('Kata sandi lama').fill(MANAGER.password);
    await save.click();
    const done = page.getByRole('alertdialog', { name: 'Berhasil' });
    await done.getByText('Kata sandi berhasil diubah', { exact: true }).waitFor();
    await done.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('heading', { name: 'Akun' }).waitFor();

    const changes = await requests('/api/managers/changepassword', 'PUT');
    expect(changes.map((entry) => entry.status)).toEqual([400, 200]);

    // Signed out, the old password no longer opens the app; the new one does.
    await row(page, 'Keluar').click();
    await page.getByRole('alertdialog', { name: 'Info' }).getByRole('button', { name: 'OK' }).click();
    await page.getByPlaceholder('Email').waitFor();
    // Signs in with the usual password, which the backend has just replaced, so the refusal below
    // is the expected answer.
    await submitSignIn(page);
    await page.getByRole('alertdialog', { name: 'Info' }).getByText('Email atau kata sandi salah').waitFor();
    await page.getByRole('alertdialog', { name: 'Info' }).getByRole('button', { name: 'OK' }).click();
    await submitSignIn(page, { password: 'Baru12345' });
    await page.getByRole('button', { name: 'Keluhan', exact: true }).waitFor();
    await context.close();
  });

  it('signs out and the login shows the remembered e-mail', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, { remember: true });
    await openProfileTab(page);
    await row(page, 'Akun').click();
    await page.getByRole('heading', { name: 'Akun' }).waitFor();

    // "Cancel" stays signed in.
    await row(page, 'Keluar').click();
    // A locator looks its element up afresh on each use, so this one also serves for the dialog
    // when it is opened a second time.
    const question = page.getByRole('alertdialog', { name: 'Info' });
    await question.getByText('Apakah Anda yakin ingin keluar dari aplikasi ?').waitFor();
    await screenshot(page, 'account-sign-out-question');
    await checkAccessibility(page, 'sign-out question');
    // One alert dialog, not a dialog around one of the same name.
    expect(await page.getByRole('dialog', { name: 'Info' }).count()).toBe(0);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // Escape answers as "Cancel" does.
    await row(page, 'Keluar').click();
    await question.waitFor();
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Akun' }).waitFor();
    await expect.poll(() => requests('/api/managers/logout', 'POST')).toEqual([]);

    // Back to the profile tab, where signOut starts.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('heading', { name: 'Profil' }).waitFor();
    const subscribers = async () => (await sandboxRead<{ result: unknown[] }>('push/subscribers')).result;
    // One push stream has to be open before the sign-out; otherwise the empty list checked
    // afterwards would prove nothing.
    await expect.poll(async () => (await subscribers()).length).toBe(1);
    await signOut(page);
    await expect.poll(() => page.getByPlaceholder('Email').inputValue()).toBe(MANAGER.email);
    await expect.poll(() => page.getByPlaceholder('Kata Sandi').inputValue()).toBe(MANAGER.password);
    expect(await page.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'account-login-after-sign-out');

    const [logout] = await requests('/api/managers/logout', 'POST');
    expect(logout?.status).toBe(200);
    // The push stream of the signed-out manager ends with the session.
    await expect.poll(subscribers).toEqual([]);
    expect(logout?.body).toEqual({ fcmToken: expect.stringMatching(/^[0-9a-f]{32}$/) });

    // The next start is a signed-out one: the onboarding again, then the same remembered e-mail.
    await page.reload();
    await passOnboarding(page);
    await expect.poll(() => page.getByPlaceholder('Email').inputValue()).toBe(MANAGER.email);
    await context.close();
  });
});
