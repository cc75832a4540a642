import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

const browser = sharedBrowser();

const WAITING = 'Lampu jalan mati';

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const hasFocus = (target: Locator) => target.evaluate((node) => node === document.activeElement);

describe('a manager on a keyboard and a screen reader', () => {
  it('finds the focus on each scene title, keeps it in the comment box, and Escape closes a picture only', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    // The tab bar is the page's navigation beside the dashboard's main content.
    await page.getByRole('navigation').getByRole('tab', { name: 'Beranda', selected: true }).waitFor();
    await expect.poll(() => hasFocus(title(page, 'Beranda'))).toBe(true);

    await page.getByRole('button', { name: 'Keluhan', exact: true }).press('Enter');
    await expect.poll(() => hasFocus(title(page, 'Keluhan'))).toBe(true);
    const card = page.getByRole('button', { name: new RegExp(`^${WAITING} `) });
    await card.press('Enter');
    await expect.poll(() => hasFocus(title(page, WAITING))).toBe(true);
    await screenshot(page, 'keyboard-complaint-title');
    await checkAccessibility(page, 'complaint detail, title focused');

    // A comment sent by Enter, then one by "Kirim": the box keeps the focus for the next.
    const commentBox = page.getByLabel('Tulis komentar...');
    await commentBox.fill('Sudah kami catat.');
    await commentBox.press('Enter');
    await page.getByText('Sudah kami catat.', { exact: true }).waitFor();
    await expect.poll(() => hasFocus(commentBox)).toBe(true);
    await commentBox.fill('Teknisi datang sore ini.');
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByText('Teknisi datang sore ini.', { exact: true }).waitFor();
    await expect.poll(() => hasFocus(commentBox)).toBe(true);

    // Escape takes the zoomed picture away and leaves the complaint where it was.
    await page.getByRole('button', { name: 'Sebelum 1' }).click();
    const zoom = page.getByRole('dialog', { name: 'Lihat' });
    await zoom.waitFor();
    await page.keyboard.press('Escape');
    await zoom.waitFor({ state: 'detached' });
    await title(page, WAITING).waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/keluhan\/.+/);

    // "Kembali" shows the list again, with the focus on its title.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => hasFocus(title(page, 'Keluhan'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
