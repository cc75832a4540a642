/*
 * Checks that the address bar, the page title and the browser's back and forward buttons follow
 * the app's screens. The tests move by clicks, history steps, reloads and pasted addresses, then
 * compare the path with the screen that is visible. Both are checked, mostly by polling, because
 * the path and the screen need not change at the same moment. A separate browser context stands
 * for another person's browser, with nothing carried over but the address.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  BASE_URL,
  checkAccessibility,
  openApp,
  passOnboarding,
  screenshot,
  sharedBrowser,
  signIn,
  submitSignIn,
} from './support.ts';

/**
 * Goes unescaped into the pattern in card, so a title with characters such as "(" or "?" would
 * change what is matched.
 */
const WAITING = 'Lampu jalan mati';

const browser = sharedBrowser();

/**
 * Leaves out the origin but keeps the query: "/keluhan?x=1" would not pass for "/keluhan".
 */
const pathOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};
/**
 * The card's accessible name starts with the title and goes on after "Lihat Detail Keluhan", so
 * the pattern is anchored only at the start.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} .* Lihat Detail Keluhan `) });
/**
 * Without exact, "Keluhan" would also match the list's cards, whose names contain "Lihat Detail
 * Keluhan".
 */
const dashboardCard = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const splash = (page: Page) => page.getByRole('img', { name: 'Calvora Manager' });

/** The complaint's own screen: its title, its comment box. */
async function complaintShown(page: Page, title: string): Promise<void> {
  // The title alone wouldn't tell the complaint from the list, which shows it too; the comment box
  // belongs to the complaint's screen.
  await page.getByLabel('Tulis komentar...').waitFor();
  // The list's card of it lies hidden below.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** From the list to the waiting complaint; its address. */
async function openFromList(page: Page): Promise<string> {
  await card(page, WAITING).click();
  await complaintShown(page, WAITING);
  // The id is left open, so the test doesn't depend on which number the complaint has. The wait
  // also makes sure that the returned address is the complaint's and not still the list's.
  await expect.poll(() => pathOf(page)).toMatch(/^\/keluhan\/cmp-\d+$/);
  return page.url();
}

describe('the browser as the place of work', () => {
  it('keeps the complaint across a reload; back and forward move between it and the list', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    expect(pathOf(page)).toBe('/');
    await expect.poll(() => page.title()).toBe('Beranda · Calvora Manager');

    await dashboardCard(page, 'Keluhan').click();
    await card(page, WAITING).waitFor();
    expect(pathOf(page)).toBe('/keluhan');
    await expect.poll(() => page.title()).toBe('Keluhan · Calvora Manager');
    const address = await openFromList(page);
    // The page is titled by the complaint once it has loaded.
    await expect.poll(() => page.title()).toBe(`${WAITING} · Calvora Manager`);
    await screenshot(page, 'addresses-complaint');
    await checkAccessibility(page, 'complaint at its address');

    // A reload runs the splash, then shows the same complaint.
    await page.reload();
    // The same complaint was on screen before the reload, so the splash is what shows that the app
    // really started anew.
    await splash(page).first().waitFor();
    await complaintShown(page, WAITING);
    expect(page.url()).toBe(address);

    // Back: the list below it, as before the reload; forward: the complaint again.
    await page.goBack();
    await card(page, WAITING).waitFor();
    await expect.poll(() => pathOf(page)).toBe('/keluhan');
    // Zero means that the complaint has left the document, not just that the list covers it.
    await expect.poll(() => page.getByLabel('Tulis komentar...').count()).toBe(0);
    await page.goForward();
    await complaintShown(page, WAITING);
    await expect.poll(() => page.url()).toBe(address);

    // Down to the dashboard, whose back button asks before leaving.
    await page.goBack();
    await card(page, WAITING).waitFor();
    await page.goBack();
    await dashboardCard(page, 'Keluhan').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/');
    // This step back has no screen of the app below it, so it raises the question. After "Cancel"
    // the dashboard and its path must both be as before.
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => dashboardCard(page, 'Keluhan').isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/');

    // Messages about resources that failed to load are left out; any other collected error fails
    // the test.
    expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });

  it('opens a copied address in another signed-in browser, and after the login in a signed-out one', async () => {
    const first = await openApp(browser());
    await signIn(first.page);
    await dashboardCard(first.page, 'Keluhan').click();
    const address = await openFromList(first.page);
    // The address is a plain string and outlives the context; the sign-in goes with the context,
    // so the next browser has to sign in for itself.
    await first.context.close();

    // A colleague already signed in pastes the address.
    const signedIn = await openApp(browser());
    await signIn(signedIn.page);
    await signedIn.page.goto(address);
    await complaintShown(signedIn.page, WAITING);
    // Opened from its address, the complaint lies over the dashboard.
    await signedIn.page.getByRole('button', { name: 'Kembali' }).first().click();
    await dashboardCard(signedIn.page, 'Keluhan').waitFor();
    await expect.poll(() => pathOf(signedIn.page)).toBe('/');
    await signedIn.context.close();

    // Signed out: the slides and the login come first, then the complaint.
    const signedOut = await openApp(browser(), new URL(address).pathname);
    await passOnboarding(signedOut.page);
    await expect.poll(() => pathOf(signedOut.page)).toBe('/masuk');
    await expect.poll(() => signedOut.page.title()).toBe('Masuk · Calvora Manager');
    await submitSignIn(signedOut.page);
    await complaintShown(signedOut.page, WAITING);
    // The login took over the path in between, so the full address must have been kept through the
    // onboarding and the sign-in.
    expect(signedOut.page.url()).toBe(address);
    await screenshot(signedOut.page, 'addresses-after-login');
    await signedOut.context.close();
  });

  it('closes an open dialog with the back button, and only the dialog', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    await dashboardCard(page, 'Keluhan').click();
    await card(page, WAITING).waitFor();

    await page.getByRole('button', { name: 'Saring', exact: true }).click();
    const filter = page.getByRole('dialog', { name: 'Saring' });
    await filter.waitFor();
    await screenshot(page, 'addresses-dialog');
    // The open dialog uses up this step back, which is why the path below is still the list's.
    await page.goBack();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => card(page, WAITING).isVisible()).toBe(true);
    await expect.poll(() => pathOf(page)).toBe('/keluhan');

    // The next press leaves the list.
    await page.goBack();
    await dashboardCard(page, 'Keluhan').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/');
    await context.close();
  });

  it('gives the tabs and the lists their addresses, and an unknown address the dashboard', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);

    // A tab of the dashboard is where a reload comes back to.
    await tab(page, 'Profil').click();
    await expect.poll(() => pathOf(page)).toBe('/profil');
    await expect.poll(() => page.title()).toBe('Profil · Calvora Manager');
    await page.reload();
    // and() asks for one element that is both the tab of that name and the selected one. The tab
    // exists whether selected or not, so its name alone would prove nothing.
    await tab(page, 'Profil').and(page.locator('[aria-selected="true"]')).waitFor();
    await checkAccessibility(page, 'profile tab at its address');

    // The bills' history tab by its address; its way back is the dashboard.
    await page.goto(`${BASE_URL}/tagihan/riwayat`);
    await tab(page, 'Riwayat').and(page.locator('[aria-selected="true"]')).waitFor();
    await expect.poll(() => page.title()).toBe('Tagihan · Calvora Manager');
    await tab(page, 'Bulan ini').click();
    await expect.poll(() => pathOf(page)).toBe('/tagihan/bulanini');
    await screenshot(page, 'addresses-bills');
    // One step back from "/tagihan/bulanini" reaches the dashboard, not "/tagihan/riwayat":
    // changing tabs adds no step of its own, and the dashboard lies below although the page was
    // opened by its address.
    await page.goBack();
    await dashboardCard(page, 'Keluhan').waitFor();
    await expect.poll(() => pathOf(page)).toBe('/');

    // Three ways to miss: a path with no screen, an id with an escaped space in it, and a bill
    // address ending in a word that is neither "bulanini" nor "riwayat".
    for (const unknown of ['/forum/7', '/keluhan/cmp%200013', '/tagihan/inv-0013/kemarin']) {
      await page.goto(`${BASE_URL}${unknown}`);
      await splash(page).first().waitFor();
      await dashboardCard(page, 'Keluhan').waitFor();
      await expect.poll(() => pathOf(page)).toBe('/');
    }
    await context.close();
  });
});
