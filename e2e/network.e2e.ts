import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, sandboxRead, screenshot, sharedBrowser, signIn } from './support.ts';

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
});
