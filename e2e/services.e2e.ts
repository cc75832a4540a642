/*
 * Drives the service orders of the manager app in a real browser: the two paged lists, the status
 * notice and the details screen with or without its map. Each test opens its own page, signs in,
 * reaches the orders through the scene launcher and checks what the screen shows. The sandbox's
 * request log then tells which pages, ids and headers were sent. The exact expectations count on
 * the seeded orders and on a log that holds the current test's requests alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  BASE_URL,
  checkAccessibility,
  mapTilesSettled,
  openApp,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
} from './support.ts';

/**
 * One entry of the sandbox's request log. Query values are compared as text, so page one is '1',
 * and header names are read in lower case.
 */
type Logged = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  status?: number;
};

const browser = sharedBrowser();

/**
 * Reads the logged GET requests for a path, which may end in * to match the ids below it.
 * URLSearchParams does the escaping, so callers pass the plain path.
 */
async function requests(path: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, method: 'GET' });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

const LISTS = '/api/services/managerlist';
const NOTICE = 'Status teknisi';

const cards = (page: Page) => page.getByRole('group');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** No menu leads to the orders: the development scene launcher opens them inside the app. */
async function openOrders(page: Page, list: 'aktif' | 'riwayat'): Promise<void> {
  await signIn(page);
  await page.goto(`${BASE_URL}/scenes.html`);
  await page.getByRole('button', { name: `Jasa: ${list}` }).click();
  await page.getByRole('heading', { name: 'Order Jasa' }).waitFor();
  await cards(page).first().waitFor();
}

/** Scrolls the list to its end, as the manager's fling would. */
async function scrollList(page: Page): Promise<void> {
  // The wheel turns whatever lies under the pointer, so the pointer has to be over the list first.
  await page.getByTestId('service-list').hover();
  await page.mouse.wheel(0, 4000);
}

/** From a card's "Lihat Status" through the notice to the order's details. */
async function openDetails(page: Page, service: string): Promise<void> {
  await page.getByRole('group', { name: service }).getByRole('button', { name: 'Lihat Status' }).click();
  await page.getByRole('dialog', { name: NOTICE }).getByRole('button', { name: 'Lihat Detail' }).click();
  await page.getByRole('heading', { name: 'Detail jasa' }).waitFor();
  // The replaced list stays drawn until the app is idle; the details' texts are read once it has gone.
  await page.getByTestId('service-list').waitFor({ state: 'detached' });
}

describe('Service orders in the browser', () => {
  it('pages both lists to their ends, with the partner token on every page, and shows the status notice', async () => {
    const { page, errors } = await openApp(browser());
    await openOrders(page, 'aktif');
    await page.getByRole('tab', { name: 'Aktif', selected: true }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(5);
    // The newest order under way: its appointment, the cleaned address and the first technician.
    const newest = page.getByRole('group', { name: 'Servis AC' });
    await newest.getByText('Jl  Amarilis Raya No  5, Blok A2 5   Calvora').waitFor();
    await newest.getByText('Agus').waitFor();
    await screenshot(page, 'services-active-list');
    await checkAccessibility(page, 'service order lists');

    await scrollList(page);
    // Page two adds the last two orders, 5 + 2 = 7. Two is less than a full page, so the list has
    // reached its end.
    await expect.poll(() => cards(page).count()).toBe(7);
    // The order without a start shows an empty title; the one without technicians a "-".
    const unscheduled = page.getByRole('group', { name: 'Pengecatan Dinding' });
    await unscheduled.getByText('-', { exact: true }).waitFor();
    await scrollList(page);
    // When no request is expected, nothing on the screen can be waited for. The pause gives a
    // third page time to be asked for, and the log check below would then show it.
    await page.waitForTimeout(400);

    await tab(page, 'Riwayat').click();
    await page.getByRole('tab', { name: 'Riwayat', selected: true }).waitFor();
    // Both lists hold a "Servis AC", so the count must drop from 7 to 4 before the card is looked
    // up by that name. Four is below the page size, so one page is the whole history.
    await expect.poll(() => cards(page).count()).toBe(4);
    await page
      .getByRole('group', { name: 'Servis AC' })
      .getByText('05 Desember 2025 (15.00 - 18.00)')
      .waitFor();
    await scrollList(page);
    await page.waitForTimeout(400);
    await screenshot(page, 'services-history-list');

    // Page numbers in place of "params", and both headers on each page.
    const pages = await requests(LISTS);
    expect(pages.map((entry) => [entry.query.type, entry.query.page, entry.query.limit])).toEqual([
      ['progressClient', '1', '5'],
      ['progressClient', '2', '5'],
      ['finishClient', '1', '5'],
    ]);
    for (const entry of pages) {
      expect(entry.status).toBe(200);
      expect(entry.headers.authorization).toMatch(/^Bearer \S+/);
      expect(entry.headers.seekmitoken).toMatch(/\S/);
    }

    // The notice: the screen fades behind it, and the back key leaves everything as it is.
    await page
      .getByRole('group', { name: 'Servis Kulkas' })
      .getByRole('button', { name: 'Lihat Status' })
      .click();
    const notice = page.getByRole('dialog', { name: NOTICE });
    await notice.getByText('Teknisi sedang dalam perjalanan').waitFor();
    // CSS opacity is not inherited: a faded ancestor leaves the heading's own computed value at 1.
    // The walk goes from the heading up to the root and returns the first value other than 1, here
    // 0.3, or 1 when nothing is faded. Polling allows for a fade that takes time.
    await expect
      .poll(() =>
        page.getByRole('heading', { name: 'Order Jasa' }).evaluate((heading) => {
          for (let node: Element | null = heading; node; node = node.parentElement) {
            const opacity = getComputedStyle(node).opacity;
            if (opacity !== '1') return opacity;
          }
          return '1';
        }),
      )
      .toBe('0.3');
    await screenshot(page, 'services-status-notice');
    await checkAccessibility(page, 'status notice');
    await page.goBack();
    // A notice that was closing would need a moment to go, so the check that it is still there
    // comes after a pause.
    await page.waitForTimeout(300);
    await notice.getByText('Teknisi sedang dalam perjalanan').waitFor();
    await notice.getByRole('button', { name: 'Ok' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("opens a finished order's details on the map, and the way back leads to the history", async () => {
    const { page, errors } = await openApp(browser());
    await openOrders(page, 'riwayat');
    await openDetails(page, 'Servis AC');
    const map = page.getByRole('region', { name: 'Peta lokasi jasa' });
    await map.waitFor();
    const tiles = await mapTilesSettled(page);
    // Both numbers are needed: with no tiles at all, none would be broken either.
    expect(tiles.broken).toBe(0);
    expect(tiles.loaded).toBeGreaterThan(0);
    await page.getByRole('img', { name: 'Lokasi jasa' }).waitFor();
    // As wide as the window, three tenths of its height.
    const box = await map.boundingBox();
    expect(box?.width).toBe(412);
    // 0.3 * 860 = 258, and zero digits of precision allow a difference below 0.5, so a slightly
    // rounded height still passes.
    expect(box?.height).toBeCloseTo(0.3 * 860, 0);
    await page.getByText('Teknisi: Agus').waitFor();
    await page.getByText('pemesan: ', { exact: false }).waitFor();
    await page.getByText('Cluster Dahlia Blok D6 No. 1, Calvora').waitFor();
    await page.getByText('tanggal : 05 Desember 2025').waitFor();
    await page.getByText('Pukul : (15.00 - 18.00)').waitFor();
    await screenshot(page, 'services-details-map');
    await checkAccessibility(page, 'service order details');

    const [detail] = await requests('/api/services/managers/*');
    expect(detail).toMatchObject({ path: '/api/services/managers/5001', status: 200 });
    expect(detail?.headers.authorization).toMatch(/^Bearer \S+/);
    expect(detail?.headers.seekmitoken).toMatch(/\S/);

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Riwayat', selected: true }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(errors).toEqual([]);
  });

  it('shows "kosong" in place of the map for an order without a longitude', async () => {
    const { page, errors } = await openApp(browser());
    await openOrders(page, 'aktif');
    await openDetails(page, 'Pembersihan Rumah');
    // A locator that matches twice makes waitFor fail, so this relies on openDetails having waited
    // for the list, with its card of the same name, to go.
    await page.getByText('Pembersihan Rumah').waitFor();
    await page.getByText('Data masih kosong').waitFor();
    // Checked after the placeholder text is up: on a screen still loading, a missing map would
    // prove nothing.
    await expect.poll(() => page.getByRole('region', { name: 'Peta lokasi jasa' }).count()).toBe(0);
    expect((await requests('/api/services/managers/*')).map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/services/managers/5009', 200],
    ]);
    await screenshot(page, 'services-details-without-place');

    // The browser's back button plays the back key: back to the orders under way.
    await page.goBack();
    await page.getByRole('tab', { name: 'Aktif', selected: true }).waitFor();
    await cards(page).first().waitFor();
    expect(errors).toEqual([]);
  });
});
