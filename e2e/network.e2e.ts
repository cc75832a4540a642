import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { E2E_DIST } from './config.ts';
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

type Logged = { method: string; path: string; status?: number; outcome: string };

async function requests(path: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

/** The dashboard, shown again: its complaint entry is there to tap. */
const dashboard = (page: Page) => page.getByRole('button', { name: 'Keluhan', exact: true });
const complaintCards = (page: Page) => page.getByRole('button', { name: / Lihat Detail Keluhan / });
/** The reporter's address under the name: there once the complaint has loaded. */
const reporterAddress = (page: Page) => page.getByText(/, Calvora$/).first();

describe('the connection comes and goes', () => {
  it('opens the news and the emergencies after a short spell offline on the dashboard', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    // The scenes the dashboard leads to load ahead of time while it is shown: here, offline.
    await context.setOffline(true);
    await page.waitForTimeout(3000);
    await context.setOffline(false);

    await page.getByRole('button', { name: 'Berita', exact: true }).click();
    await page.getByRole('article').first().waitFor();
    await screenshot(page, 'network-news-after-blip');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await dashboard(page).waitFor();

    await page.getByRole('button', { name: 'Darurat', exact: true }).click();
    await page.getByRole('tab', { name: 'Aktif', selected: true }).waitFor();
    await page
      .getByText(/Lihat Detail|Tanggapi/)
      .first()
      .waitFor();
    await screenshot(page, 'network-emergencies-after-blip');
    expect(await page.getByText('Masalah Koneksi').count()).toBe(0);
    expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });

  it('fills a complaint opened offline once the connection is back, its code and then its data', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    await dashboard(page).click();
    await complaintCards(page).first().waitFor();

    // Its code hasn't come yet: the page in its place loads it by itself once online.
    await context.setOffline(true);
    await complaintCards(page).first().click();
    await page.getByRole('button', { name: 'Coba Lagi' }).waitFor();
    await screenshot(page, 'network-complaint-code-offline');
    await context.setOffline(false);
    await reporterAddress(page).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await complaintCards(page).nth(1).waitFor();

    // Its code is in, its data isn't: the complaint loads once online, with one request.
    await context.setOffline(true);
    await complaintCards(page).nth(1).click();
    await page.getByRole('button', { name: 'Kembali' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'network-complaint-offline');
    expect(await page.getByText(/, Calvora$/).count()).toBe(0);
    const before = (await requests('/api/complains/manager/*')).length;
    await context.setOffline(false);
    await reporterAddress(page).waitFor();
    await screenshot(page, 'network-complaint-back-online');
    await checkAccessibility(page, 'a complaint loaded once back online');
    // Once: no storm of requests as the network settles.
    await page.waitForTimeout(1500);
    expect((await requests('/api/complains/manager/*')).length - before).toBe(1);
    await context.close();
  });

  it('says so when the scenes beyond the start can\'t come on a first visit, and opens the login at "Coba Lagi"', async () => {
    const { page, context, errors } = await openApp(browser());
    // Every feature's scenes come after the start, in one chunk of their own: here it can't.
    let isRefused = true;
    await context.route('**/assets/sceneTable-*.js', (route) =>
      isRefused ? route.abort('internetdisconnected') : route.fallback(),
    );
    for (let slide = 0; slide < 2; slide += 1) {
      await page.getByRole('button', { name: 'L A N J U T' }).click();
    }
    await page.getByRole('button', { name: 'L A N J U T' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'M A S U K' }).click();

    const problem = page.getByRole('alertdialog', { name: 'Masalah Koneksi' });
    await problem.waitFor();
    await screenshot(page, 'network-scenes-refused');
    isRefused = false;
    await problem.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByPlaceholder('Email').waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});

/** Once the build's worker is active and controls the page (after a reload, at the latest). */
async function workerControls(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const WAITING = 'Lampu jalan mati';
const WORKER = join(E2E_DIST, 'sw.js');

describe('the installable app', () => {
  it('starts offline after one visit, with the splash and its own alert, and the backend still answers', async () => {
    const { page, context } = await openApp(browser());
    // Its manifest, with its icons, comes with the page.
    expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe('/manifest.webmanifest');
    const manifest = await page.request.get(`${BASE_URL}/manifest.webmanifest`);
    expect(manifest.headers()['content-type']).toContain('application/manifest+json');
    const { icons, name, display, start_url } = (await manifest.json()) as {
      icons: { src: string; sizes: string; purpose?: string }[];
      name: string;
      display: string;
      start_url: string;
    };
    expect({ name, display, start_url }).toEqual({
      name: 'Calvora Manager',
      display: 'standalone',
      start_url: '/',
    });
    expect(icons.map((icon) => icon.purpose ?? 'any')).toContain('maskable');
    for (const icon of icons) {
      const answer = await page.request.get(`${BASE_URL}${icon.src}`);
      expect([icon.src, answer.status(), answer.headers()['content-type']]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
    }

    await signIn(page);
    await workerControls(page);
    await dashboard(page).waitFor();

    // Reloaded offline: the app's own start, not the browser's error page.
    await context.setOffline(true);
    await page.reload();
    const retry = page.getByRole('button', { name: 'Coba Lagi' });
    await retry.waitFor();
    await page.getByText('Masalah Koneksi').waitFor();
    // The picture of it once its type faces (from the worker's copy) and its fade are in.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(400);
    await screenshot(page, 'network-offline-start');
    await retry.click();
    await retry.waitFor();
    await context.setOffline(false);
    await retry.click();
    await dashboard(page).waitFor();
    await screenshot(page, 'network-offline-start-online-again');

    // The backend answers, not a cache: the list's request reaches the sandbox.
    const since = (await requests('/api/complains/manager/page')).length;
    const listAnswer = page.waitForResponse((answer) => answer.url().includes('/api/complains/manager/page'));
    await dashboard(page).click();
    await complaintCards(page).first().waitFor();
    expect((await listAnswer).fromServiceWorker()).toBe(false);
    const logged = await requests('/api/complains/manager/page');
    expect(logged.length).toBeGreaterThan(since);
    expect(logged.at(-1)).toMatchObject({ method: 'GET', status: 200 });
    await context.close();
  });

  it('says a new build is there, switches only when asked, and keeps what was being typed', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    await workerControls(page);
    await dashboard(page).click();
    await page.getByRole('button', { name: new RegExp(`^${WAITING} .* Lihat Detail Keluhan `) }).click();
    const box = page.getByLabel('Tulis komentar...');
    await box.fill('Teknisi datang besok pagi');
    await page.evaluate(() => {
      (window as unknown as { before: boolean }).before = true;
    });

    // A new build beside the open page: its worker lists the page at a new revision.
    const original = readFileSync(WORKER, 'utf8');
    try {
      const deployed = original.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next-build"');
      expect(deployed).not.toBe(original);
      writeFileSync(WORKER, deployed);
      // What an open app does every hour and when it is shown again.
      await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
      );
      const reload = page.getByRole('button', { name: 'Muat ulang' });
      await reload.waitFor();
      await page.getByText('Versi baru tersedia').waitFor();
      await screenshot(page, 'network-new-version');
      await checkAccessibility(page, 'the new-version notice');
      // Nothing reloads by itself: the page and the typing go on.
      await box.focus();
      await box.press('End');
      await box.pressSequentially(' jam 8');
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBe(true);
      await expect.poll(() => box.inputValue()).toBe('Teknisi datang besok pagi jam 8');

      await reload.click();
      await page.waitForFunction(() => (window as unknown as { before?: boolean }).before === undefined);
      await expect
        .poll(() => page.getByLabel('Tulis komentar...').inputValue(), { timeout: 15_000 })
        .toBe('Teknisi datang besok pagi jam 8');
      expect(await page.getByText('Versi baru tersedia').count()).toBe(0);
      await screenshot(page, 'network-new-version-reloaded');
    } finally {
      writeFileSync(WORKER, original);
    }
    await context.close();
  });
});
