/*
 * Runs through the bill lists and a bill's details, comparing the cards and buttons on screen with
 * the requests the sandbox logged. The first test scrolls a list to its end and counts pages; the
 * second opens three bills that differ in payment and document, and follows their phone and
 * download buttons. Phone links are caught inside the page, so keepPhoneLinks has to run before
 * the first of them is pressed and again after any reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, sandboxRead, screenshot, sharedBrowser, signIn } from './support.ts';

/**
 * The path is the one actually requested, even when the log was asked with a pattern; the last
 * check of the details relies on that.
 */
type Logged = { method: string; path: string; query: Record<string, unknown>; status?: number };

const browser = sharedBrowser();

async function requests(path: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, method: 'GET' });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

const cards = (page: Page) =>
  page.getByRole('button', { name: / invoice no\. INV\/\d{4}\/\d{4} .* Detail$/ });
/** This month's cards are numbered from 0200 on, the history's from 0100 on. */
const card = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(` invoice no\\. INV/\\d{4}/${number} .* Detail$`) });

/** A wheel scroll over the list that then comes to rest, as a fling would. */
async function flingList(page: Page, testId: string): Promise<void> {
  // boundingBox() gives null for an element that isn't visible; the error then names the list
  // instead of failing on the arithmetic below.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
}

/** Waits until every picture on the page has loaded (or failed), so screenshots show them. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
}

/** The tel: and sms: links the app follows are kept here instead of leaving the browser. */
async function keepPhoneLinks(page: Page): Promise<void> {
  // Replaces click() on the page's links, so it sees links that the app clicks from code, not a
  // user's own click on a link. The change lives in the current document and is lost on reload.
  await page.evaluate(() => {
    const followed: string[] = [];
    Object.assign(window, { followedPhoneLinks: followed });
    const click = HTMLAnchorElement.prototype.click;
    // A function and not an arrow, because "this" has to be the link being clicked. Links of other
    // kinds go on to the saved original, so downloads still open.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|sms):/.test(this.href)) followed.push(this.href);
      else click.call(this);
    };
  });
}

const phoneLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { followedPhoneLinks: string[] }).followedPhoneLinks);

/**
 * Gives the action buttons present, in the fixed order of names and not the page's: counts of 1, 0
 * and 1 become "Telepon" and "Unduh". It reads once, without waiting.
 */
const buttons = async (page: Page) => {
  const names = ['Telepon', 'SMS', 'Unduh'];
  const shown = await Promise.all(
    names.map((name) => page.getByRole('button', { name, exact: true }).count()),
  );
  return names.filter((_name, index) => (shown[index] ?? 0) > 0);
};

async function openCard(page: Page, number: string): Promise<void> {
  await card(page, number).click();
  await page.getByRole('heading', { name: 'Rincian Tagihan' }).waitFor();
  await page.getByText('Invoice', { exact: true }).waitFor();
  // The buttons depend on the loaded bill, and some callers read them just once, so the loading
  // overlay has to be gone first.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function backToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('heading', { name: 'Tagihan' }).waitFor();
  await cards(page).first().waitFor();
}

describe('bills', () => {
  it("pages through this month's bills to their end and shows the history", async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
    await page.getByRole('tab', { name: 'Bulan ini', selected: true }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(5);
    await page.getByLabel('Memuat').last().waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'bills-this-month');
    await checkAccessibility(page, 'bill lists');

    // Each fling that comes to rest asks for the page `after` names, up to the end answer.
    await flingList(page, 'bill-list-bulanini');
    // The second fling may only start once the first one's page is in: 5 cards and 3 more. Sent
    // too early, it could end in the same load and ask for nothing.
    await expect.poll(() => cards(page).count()).toBe(8);
    await flingList(page, 'bill-list-bulanini');
    await expect
      .poll(async () => (await requests('/api/invoices/manager/page')).map((entry) => entry.status))
      .toEqual([200, 200, 200]);
    await expect.poll(() => page.getByLabel('Memuat', { exact: true }).count()).toBe(0);
    await expect.poll(() => cards(page).count()).toBe(8);
    // The third answer was the end: the list asks for nothing more.
    await expect.poll(() => requests('/api/invoices/manager/page')).toHaveLength(3);
    // The paid bills of this month say so in gold; the others count down in red.
    await expect.poll(() => page.getByText('Lunas', { exact: true }).count()).toBe(2);
    // getComputedStyle reports a colour in rgb() form, whatever notation the style was written in.
    await expect
      .poll(() =>
        page
          .getByText('Lunas', { exact: true })
          .first()
          .evaluate((node) => getComputedStyle(node).color),
      )
      .toBe('rgb(221, 154, 70)');

    await page.getByRole('tab', { name: 'Riwayat' }).click();
    await page.getByRole('tab', { name: 'Riwayat', selected: true }).waitFor();
    await expect.poll(() => cards(page).count()).toBe(5);
    await expect.poll(() => page.getByText('Lunas', { exact: true }).count()).toBeGreaterThan(0);
    // Scrolling the other tab asked nothing of the history, and opening it asks for a single page.
    await expect.poll(async () => (await requests('/api/invoices/manager/history/page')).length).toBe(1);
    await picturesLoaded(page);
    await screenshot(page, 'bills-history');
    await checkAccessibility(page, 'bill history');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('calls, texts and downloads from an unpaid bill; a paid one only downloads; one without a document', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
    await cards(page).first().waitFor();
    // Installed after the sign-in and kept for the whole test, since the moves between list and
    // details don't reload the page.
    await keepPhoneLinks(page);

    // Unpaid, due today, with a document.
    await openCard(page, '0207');
    await expect.poll(() => buttons(page)).toEqual(['Telepon', 'SMS', 'Unduh']);
    await page.getByText('Tanggal Bayar').waitFor();
    // Matches whole amounts with at least one group of thousands, such as "Rp.1.250.000" but not
    // "Rp.500". At least three must be shown.
    await expect.poll(() => page.getByText(/^Rp\.\d{1,3}(\.\d{3})+$/).count()).toBeGreaterThan(2);
    await picturesLoaded(page);
    await screenshot(page, 'bills-details');
    await checkAccessibility(page, 'bill details');

    await page.getByRole('button', { name: 'Telepon', exact: true }).click();
    const question = page.getByRole('alertdialog', { name: 'Telepon' });
    await question.waitFor();
    // The call link is followed only after the question is confirmed; the text message below goes
    // out without one.
    expect(await phoneLinks(page)).toEqual([]);
    await question.getByRole('button', { name: 'Telepon' }).click();
    await page.getByRole('button', { name: 'SMS', exact: true }).click();
    await expect
      .poll(() => phoneLinks(page))
      .toEqual([expect.stringMatching(/^tel:\+?\d+$/), expect.stringMatching(/^sms:\+?\d+$/)]);

    // Waits for the new tab from before the click, so that its opening can't be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Unduh', exact: true }).click();
    const documentTab = await opened;
    // The link the answer handed out, with its own proof: the tab sends no sign-in.
    await expect
      .poll(() => documentTab.url())
      .toMatch(/\/media\/invoices\/inv-0020\.pdf\?expires=\d+&signature=[0-9a-f]{64}$/);
    // The document's tab gets no handle on the app's window.
    expect(await documentTab.evaluate(() => window.opener)).toBeNull();
    // Fetched by the test process, which shares no cookies with the browser, so the link has to
    // work by its own query alone.
    const pdf = await fetch(documentTab.url());
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The same document without the proof, as anyone counting through the ids would ask.
    const guessed = await fetch(documentTab.url().split('?')[0]!);
    expect(guessed.status).toBe(403);
    await documentTab.close();

    // Paid: the download alone.
    await backToList(page);
    await openCard(page, '0206');
    await page.getByText('Keterangan').waitFor();
    expect(await buttons(page)).toEqual(['Unduh']);

    // No document: call and text only.
    await backToList(page);
    await openCard(page, '0204');
    expect(await buttons(page)).toEqual(['Telepon', 'SMS']);

    const details = await requests('/api/invoices/*');
    // The list pages have "/manager/" in their path and are dropped. What remains is one request
    // for each opened bill, in the order of opening: card 0207 is inv-0020, 0206 is inv-0019 and
    // 0204 is inv-0017.
    expect(details.filter((entry) => !entry.path.includes('/manager/')).map((entry) => entry.path)).toEqual([
      '/api/invoices/inv-0020/bulanini',
      '/api/invoices/inv-0019/bulanini',
      '/api/invoices/inv-0017/bulanini',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
