/*
 * Takes the app through a first start in a real browser, and separately checks that the dashboard
 * keeps still while its highlights load. The first test is one long walk in which the steps build
 * on each other: the slides lead to the login, the sign-in to the dashboard, and the reload counts
 * on that sign-in being kept. The second test holds back the highlights request with a route of
 * its own, so that it can measure the menu before and after they arrive.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  MANAGER,
  openApp,
  screenshot,
  sharedBrowser,
  signIn,
  submitSignIn,
} from './support.ts';

// The cards of the first seeded manager's features.
const CARDS = ['Tagihan', 'Berita', 'Keluhan', 'Darurat', 'CCTV', 'Jasa', 'Forum'];

const browser = sharedBrowser();

const splash = (page: Page) => page.getByRole('img', { name: 'Calvora Manager' }).first();
const nextButton = (page: Page) => page.getByRole('button', { name: 'L A N J U T' });
const dashboardCard = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Gives the labels in page order, with '' for a button that has none. evaluateAll does not wait
 * for elements, so a caller must first see a card on the screen.
 */
async function cardLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('feature-menu')
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

describe('first start, sign-in and the dashboard', () => {
  it('goes from the splash through the slides to the login, signs in and comes back straight to the dashboard', async () => {
    const { page, context, errors } = await openApp(browser());
    const refused: string[] = [];
    // Notes each later answer of 400 or above as status and path, such as "401
    // /api/managers/login". The icon, which the browser fetches by itself, is left out.
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (response.status() >= 400 && pathname !== '/favicon.ico')
        refused.push(`${response.status()} ${pathname}`);
    });

    // Splash, then the onboarding.
    await splash(page).waitFor();
    await nextButton(page).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Selamat datang!' }).isVisible()).toBe(true);
    await screenshot(page, 'shell-onboarding');
    await checkAccessibility(page, 'onboarding');

    // Three slides: two presses of "L A N J U T", then " M A S U K ".
    await nextButton(page).click();
    // The same button serves two slides, so the new heading must be seen before the next press.
    await expect.poll(() => page.getByRole('heading', { name: 'Fiturnya Lengkap' }).isVisible()).toBe(true);
    await nextButton(page).click();
    await expect
      .poll(() => page.getByRole('heading', { name: 'Informasinya Beragam' }).isVisible())
      .toBe(true);
    // The label turns once the scroll has settled, after the heading is already laid out.
    await nextButton(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'M A S U K' }).click();

    // The login; a wrong password gets the backend's own message in "Info".
    await page.getByPlaceholder('Email').waitFor();
    await screenshot(page, 'shell-login');
    await checkAccessibility(page, 'login');
    await submitSignIn(page, { password: 'Salah12345' });
    const info = page.getByRole('alertdialog', { name: 'Info' });
    await info.waitFor();
    await expect.poll(() => info.getByText('Email atau kata sandi salah').isVisible()).toBe(true);
    await info.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

    // The right password with "remember me": the dashboard with her cards and the highlights.
    await page.getByPlaceholder('Kata Sandi').fill(MANAGER.password);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'M A S U K' }).click();
    await dashboardCard(page, 'Keluhan').waitFor();
    expect(await cardLabels(page)).toEqual(CARDS);
    // The slash in the pattern keeps "Highlight 10 /" from matching, and first() allows for more
    // than one picture of that name.
    await page
      .getByRole('img', { name: /^Highlight 1 \// })
      .first()
      .waitFor();
    await expect.poll(() => page.getByTestId('highlights').isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('tab', { name: 'Beranda', selected: true }).count()).toBe(1);
    // Waits until the pictures can be painted, so the screenshot has them. A failed decode is
    // turned into undefined, since one rejection would end Promise.all at once.
    await page.evaluate(() =>
      Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
    );
    await screenshot(page, 'shell-dashboard');
    await checkAccessibility(page, 'dashboard');

    // "Jasa" is still to come.
    await dashboardCard(page, 'Jasa').click();
    await page.getByText('Fitur yang Anda gunakan').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Fitur yang Anda gunakan').waitFor({ state: 'detached' });

    // The next start skips from the splash to the dashboard.
    await page.reload();
    await splash(page).waitFor();
    await dashboardCard(page, 'Keluhan').waitFor();
    await expect.poll(() => nextButton(page).count()).toBe(0);
    await expect.poll(() => page.getByPlaceholder('Email').count()).toBe(0);

    // The browser back button asks before leaving; "Cancel" stays.
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
    await question.waitFor();
    await expect
      .poll(() => question.getByText('Apakah Anda yakin ingin keluar dari aplikasi ?').isVisible())
      .toBe(true);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => dashboardCard(page, 'Keluhan').isVisible()).toBe(true);

    // The one refusal is the wrong password's; the browser logs each refused load itself.
    expect(refused).toEqual(['401 /api/managers/login']);
    // Refused answers are judged by the list above, so the browser's lines about them are dropped
    // here; an error with another beginning still fails the test.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});

describe('the dashboard while its highlights come late', () => {
  it('keeps the menu where it is, so a card tapped then is the card meant', async () => {
    const { page, context, errors } = await openApp(browser());
    // Two promises steer the held request: isAsked tells the test that it was sent, and released
    // lets it go on. A Promise runs its callback at once, so the empty functions are replaced
    // before the route can call them.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const isAsked = new Promise<void>((resolve) => (asked = resolve));
    // Must be in place before the sign-in, because the dashboard that follows asks for the
    // highlights.
    await page.route('**/api/highlights/managers', async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await signIn(page);
    await isAsked;
    const menuCard = dashboardCard(page, 'Keluhan');
    const before = await menuCard.boundingBox();
    // Every shift from here on is counted.
    await page.evaluate(() => {
      // Kept on window so that a later evaluate can read it. The observer does not ask for
      // buffered entries, so shifts from before this point do not count.
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift' });
    });
    await screenshot(page, 'dashboard-highlights-on-their-way');

    release();
    await page.getByTestId('highlights').waitFor();
    await page.getByRole('img', { name: /^Highlight 1 \// }).waitFor();
    await page.evaluate(() =>
      Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
    );
    expect(await menuCard.boundingBox()).toEqual(before);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    // The box check compares one card at two moments; the sum also catches movement in between
    // that was undone. Shifts of 0.004 and 0.005 make 0.009 and pass, 0.006 and 0.005 make 0.011
    // and fail, and no shifts at all give 0.
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
    await screenshot(page, 'dashboard-highlights-in');

    // The card under the finger is the one it was.
    await menuCard.click();
    await page.getByTestId('complaint-list').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
