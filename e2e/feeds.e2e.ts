/*
 * Walks both feeds in the running app, once in Indonesian and once in English, paging each to its
 * end and opening rows to see where they lead. activityStory and notificationStory take the
 * expected texts as a parameter, so the same steps serve both languages. Each story begins on a
 * screen with the tab bar and ends with restart, which leaves the dashboard for what follows. For
 * English, storeLanguage writes the choice into the app's sealed storage, and a restart makes the
 * app read it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  BASE_URL,
  checkAccessibility,
  openApp,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
} from './support.ts';

const browser = sharedBrowser();

/** The texts each language shows; the backend's own come as "Indonesian#English". */
const TEXTS = {
  idn: {
    activities: 'Aktivitas',
    notifications: 'Pemberitahuan',
    back: 'Kembali',
    sharedNews: /^Anda membagikan berita "/,
    newsDetails: 'Detail Berita',
    changedComplaint: /^Anda mengubah status keluhan "([^"]+)"/,
    newComplaint: /^Keluhan baru dari [^:]+: (.+)$/,
    paidInvoice: /^Tagihan INV[^ ]* telah dibayar/,
    forum: /^Diskusi baru di forum/,
    done: 'Selesai',
    inProgress: 'Dalam Proses',
  },
  en: {
    activities: 'Activities',
    notifications: 'Notifications',
    back: 'Back',
    sharedNews: /^You shared the news "/,
    newsDetails: 'Detail News',
    changedComplaint: /^You changed the complaint "([^"]+)"/,
    newComplaint: /^New complaint from [^:]+: (.+)$/,
    paidInvoice: /^Invoice INV[^ ]* has been paid/,
    forum: /^New forum thread/,
    done: 'Done',
    inProgress: 'On Progress',
  },
} as const;

type Texts = (typeof TEXTS)[keyof typeof TEXTS];

type Logged = { path: string; query: Record<string, unknown>; status?: number };

async function requests(path: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, method: 'GET' });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

/**
 * decode() waits for loading and rejects for a broken picture; swallowing that keeps one failed
 * image from ending the flow. Pictures added after the call are not waited for.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const rows = (page: Page, feed: 'activity' | 'notification') =>
  page.getByTestId(`${feed}-feed`).getByRole('button');
const rowNamed = (page: Page, feed: 'activity' | 'notification', name: RegExp) =>
  page.getByTestId(`${feed}-feed`).getByRole('button', { name }).first();
/**
 * Matches the label in either language. The stories expect it while further pages remain and
 * expect it gone at the end of the feed.
 */
const indicator = (page: Page, feed: 'activity' | 'notification') =>
  page.getByTestId(`${feed}-feed`).getByLabel(/^(Memuat|Loading)$/);

/** Flings the list with the wheel until it holds `count` rows. */
async function scrollToCount(page: Page, feed: 'activity' | 'notification', count: number): Promise<void> {
  const list = page.getByTestId(`${feed}-feed`);
  // Ten flings at most. In the activity feed the count goes 10, 20, 23, so two that load are
  // enough; the rest leave room for flings that bring nothing.
  for (let attempt = 0; attempt < 10 && (await rows(page, feed).count()) < count; attempt += 1) {
    const before = await rows(page, feed).count();
    await list.hover();
    await page.mouse.wheel(0, 4000);
    // A fling that loads nothing within three seconds is not a failure yet: the loop tries again,
    // and the exact check after it decides.
    await expect
      .poll(() => rows(page, feed).count(), { timeout: 3000 })
      .toBeGreaterThan(before)
      .catch(() => undefined);
  }
  // Also catches too many rows, since the loop stops at count or above.
  await expect.poll(() => rows(page, feed).count()).toBe(count);
}

/** The complaint's title as a row's message (its first line) gives it. */
async function titleIn(page: Page, feed: 'activity' | 'notification', pattern: RegExp): Promise<string> {
  // The row's accessible name can go on after the message, and newComplaint captures to the end of
  // the text, so the pattern is run on the first line alone. From "Keluhan baru dari Blok A: Pagar
  // rusak" it takes "Pagar rusak".
  const [message = ''] = (await rowNamed(page, feed, pattern).innerText()).split('\n');
  const title = pattern.exec(message)?.[1];
  // A pattern without a capture group, such as sharedNews, ends here as well.
  if (title === undefined) throw new Error(`No complaint title in "${message}"`);
  return title;
}

async function openComplaintAndReturn(
  page: Page,
  feed: 'activity' | 'notification',
  texts: Texts,
  pattern: RegExp,
) {
  const title = await titleIn(page, feed, pattern);
  await rowNamed(page, feed, pattern).click();
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByRole('button', { name: texts.back, exact: true }).click();
  await page.getByTestId(`${feed}-feed`).waitFor();
}

/**
 * Leaves a scene that has no screen yet by starting the app again at its first address (a
 * reload would open the same scene again); it opens on the dashboard.
 */
async function restart(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  // Either label will do, so this works before and after the language change.
  await tab(page, 'Beranda').or(tab(page, 'Home')).first().waitFor();
}

async function activityStory(page: Page, texts: Texts, shot: string): Promise<void> {
  await tab(page, texts.activities).click();
  await page.getByRole('heading', { name: texts.activities }).waitFor();
  await expect.poll(() => rows(page, 'activity').count()).toBe(10);
  await expect.poll(() => indicator(page, 'activity').count()).toBe(1);
  await picturesLoaded(page);
  await screenshot(page, shot);
  await checkAccessibility(page, `activity feed (${texts.activities})`);

  // Ten a page, to the end: 23 entries and no indicator.
  await scrollToCount(page, 'activity', 23);
  await expect.poll(() => indicator(page, 'activity').count()).toBe(0);

  // A complaint entry opens its detail; back on the tab the feed is as it was.
  await openComplaintAndReturn(page, 'activity', texts, texts.changedComplaint);
  // Still 23 rather than the 10 of a first page: coming back must not start the feed over.
  await expect.poll(() => rows(page, 'activity').count()).toBe(23);

  // A news entry opens its post.
  await rowNamed(page, 'activity', texts.sharedNews).click();
  await page.getByRole('heading', { name: texts.newsDetails, exact: true }).waitFor();
  await restart(page);
}

async function notificationStory(page: Page, texts: Texts, shot: string): Promise<void> {
  await tab(page, texts.notifications).click();
  await page.getByRole('heading', { name: texts.notifications }).waitFor();
  await expect.poll(() => rows(page, 'notification').count()).toBe(10);
  // One full page of ten and a last one of four.
  await scrollToCount(page, 'notification', 14);
  await expect.poll(() => indicator(page, 'notification').count()).toBe(0);

  // Both complaint marks and the invoice mark, named in the rows.
  const feed = page.getByTestId('notification-feed');
  // The mark's name closes the row's accessible name, hence the space before it and the end
  // anchor.
  await expect
    .poll(() => feed.getByRole('button', { name: new RegExp(` ${texts.done}$`) }).count())
    .toBeGreaterThan(0);
  await expect
    .poll(() => feed.getByRole('button', { name: new RegExp(` ${texts.inProgress}$`) }).count())
    .toBeGreaterThan(0);
  await expect.poll(() => feed.getByTestId('feed-mark-icKeluhanComplete').count()).toBeGreaterThan(0);
  await expect.poll(() => feed.getByTestId('feed-mark-icKeluhanProgress').count()).toBeGreaterThan(0);
  await expect.poll(() => feed.getByTestId('feed-mark-icPemberitahuanIPL').count()).toBeGreaterThan(0);
  // The flings left the list further down; this brings its top back for the screenshot.
  await rows(page, 'notification').first().scrollIntoViewIfNeeded();
  await picturesLoaded(page);
  await screenshot(page, shot);
  await checkAccessibility(page, `notification feed (${texts.notifications})`);

  // A forum notification: the coming-soon notice, and nothing opens.
  await rowNamed(page, 'notification', texts.forum).click();
  // This text is expected in Indonesian in both language runs, so it is not taken from texts.
  await page.getByText('Fitur yang Anda gunakan').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Fitur yang Anda gunakan').waitFor({ state: 'detached' });

  // A complaint notification opens its detail.
  await openComplaintAndReturn(page, 'notification', texts, texts.newComplaint);

  // An invoice notification opens its bill.
  await rowNamed(page, 'notification', texts.paidInvoice).click();
  await page.getByRole('heading', { name: /^(Rincian Tagihan|Bill Details)$/ }).waitFor();
  await restart(page);
}

/**
 * Stores the language as the app's own store does (sealed under its key in IndexedDB),
 * for as long as no screen of the app chooses it.
 */
async function storeLanguage(page: Page, language: string): Promise<void> {
  // The language is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  await page.evaluate(async (value) => {
    const open = indexedDB.open('calvora-manager');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // The key must already exist, so the app has to have started in this browser context before.
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('sealing-key');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    // AES-GCM must not reuse an IV under one key, so each write draws a fresh 12 bytes and stores
    // them beside the data, where decryption needs them.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await new Promise((resolve, reject) => {
      // Opened after the encryption, since a transaction with no pending request would end during
      // that await. The put replaces an earlier language.
      const request = db
        .transaction('values', 'readwrite')
        .objectStore('values')
        .put({ iv, data }, 'language');
      request.onsuccess = () => resolve(undefined);
      request.onerror = () => reject(request.error);
    });
    db.close();
  }, language);
}

describe('activity and notification feeds', () => {
  it('pages both feeds to their end and opens what their rows are about', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);

    await activityStory(page, TEXTS.idn, 'feeds-activities');
    const activityPages = await requests('/api/activities/manager');
    // 23 entries make three loads of 10, 10 and 3. Loading the feed anew after the return from the
    // complaint would add a further entry here.
    expect(activityPages.map((entry) => [entry.query.type, entry.status])).toEqual([
      ['start', 200],
      ['next', 200],
      ['next', 200],
    ]);

    await notificationStory(page, TEXTS.idn, 'feeds-notifications');
    expect((await requests('/api/notifications/manager')).map((entry) => entry.status)).toEqual([200, 200]);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the same in English', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await storeLanguage(page, 'en');
    await restart(page);
    // restart accepts either label, so this line is what shows that the stored language took
    // effect.
    await tab(page, 'Home').waitFor();

    await activityStory(page, TEXTS.en, 'feeds-activities-en');
    await notificationStory(page, TEXTS.en, 'feeds-notifications-en');

    expect(errors).toEqual([]);
    await context.close();
  });
});
