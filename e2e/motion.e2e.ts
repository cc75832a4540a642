import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

const browser = sharedBrowser();

// The highlights' period: a few turns' worth of waiting shows whether they move.
const PERIOD_MS = 4000;

// "Kebocoran pipa di Jalan Amarilis", done and rated in the sandbox's seed.
const DONE_COMPLAINT = 'cmp-0011';

// The onboarding's page dots stand this far above its button.
const DOTS_ROOM = 80;

/** How far the highlights have scrolled. */
const highlightsOffset = (page: Page) =>
  page.getByTestId('highlights').evaluate((frame) => frame.firstElementChild?.scrollLeft ?? -1);

describe('a manager who needs things to hold still, on any window', () => {
  it('reaches "Bantuan" by the wheel in a 640 by 400 window, as on a phone on its side', async () => {
    const { page, context, errors } = await openApp(browser(), '/', {
      viewport: { width: 640, height: 400 },
    });
    // The first slide's text lies under the button at first; the wheel brings it up, clear of the dots.
    const next = page.getByRole('button', { name: 'L A N J U T' });
    await next.waitFor();
    const welcome = page.getByText('Mulai hidup lebih mudah dengan Verandel Rezizivedor');
    await page.mouse.move(320, 150);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        const button = await next.boundingBox();
        const text = await welcome.boundingBox();
        return text !== null && button !== null && text.y + text.height <= button.y - DOTS_ROOM;
      })
      .toBe(true);
    await screenshot(page, 'motion-onboarding-short-window');
    await signIn(page);
    await page.getByRole('tab', { name: 'Profil' }).click();
    const help = page.getByRole('button', { name: 'Bantuan', exact: true });
    await help.waitFor();
    // Under the tab bar at first; the wheel over the rows brings it up.
    await page.mouse.move(240, 200);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        const bar = await page.getByRole('navigation').boundingBox();
        const row = await help.boundingBox();
        return row !== null && bar !== null && row.y + row.height <= bar.y;
      })
      .toBe(true);
    await screenshot(page, 'motion-profile-short-window');
    await checkAccessibility(page, 'profile tab, 640 by 400');
    await help.click();
    await page.getByRole('heading', { name: 'Bantuan', level: 1 }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches the close mark and the "OK" of a done complaint’s rating by the wheel in a 640 by 400 window', async () => {
    const { page, context, errors } = await openApp(browser(), '/', {
      viewport: { width: 640, height: 400 },
    });
    await signIn(page);
    await page.goto(new URL(`/keluhan/${DONE_COMPLAINT}`, page.url()).href);
    await page.getByRole('button', { name: 'Penilaian' }).click();
    const rating = page.getByRole('dialog', { name: 'Status' });
    const ok = rating.getByRole('button', { name: 'OK' });
    await ok.waitFor();
    await page.mouse.move(320, 200);
    // Its top, the close mark, and its foot, "OK", both come within the window by the wheel.
    const close = rating.getByRole('button', { name: 'Batal' });
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -200);
        const box = await close.boundingBox();
        return box !== null && box.y >= 0;
      })
      .toBe(true);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        const box = await ok.boundingBox();
        return box !== null && box.y + box.height <= 400;
      })
      .toBe(true);
    await screenshot(page, 'motion-rating-short-window');
    await checkAccessibility(page, 'rating, 640 by 400');
    await ok.click();
    await rating.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sees the highlights hold still under reduced motion, and pause or stop them otherwise', async () => {
    const still = await openApp(browser(), '/', { isMotionReduced: true });
    await signIn(still.page);
    await still.page.getByTestId('highlights').waitFor();
    await still.page.waitForTimeout(PERIOD_MS * 2);
    expect(await highlightsOffset(still.page)).toBe(0);
    // Nothing moves by itself, so there is nothing to pause.
    expect(await still.page.getByRole('button', { name: 'Jeda slide' }).count()).toBe(0);
    await screenshot(still.page, 'motion-highlights-reduced');
    await checkAccessibility(still.page, 'dashboard, reduced motion');
    await still.context.close();

    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByTestId('highlights').waitFor();
    await expect.poll(() => highlightsOffset(page), { timeout: PERIOD_MS * 2 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Jeda slide' }).click();
    // Away from the highlights, which stay paused once the turn under way has come to rest.
    await page.mouse.move(5, 840);
    const width = await page.getByTestId('highlights').evaluate((frame) => frame.clientWidth);
    await expect.poll(async () => (await highlightsOffset(page)) % width).toBe(0);
    const paused = await highlightsOffset(page);
    await page.waitForTimeout(PERIOD_MS * 2);
    expect(await highlightsOffset(page)).toBe(paused);
    await page.getByRole('button', { name: 'Putar slide' }).waitFor();
    await checkAccessibility(page, 'dashboard, highlights paused');
    expect(errors).toEqual([]);
    await context.close();
  });
});
