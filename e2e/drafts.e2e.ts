/*
 * Checks what becomes of a half-typed comment or news post when the page reloads, the manager
 * signs out or the token is refused. A draft is looked at from two sides: the fields and the draft
 * note on the page, and the browser's database, which keptDrafts reads and unseals. Sending, a
 * chosen sign-out and another manager's sign-in clear drafts; a sign-out forced by a refused token
 * keeps them for the same manager. The helpers wait for their screens, so the tests can type as
 * soon as they return.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  MANAGER,
  openApp,
  sandboxControl,
  screenshot,
  sharedBrowser,
  signIn,
  SMALL_MANAGER,
  submitSignIn,
} from './support.ts';

// What a manager types outlives a reload; what is sent, and a sign-out, leave nothing behind.
const browser = sharedBrowser();

/**
 * Title of the complaint the tests open; it both finds the card in the list and shows that the
 * complaint is on screen.
 */
const WAITING = 'Lampu jalan mati';
const DRAFT_NOTE = 'Draf tersimpan';

/**
 * The kept drafts by kind, unsealed the way the app itself reads them (the page may use its
 * sealing key, not read it out), so a flow can wait until the last text typed is kept.
 */
function keptDrafts(page: Page): Promise<Record<string, unknown>> {
  // This function is sent to the page and runs there, so it can't use anything from the test's own
  // scope; its helpers are defined inside it and only plain data comes back.
  return page.evaluate(async () => {
    // Opened without a version, so the database is taken as it stands. The app has to have created
    // its stores already, which is why the tests call this only after a sign-in.
    const open = indexedDB.open('calvora-manager');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Starts a new read-only transaction for each request. A shared one would end by itself during
    // the wait for a decryption, and the next read on it would throw.
    const read = <T>(store: string, run: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
      new Promise((resolve, reject) => {
        const request = run(db.transaction(store).objectStore(store));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const names = (await read('values', (objects) => objects.getAllKeys())).map(String);
    const sealingKey = (await read('keys', (objects) => objects.get('sealing-key'))) as CryptoKey;
    const drafts: Record<string, unknown> = {};
    // The same store holds other values too; only keys that begin with "draft:" are unsealed.
    for (const name of names.filter((key) => key.startsWith('draft:'))) {
      const sealed = (await read('values', (objects) => objects.get(name))) as {
        iv: Uint8Array<ArrayBuffer>;
        data: ArrayBuffer;
      };
      // AES-GCM verifies the data as it decrypts, so a wrong key or altered bytes make this reject
      // instead of giving back garbled text.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, sealingKey, sealed.data);
      // The second part of the key is the kind: "draft:news" gives "news". Anything after a
      // further colon is dropped, so of two drafts of one kind only the later in key order would
      // be returned.
      drafts[name.split(':')[1] ?? name] = JSON.parse(new TextDecoder().decode(plain));
    }
    // A connection left open could hold up the app if it upgrades or deletes the database.
    db.close();
    return drafts;
  });
}

/**
 * Starts from the dashboard. After a reload on the complaint itself, use complaintShown alone.
 */
async function openWaitingComplaint(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Keluhan', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${WAITING} .* Lihat Detail Keluhan `) }).click();
  await complaintShown(page);
}

async function complaintShown(page: Page): Promise<void> {
  await page.getByLabel('Tulis komentar...').waitFor();
  // The title may occur more than once, also on a screen that is hidden; without the filter and
  // first() Playwright would refuse to choose between several matches.
  await page.getByText(WAITING, { exact: true }).filter({ visible: true }).first().waitFor();
}

async function openComposer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Berita', exact: true }).click();
  await page.getByRole('button', { name: 'Berita Baru' }).click();
  await page.getByRole('heading', { name: 'Berita Baru' }).waitFor();
}

/** A picture through the gallery and the crop step; waits until its upload has answered. */
async function addPicture(page: Page): Promise<void> {
  const chooser = page.getByRole('dialog', { name: 'Pilih gambar' });
  await page.getByRole('button', { name: 'Unggah Gambar' }).click();
  await chooser.waitFor();
  const files = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: 'Galery' }).click();
  const buffer = await sharp({ create: { width: 600, height: 600, channels: 3, background: '#3d7a5a' } })
    .jpeg()
    .toBuffer();
  await (await files).setFiles({ name: 'kerja-bakti.jpg', mimeType: 'image/jpeg', buffer });
  // Needs exact, as the chooser's name, "Pilih gambar", differs from this one only in the case of
  // a letter.
  const crop = page.getByRole('dialog', { name: 'Pilih Gambar', exact: true });
  await crop.getByTestId('cropper').waitFor();
  await crop.getByRole('button', { name: 'OK' }).click();
  await chooser.waitFor({ state: 'detached' });
  await page.getByRole('img', { name: 'Gambar 1', exact: true }).waitFor();
}

/**
 * Needs a screen with the "Profil" tab, so the test loads the root address before calling it.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Akun', exact: true }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const question = page.getByRole('alertdialog', { name: 'Info' });
  await question.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Email').waitFor();
}

describe('drafts', () => {
  it('a typed comment survives a reload, marked as a draft, and is gone once sent', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await openWaitingComplaint(page);
    const box = page.getByLabel('Tulis komentar...');
    const text = 'Teknisi datang besok pagi.';
    await box.fill(text);
    // Seen in the database before the reload, so the pause after typing is enough to keep the
    // text, without leaving the page. The whole object is compared, so no other draft may exist
    // either.
    await expect.poll(() => keptDrafts(page)).toEqual({ comment: { text } });

    await page.reload();
    await complaintShown(page);
    await expect.poll(() => box.inputValue()).toBe(text);
    await page.getByText(DRAFT_NOTE).scrollIntoViewIfNeeded();
    await screenshot(page, 'drafts-comment-restored');
    await checkAccessibility(page, 'complaint with a restored comment');

    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    await expect.poll(() => box.inputValue()).toBe('');
    await expect.poll(() => page.getByText(DRAFT_NOTE).count()).toBe(0);
    await expect.poll(() => keptDrafts(page)).toEqual({});

    // After a reload the sent comment is in the list and the box stays empty.
    await page.reload();
    await complaintShown(page);
    await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    await expect.poll(() => box.inputValue()).toBe('');
    await expect.poll(() => page.getByText(DRAFT_NOTE).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a half-written news post survives a reload; a sign-out leaves no draft for the next session', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await openComposer(page);
    const title = page.getByLabel('Judul Berita');
    const content = page.getByLabel('Materi Berita');
    await addPicture(page);
    await title.fill('Kerja bakti Minggu pagi');
    await content.fill('Warga diajak membersihkan sal');
    await page.getByRole('radio', { name: 'Promo' }).click();
    // The draft holds a code for the category, not the label "Promo", and the uploaded address of
    // the picture instead of its bytes.
    await expect
      .poll(async () => (await keptDrafts(page)).news)
      .toEqual({
        title: 'Kerja bakti Minggu pagi',
        content: 'Warga diajak membersihkan sal',
        category: '0bs0j5daa1x7',
        pictures: [expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/)],
      });

    await page.reload();
    await page.getByRole('heading', { name: 'Berita Baru' }).waitFor();
    await expect.poll(() => title.inputValue()).toBe('Kerja bakti Minggu pagi');
    await expect.poll(() => content.inputValue()).toBe('Warga diajak membersihkan sal');
    await page.getByText(DRAFT_NOTE).waitFor();
    await expect
      .poll(() => page.getByRole('radio', { name: 'Promo' }).getAttribute('aria-checked'))
      .toBe('true');
    // The picture comes back from its uploaded address.
    const picture = page.getByRole('img', { name: 'Gambar 1', exact: true }).locator('img');
    // The element with the accessible name is a wrapper; the address sits on the img inside it.
    await expect.poll(() => picture.getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    await screenshot(page, 'drafts-news-restored');
    await checkAccessibility(page, 'composer with a restored post');

    // Away to the dashboard with the draft kept, a comment half-typed too, then the sign-out.
    await page.goto(new URL('/', page.url()).href);
    await openWaitingComplaint(page);
    await page.getByLabel('Tulis komentar...').fill('Segera kami');
    await expect.poll(async () => (await keptDrafts(page)).comment).toEqual({ text: 'Segera kami' });
    // Both kinds have to be there first, so that the empty result after the sign-out shows that
    // each was cleared.
    expect(Object.keys(await keptDrafts(page)).sort()).toEqual(['comment', 'news']);
    await page.goto(new URL('/', page.url()).href);
    await signOut(page);
    await expect.poll(() => keptDrafts(page)).toEqual({});

    await submitSignIn(page);
    await page.getByRole('button', { name: 'Keluhan', exact: true }).waitFor();
    await openComposer(page);
    // The locators from the start of the test now find the fields of the newly opened composer.
    await expect.poll(() => title.inputValue()).toBe('');
    await expect.poll(() => page.getByText(DRAFT_NOTE).count()).toBe(0);
    await page.goto(new URL('/', page.url()).href);
    await openWaitingComplaint(page);
    await expect.poll(() => page.getByLabel('Tulis komentar...').inputValue()).toBe('');
    await expect.poll(() => keptDrafts(page)).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a comment typed 50 ms before a reload is still there after it', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await openWaitingComplaint(page);
    const box = page.getByLabel('Tulis komentar...');
    const text = 'Diketik tepat sebelum dimuat ulang.';
    await box.fill(text);
    // Well inside the pause after which typing is kept: only leaving the page writes it.
    await page.waitForTimeout(50);
    // Don't wait for keptDrafts before this reload: the wait would give the ordinary write time to
    // happen, and the test would no longer cover the one made on leaving.
    await page.reload();
    await complaintShown(page);
    await expect.poll(() => box.inputValue()).toBe(text);
    await page.getByText(DRAFT_NOTE).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refused token keeps the comment for the same manager’s next sign-in; another manager finds none', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await openWaitingComplaint(page);
    const box = page.getByLabel('Tulis komentar...');
    const text = 'Petugas sudah kami kirim.';
    // Withdrawn before the comment is sent, so the send is refused and the app goes to the login
    // by itself.
    await sandboxControl('tokens/revoke', { email: MANAGER.email });
    await box.fill(text);
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByPlaceholder('Email').waitFor();
    await expect.poll(() => keptDrafts(page)).toEqual({ comment: { text } });

    // Rina again: the text she was sending is back, marked as a draft.
    await submitSignIn(page);
    await page.getByRole('button', { name: 'Keluhan', exact: true }).waitFor();
    await openWaitingComplaint(page);
    await expect.poll(() => box.inputValue()).toBe(text);
    await page.getByText(DRAFT_NOTE).scrollIntoViewIfNeeded();
    await screenshot(page, 'drafts-back-after-forced-sign-out');
    await checkAccessibility(page, 'complaint with the comment kept through a forced sign-out');

    // Withdrawn once more, and Teguh signs in on the same browser: Rina's draft is gone.
    await sandboxControl('tokens/revoke', { email: MANAGER.email });
    // Nothing is clicked after this withdrawal. The app has to find out for itself that its token
    // is refused, which may take a while, hence a limit of ten seconds.
    await page.getByPlaceholder('Email').waitFor({ timeout: 10_000 });
    // Still kept while the login is showing, so it is Teguh's sign-in that empties the store
    // below.
    await expect.poll(async () => (await keptDrafts(page)).comment).toEqual({ text });
    await submitSignIn(page, SMALL_MANAGER);
    await page.getByRole('button', { name: 'Keluhan', exact: true }).waitFor();
    await expect.poll(() => keptDrafts(page)).toEqual({});
    // Teguh opens a complaint with the same title, so the empty box is checked on the screen where
    // Rina's text would have shown.
    await openWaitingComplaint(page);
    await expect.poll(() => box.inputValue()).toBe('');
    await expect.poll(() => page.getByText(DRAFT_NOTE).count()).toBe(0);
    // The browser reports the refused calls as errors that mention 401; these are expected here,
    // and anything else fails the test.
    expect(errors.filter((error) => !error.includes('401'))).toEqual([]);
    await context.close();
  });
});
