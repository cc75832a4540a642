/*
 * Drives the app as a manager with key presses, plus a few clicks, and checks which element holds
 * the focus after scene changes, sent comments, a status move and a delete. Each test opens its
 * own page on the shared browser, signs in, walks to its scene and closes its context at the end.
 * Focus checks are polled, because the app may move the focus after a press has already returned.
 * The status test needs its complaint to still offer "Proses" when it starts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

const browser = sharedBrowser();

/**
 * Serves both as the detail scene's exact title and as the start of the card's label. It goes into
 * a RegExp unescaped, so a replacement must hold no pattern characters.
 */
const WAITING = 'Lampu jalan mati';

/**
 * Without `exact`, the name would match as a substring, so a longer heading that contains
 * "Keluhan" would count too.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * True for the element itself, not for a focused child. It reads the focus once, so callers poll
 * it.
 */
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
    // The card's label goes on after the title, so the pattern fixes only its start and the space
    // that follows.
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
    // A mouse click can take the focus to the button, which the Enter path above does not put to
    // the test.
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
    // An id must still follow "/keluhan/": had Escape also gone back to the list, the bare
    // "/keluhan" would fail here.
    expect(new URL(page.url()).pathname).toMatch(/^\/keluhan\/.+/);

    // "Kembali" shows the list again, with the focus on its title.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect.poll(() => hasFocus(title(page, 'Keluhan'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the focus in the page after a status move, reads the move out, and rings a title only for keys', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Keluhan', exact: true }).press('Enter');
    await page.getByRole('button', { name: new RegExp(`^${WAITING} `) }).press('Enter');
    await expect.poll(() => hasFocus(title(page, WAITING))).toBe(true);

    await page.getByRole('button', { name: 'Proses', exact: true }).press('Enter');
    const yes = page.getByRole('button', { name: 'YA', exact: true });
    await yes.waitFor();
    await yes.press('Enter');
    // The next move takes the focus, and the new status is read out.
    const finish = page.getByRole('button', { name: 'Selesai', exact: true });
    // If the focus fell back to the page body once the dialog closed, this poll would time out.
    await expect.poll(() => hasFocus(finish)).toBe(true);
    await expect.poll(() => page.getByTestId('announcement').textContent()).toBe('Status: Dalam Proses');
    await screenshot(page, 'keyboard-after-status-move');
    await checkAccessibility(page, 'complaint detail after a move');

    // Opened again by its address, with no key pressed: the title has the focus but no ring.
    const fresh = page;
    await fresh.reload();
    const freshTitle = title(fresh, WAITING);
    await expect.poll(() => hasFocus(freshTitle)).toBe(true);
    // Read once, without polling, so the title must already have the focus from the step above.
    expect(await freshTitle.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
    // A key, and the focus moved back to the title by a scene, rings again.
    await fresh.keyboard.press('Shift+Tab');
    // Focusing from script keeps the test independent of the tab order; the Enter below is still a
    // real key press.
    await fresh.getByRole('button', { name: 'Kembali' }).focus();
    await fresh.keyboard.press('Enter');
    const listTitle = title(fresh, 'Keluhan');
    await expect.poll(() => hasFocus(listTitle)).toBe(true);
    expect(await listTitle.evaluate((node) => getComputedStyle(node).outlineStyle)).not.toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });
  it('keeps the focus in the search results after a post is deleted there, and reads the delete out', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Berita', exact: true }).press('Enter');
    await page.getByRole('button', { name: 'Cari berita' }).press('Enter');
    const field = page.getByLabel('Cari...');
    await field.fill('gerbang');
    await field.press('Enter');
    const cards = page.getByRole('article');
    // Two results are the least that works: one to delete and one to take its place.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    // Labels are read before the delete, while both cards exist. With results A, B, C, deleting A
    // should leave the focus on "Hapus B".
    const [first, second] = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );

    await page.getByRole('button', { name: `Hapus ${first}`, exact: true }).press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Hapus Berita ?' });
    await question.getByRole('button', { name: 'Ok' }).press('Enter');
    // Waits until the deleted card has left the page, so the focus check looks at the shortened
    // list.
    await page.getByRole('article', { name: first ?? '', exact: true }).waitFor({ state: 'detached' });
    // The card now in the deleted one's place takes the focus.
    await expect
      .poll(() => hasFocus(page.getByRole('button', { name: `Hapus ${second}`, exact: true })))
      .toBe(true);
    await expect.poll(() => page.getByTestId('announcement').textContent()).toBe('Berita dihapus');
    await checkAccessibility(page, 'news search after a delete');
    expect(errors).toEqual([]);
    await context.close();
  });
});
