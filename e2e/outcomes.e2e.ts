import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  MANAGER,
  openApp,
  sandboxControl,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
  SMALL_MANAGER,
  storedText,
  submitSignIn,
} from './support.ts';

// What a manager meets beyond the happy path: leaving while a request runs, a pushed item's
// way back, and the next manager's start on a shared browser.
const browser = sharedBrowser();

const TEGUH = SMALL_MANAGER;

type Subscriber = { token: string };
const subscribers = async () => (await sandboxRead<{ result: Subscriber[] }>('push/subscribers')).result;

const dashboard = (page: Page) => page.getByRole('tab', { name: 'Beranda', selected: true });
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await row(page, 'Akun').click();
  await page.getByRole('heading', { name: 'Akun' }).waitFor();
}

describe('outcomes that hold', () => {
  it('a pushed complaint replaces the dashboard, and its back arrow leads to the dashboard again', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await expect.poll(async () => (await subscribers()).length, { timeout: 10_000 }).toBe(1);
    const [ours] = await subscribers();
    await sandboxControl('push', {
      token: ours!.token,
      title: 'Keluhan baru',
      body: 'Ayu Lestari: Lampu jalan mati',
      data: { click_action: 'complains', featureId: 'cmp-0015' },
    });
    await page.getByRole('button', { name: /^Keluhan baru / }).click();
    await page.getByText('Lampu jalan mati', { exact: true }).first().waitFor();
    await screenshot(page, 'outcomes-pushed-complaint');

    // Nothing lies below it: back opens the dashboard, by the arrow and by the browser's back.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await dashboard(page).waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await screenshot(page, 'outcomes-back-to-dashboard');
    await checkAccessibility(page, 'dashboard after a pushed complaint');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a sign-out left while its request runs still ends the session, and a reload shows the login', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    await openAccount(page);
    await sandboxControl('delays', { path: '/api/managers/logout', method: 'POST', ms: 1500, count: 1 });
    await row(page, 'Keluar').click();
    const question = page.getByRole('alertdialog', { name: 'Info' });
    await question.getByRole('button', { name: 'OK' }).click();
    await question.waitFor({ state: 'detached' });
    // Back before the answer comes: the profile tab shows meanwhile.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('heading', { name: 'Profil' }).waitFor();

    // The answer ends the session on the device too: the login opens, and stays after a reload.
    await page.getByPlaceholder('Email').waitFor();
    await expect.poll(subscribers).toEqual([]);
    await page.reload();
    await page
      .getByPlaceholder('Email')
      .or(page.getByRole('button', { name: 'L A N J U T' }))
      .first()
      .waitFor();
    await screenshot(page, 'outcomes-signed-out-after-reload');
    await context.close();
  });

  it('the next manager after a sign-out and a reload starts on the dashboard', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    // The first manager has a complaint open when the session is ended: the comment's
    // "token invalid" signs out, and the login opens over the complaint.
    await row(page, 'Keluhan').click();
    await page
      .getByRole('button', { name: / Lihat Detail Keluhan / })
      .first()
      .click();
    const commentBox = page.getByLabel('Tulis komentar...');
    await commentBox.waitFor();
    // The complaint loaded (the page is titled by it) before the session ends.
    await expect.poll(() => page.title()).not.toMatch(/^Detail Keluhan/);
    await sandboxControl('tokens/revoke', { email: MANAGER.email });
    await commentBox.fill('Segera kami cek.');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByPlaceholder('Email').waitFor();

    // A reload on the login, and another manager signs in: the dashboard, not the complaint.
    await page.reload();
    const onboarding = page.getByRole('button', { name: 'L A N J U T' });
    await page.getByPlaceholder('Email').or(onboarding).first().waitFor();
    if (await onboarding.isVisible()) {
      await onboarding.click();
      await onboarding.click();
      await page.getByRole('button', { name: 'M A S U K' }).click();
    }
    await submitSignIn(page, TEGUH);
    await dashboard(page).waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect.poll(() => commentBox.count()).toBe(0);
    await screenshot(page, 'outcomes-next-manager-dashboard');
    await context.close();
  });

  it('an address into a feature the manager lacks opens the dashboard with the notice', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page, TEGUH);
    for (const [language, notice] of [
      ['idn', 'Fitur ini tidak tersedia untuk akun Anda'],
      ['en', 'This feature is not available to your account'],
    ] as const) {
      if (language === 'en') {
        await page.goto(new URL('/pengaturan/bahasa', page.url()).href);
        await page.getByRole('radio', { name: 'English' }).click();
        await page.getByRole('heading', { name: 'Language' }).waitFor();
        // The choice is written without waiting; the next address loads the page anew.
        await expect.poll(() => storedText(page, 'language')).toBe('en');
      }
      await page.goto(new URL('/berita/detail/nws-0002', page.url()).href);
      const refusal = page.getByRole('alertdialog').filter({ hasText: notice });
      await refusal.waitFor();
      await screenshot(page, `outcomes-feature-refused-${language}`);
      await checkAccessibility(page, `refusal of a feature not held (${language})`);
      await refusal.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('tab', { selected: true }).first().waitFor();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    }
    await context.close();
  });
});
