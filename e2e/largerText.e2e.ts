import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { clippedByContainers, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

const browser = sharedBrowser();

const IN_PROGRESS = 'Pagar taman bermain rusak';

/** The texts measured on each screen, as the reader sees them at any text size. */
type Measured = Record<string, number>;

/**
 * The computed size is a pixel string, so "21px" becomes 21.
 */
const fontSize = (text: Locator) =>
  text.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));

/** What shows the reader's text size on one screen: its texts, and nothing cut off. */
type Visit = (screen: string, texts: Record<string, Locator>) => Promise<void>;

/** The dashboard's tab bar, the complaint list, a complaint and the bills, in a manager's order. */
async function walkThrough(page: Page, visit: Visit): Promise<void> {
  const tabBar = page.getByRole('navigation');
  await visit('tab bar', {
    'tab label': tabBar.getByText('Beranda', { exact: true }),
    'longest tab label': tabBar.getByRole('tab', { name: 'Pemberitahuan' }).locator('[dir]'),
  });

  await page.getByRole('button', { name: 'Keluhan', exact: true }).click();
  const card = page.getByRole('button', { name: new RegExp(`^${IN_PROGRESS} `) });
  await card.waitFor();
  await visit('complaint list', {
    'card title': card.getByText(IN_PROGRESS, { exact: true }),
    'card link': card.getByText('Lihat Detail Keluhan', { exact: true }),
  });

  await card.click();
  const title = page.getByRole('heading', { level: 1, name: IN_PROGRESS });
  await title.waitFor();
  await page.getByRole('img', { name: 'Dalam Proses', exact: true }).waitFor();
  await visit('complaint', { title, status: page.getByText('Status', { exact: true }).first() });
  const send = page.getByRole('button', { name: 'Kirim' });
  await send.scrollIntoViewIfNeeded();
  await visit('complaint comments', { send: send.getByText('Kirim', { exact: true }) });

  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('heading', { level: 1, name: 'Keluhan' }).waitFor();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
  const bill = page.getByRole('button', { name: / invoice no\. INV\/\d{4}\/\d{4} .* Detail$/ }).first();
  await bill.waitFor();
  await visit('bills', {
    tab: page.getByRole('tab', { name: 'Bulan ini' }),
    total: bill.getByText('Total Tagihan', { exact: true }),
  });

  await bill.click();
  const invoice = page.getByText('Invoice', { exact: true });
  await invoice.waitFor();
  await page.getByRole('button', { name: 'Telepon' }).waitFor();
  await visit('bill details', { invoice, 'section label': page.getByText('Rincian Tagihan').last() });
}

/** The tab labels that a line break cuts somewhere else than between syllables or words. */
function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const label of document.querySelectorAll('[role="navigation"] [dir]')) {
      const text = label.firstChild;
      if (!(text instanceof Text)) continue;
      const range = document.createRange();
      const lineOf = (index: number) => {
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        // A character just after a hyphenated break also reports the hyphen's box, on the line before.
        return [...range.getClientRects()].filter((box) => box.width > 0).pop()?.top ?? Number.NaN;
      };
      for (let index = 1; index < text.data.length; index += 1) {
        const before = text.data[index - 1]!;
        if (/[\s\u00AD-]/.test(before) || before === '\u00AD') continue;
        if (text.data[index] === '\u00AD') continue;
        if (Math.abs(lineOf(index) - lineOf(index - 1)) > 1) broken.push(text.data.replaceAll('\u00AD', ''));
      }
    }
    return broken;
  });
}

/** The sizes of the texts on every screen at the standard text size. */
async function standardSizes(): Promise<Measured> {
  const { page, context } = await openApp(browser());
  await signIn(page);
  const sizes: Measured = {};
  // Locators are resolved when used, so the sizes must be read before the callback returns and the
  // walk moves on.
  await walkThrough(page, async (screenName, texts) => {
    for (const [name, text] of Object.entries(texts)) sizes[`${screenName}: ${name}`] = await fontSize(text);
  });
  await context.close();
  return sizes;
}

describe('larger text', () => {
  it.each([1.5, 2])(
    'at %sx the tab bar, the complaints and the bills show larger text, all of it inside its boxes',
    async (textSize) => {
      const standard = await standardSizes();
      const { page, context, errors } = await openApp(browser(), '/', { textSize });
      await signIn(page);
      await walkThrough(page, async (screenName, texts) => {
        // Each text at the reader's size: the layout's proportions scaled, not laid out anew.
        for (const [name, text] of Object.entries(texts)) {
          const key = `${screenName}: ${name}`;
          expect((await fontSize(text)) / (standard[key] ?? Number.NaN), key).toBeCloseTo(textSize, 1);
        }
        expect(await clippedByContainers(page), `${screenName} at ${textSize}x`).toEqual([]);
        expect(await wordsBrokenInside(page), `${screenName} at ${textSize}x`).toEqual([]);
        await screenshot(page, `larger-text-${textSize}x-${screenName.replaceAll(' ', '-')}`);
      });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
