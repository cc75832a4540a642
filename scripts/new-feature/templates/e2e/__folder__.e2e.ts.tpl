import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

const browser = sharedBrowser();

describe('__Scene__', () => {
  it('opens from its dashboard card, a row opens its record, and the ways back lead out', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByRole('button', { name: '__Scene__', exact: true }).click();
    await page.getByRole('heading', { name: '__Scene__' }).waitFor();
    await page.getByRole('button', { name: /^__Scene__ 7\b/ }).waitFor();
    await screenshot(page, '__folder__-list');
    await checkAccessibility(page, '__folder__ list');

    await page.getByRole('button', { name: /^__Scene__ 7\b/ }).click();
    await page.getByText('Isi __feature__ 7, selengkapnya.').waitFor();
    await expect.poll(() => page.title()).toContain('__Scene__ 7');
    await screenshot(page, '__folder__-detail');
    await checkAccessibility(page, '__folder__ detail');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: /^__Scene__ 7\b/ }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: '__Scene__', exact: true }).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });
});
