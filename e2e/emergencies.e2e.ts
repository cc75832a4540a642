import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  mapTilesSettled,
  openApp,
  sandboxControl,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
} from './support.ts';

type Logged = {
  method: string;
  path: string;
  body?: unknown;
  query: Record<string, unknown>;
  status?: number;
};

const browser = sharedBrowser();

async function requests(path: string, method?: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

/** The SOS calls of the seed (see sandbox/seed.ts): newest first on each tab. */
const NEWEST_WAITING = 'sos-0013';
const CANCELLED = 'sos-0011';
const CANCELLED_TEXT = 'Panggilan SOS ini telah dibatalkan oleh pelapor';

const cards = (page: Page) => page.getByRole('group');
const card = (page: Page, index: number) => cards(page).nth(index);

/** Whether the map library's styles are in the page: they come with the map scenes' code. */
function hasMapModule(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.styleSheets].some((sheet) => {
      try {
        return [...sheet.cssRules].some((rule) => rule.cssText.includes('.leaflet-container'));
      } catch {
        return false;
      }
    }),
  );
}

/** From the dashboard's emergency entry to the active calls. */
async function openEmergencies(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Darurat', exact: true }).click();
  await card(page, 0).getByRole('button').waitFor();
}

describe('SOS calls in the browser', () => {
  it('responds to a waiting call on the map, finishes it and shows its record with the stars', async () => {
    const { page, errors } = await openApp(browser());
    await signIn(page);
    // The first screens come without the map.
    expect(await hasMapModule(page)).toBe(false);
    await openEmergencies(page);
    await expect.poll(() => cards(page).count()).toBe(5);
    await page.getByRole('tab', { name: 'Aktif', selected: true }).waitFor();
    await screenshot(page, 'emergencies-active-list');
    await checkAccessibility(page, 'emergency lists');

    // The newest call waits for a response; its card opens it on the map.
    const first = card(page, 0);
    const reporter = (await first.getAttribute('aria-label')) ?? '';
    expect(reporter).not.toBe('');
    await first.getByRole('button', { name: 'Tanggapi' }).click();
    await page.getByRole('heading', { name: 'SOS' }).waitFor();
    const map = page.getByRole('region', { name: 'Peta lokasi panggilan' });
    await map.waitFor();
    expect(await hasMapModule(page)).toBe(true);
    const tiles = await mapTilesSettled(page);
    expect(tiles.broken).toBe(0);
    expect(tiles.loaded).toBeGreaterThan(3);

    // The marker shows who called and from where; the card hides again on a press.
    await page.getByRole('button', { name: 'Lokasi pelapor' }).click();
    const reporterCard = page.getByRole('button', { name: new RegExp(`^${reporter} `) });
    await reporterCard.waitFor();
    await reporterCard.getByText(/Calvora/).waitFor();
    await screenshot(page, 'emergencies-response-map');
    await checkAccessibility(page, 'emergency response');
    await reporterCard.click();
    await reporterCard.waitFor({ state: 'detached' });

    // Respond, confirmed; the foot button turns into the finish button.
    await page.getByRole('button', { name: 'Tanggapi', exact: true }).click();
    const respond = page.getByRole('alertdialog', { name: 'Tanggapi SOS' });
    await respond.getByText('Apakah adan yakin ?').waitFor();
    await respond.getByRole('button', { name: 'YA' }).click();
    await page.getByRole('button', { name: 'Selesai', exact: true }).waitFor();

    // Finish, confirmed: the call's record.
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await page
      .getByRole('alertdialog', { name: 'Selesai Tanggap SOS' })
      .getByRole('button', { name: 'YA' })
      .click();
    await page.getByText('Details Panggilan SOS').waitFor();
    await page.getByText('Rina Anggraini').waitFor();
    await page.getByText('belum ada penilaian').waitFor();
    await expect.poll(() => page.getByText(reporter, { exact: true }).count()).toBe(1);

    // What was sent: one slash on each side of the id, empty JSON bodies.
    const [responded] = await requests(`/api/emergencies/${NEWEST_WAITING}/tanggap`, 'POST');
    expect(responded).toMatchObject({
      path: `/api/emergencies/${NEWEST_WAITING}/tanggap`,
      body: {},
      status: 200,
    });
    const [finished] = await requests(`/api/emergencies/${NEWEST_WAITING}/selesai`, 'POST');
    expect(finished).toMatchObject({
      path: `/api/emergencies/${NEWEST_WAITING}/selesai`,
      body: {},
      status: 200,
    });
    expect(
      (await requests(`/api/emergencies/${NEWEST_WAITING}`, 'GET')).map((entry) => entry.status),
    ).toEqual([200, 200]);

    // The resident rates the handling: its push message opens the record, now with the stars.
    await sandboxControl('simulate/rating', { emergencyId: NEWEST_WAITING, rating: 4 });
    await page.getByRole('button', { name: `SOS ${reporter} gave 4 stars for the SOS handling.` }).click();
    await page.getByRole('img', { name: 'Penilaian 4/5' }).waitFor();
    await mapTilesSettled(page);
    await screenshot(page, 'emergencies-record');
    await checkAccessibility(page, 'SOS call details');

    // Opened by a message, the record goes back to the active calls; from the history, to the history.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Aktif', selected: true }).waitFor();
    await card(page, 0).getByRole('button').waitFor();
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    await page.getByRole('tab', { name: 'Riwayat', selected: true }).waitFor();
    await page
      .getByRole('group', { name: reporter })
      .first()
      .getByRole('button', { name: 'Rincian' })
      .click();
    await page.getByRole('img', { name: 'Penilaian 4/5' }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('tab', { name: 'Riwayat', selected: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it("leads to a call's record with the backend's message when the resident cancelled it", async () => {
    const { page } = await openApp(browser());
    await signIn(page);
    // Some of the map's tiles fail: the map shows its plain ground there.
    await sandboxControl('faults', { path: '/media/tiles/*', method: 'GET', count: 3, status: 503 });
    await openEmergencies(page);
    const cancelled = card(page, 2);
    await cancelled.getByRole('button', { name: 'Tanggapi' }).click();
    await page.getByRole('region', { name: 'Peta lokasi panggilan' }).waitFor();
    const tiles = await mapTilesSettled(page);
    expect(tiles).toMatchObject({ blank: 3, broken: 0 });

    await page.getByRole('button', { name: 'Tanggapi', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Tanggapi SOS' }).getByRole('button', { name: 'YA' }).click();
    const info = page.getByRole('alertdialog', { name: 'Info' });
    await info.getByText(CANCELLED_TEXT).waitFor();
    await info.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Details Panggilan SOS').waitFor();

    const [refused] = await requests(`/api/emergencies/${CANCELLED}/tanggap`, 'POST');
    expect(refused).toMatchObject({ path: `/api/emergencies/${CANCELLED}/tanggap`, body: {}, status: 400 });
    await expect.poll(() => requests(`/api/emergencies/${CANCELLED}/selesai`, 'POST')).toEqual([]);

    // "Ok" opens the active calls, where the cancelled call is gone now.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByRole('tab', { name: 'Aktif', selected: true }).waitFor();
    await card(page, 0).waitFor();
    await expect.poll(() => cards(page).count()).toBe(5);
  });

  it('pages through the history to its end', async () => {
    const { page } = await openApp(browser());
    await signIn(page);
    await openEmergencies(page);
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    await card(page, 0).getByRole('button', { name: 'Rincian' }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(5);

    // A scroll that comes to rest asks for the next page.
    const list = page.getByTestId('emergency-past-list');
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => cards(page).count()).toBe(7);

    const past = async () =>
      (await requests('/api/emergencies/status', 'GET')).filter((entry) => entry.query.active === 'false');
    await expect
      .poll(async () => (await past()).map((entry) => [entry.query.type, entry.status]))
      .toEqual([
        ['start', 200],
        ['next', 200],
      ]);
  });
});
