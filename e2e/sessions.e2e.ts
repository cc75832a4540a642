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
  submitSignIn,
} from './support.ts';

// A session's edges on a shared browser: what the previous manager left running belongs to
// them, and a session the backend ends shows at once.
const browser = sharedBrowser();

type Subscriber = { token: string };
const subscribers = async () => (await sandboxRead<{ result: Subscriber[] }>('push/subscribers')).result;
type LoggedRequest = { method: string; path: string; status?: number };
const requestsTo = async (path: string) =>
  (await sandboxRead<{ result: LoggedRequest[] }>(`requests?path=${encodeURIComponent(path)}`)).result;

const dashboard = (page: Page) => page.getByRole('tab', { name: 'Beranda', selected: true });
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await row(page, 'Akun').click();
  await row(page, 'Keluar').click();
  await page.getByRole('alertdialog', { name: 'Info' }).getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Email').waitFor();
}

describe('sessions', () => {
  it('the previous manager’s late comment answer leaves the next manager signed in', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await row(page, 'Keluhan').click();
    await page
      .getByRole('button', { name: / Lihat Detail Keluhan / })
      .first()
      .click();
    const box = page.getByLabel('Tulis komentar...');
    await box.waitFor();
    await sandboxControl('delays', {
      path: '/api/complains/manager/comment/*',
      method: 'POST',
      ms: 7000,
      count: 1,
    });
    await box.fill('Besok pagi teknisi datang.');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect.poll(async () => (await requestsTo('/api/complains/manager/comment/*')).length).toBe(1);

    // Rina leaves and signs out while her comment is out; Teguh signs in on the same browser.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('heading', { name: 'Keluhan' }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await dashboard(page).waitFor();
    await signOut(page);
    await submitSignIn(page, SMALL_MANAGER);
    await dashboard(page).waitFor();

    // Rina's answer comes (refused: her session is over) and changes nothing of Teguh's.
    await expect
      .poll(async () => (await requestsTo('/api/complains/manager/comment/*'))[0]?.status, {
        timeout: 10_000,
      })
      .toBe(401);
    await row(page, 'Keluhan').click();
    await page
      .getByRole('button', { name: / Lihat Detail Keluhan / })
      .first()
      .waitFor();
    await expect.poll(() => page.getByPlaceholder('Email').count()).toBe(0);
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await dashboard(page).waitFor();
    await screenshot(page, 'sessions-next-manager-stays');
    // The browser reports Rina's refused comment itself; the app says nothing of it.
    expect(errors.filter((error) => !error.includes('401'))).toEqual([]);
    await context.close();
  });

  it('a session withdrawn while the dashboard sits idle shows the login within a few seconds', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await expect.poll(async () => (await subscribers()).length, { timeout: 10_000 }).toBe(1);

    await sandboxControl('tokens/revoke', { email: MANAGER.email });
    // Nobody taps anything: the push stream's refusal signs out.
    await page.getByPlaceholder('Email').waitFor({ timeout: 8000 });
    await screenshot(page, 'sessions-revoked-login');
    await checkAccessibility(page, 'login after a withdrawn session');

    // Signed out, the app opens no stream, and asks for no ticket any more.
    const tickets = (await requestsTo('/push/ticket')).length;
    await expect.poll(subscribers).toEqual([]);
    await page.waitForTimeout(3000);
    expect((await requestsTo('/push/ticket')).length).toBe(tickets);
    expect(errors.filter((error) => !error.includes('401'))).toEqual([]);
    await context.close();
  });
});
