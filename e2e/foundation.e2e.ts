/*
 * Drives the built app in Chromium from the outside: first the showcase page and the offline
 * start, then a signed-in session. The first group checks that assets load and that no console
 * error reports a content policy violation. The second signs in, reads the browser's storage raw
 * to confirm that credentials aren't legible there, reloads to see the session restored, and
 * leaves through the back button. Each test opens its own browser context and closes it as its
 * last step, so stored data doesn't carry over between them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  BASE_URL,
  checkAccessibility,
  MANAGER,
  openApp,
  passOnboarding,
  screenshot,
  sharedBrowser,
  submitSignIn,
} from './support.ts';

const browser = sharedBrowser();

/**
 * Other console errors don't fail the tests that use this filter; they look for policy violations
 * alone.
 */
const cspViolations = (errors: string[]) => errors.filter((error) => /Content Security Policy/i.test(error));

/** Every value the web store holds, as the bytes IndexedDB keeps them, plus localStorage. */
async function rawStoredText(page: Page): Promise<string> {
  // Runs inside the page because IndexedDB belongs to the page's origin. It returns one string,
  // which crosses back to the test without loss.
  return page.evaluate(async () => {
    const open = indexedDB.open('calvora-manager');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values: unknown[] = await new Promise((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A single-byte decoding turns each byte into one character and never fails, so any ASCII text
    // stored unencrypted would appear unchanged: byte 0x41 comes out as "A".
    const decoder = new TextDecoder('latin1');
    const bytes = values.map((value) => {
      const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
      return decoder.decode(iv) + decoder.decode(new Uint8Array(data));
    });
    return [...bytes, JSON.stringify({ ...localStorage })].join('\n');
  });
}

describe('the web build', () => {
  it('shows every picture, glyph and face on the showcase page', async () => {
    const { page, errors, context } = await openApp(browser(), '/showcase.html');
    // Without this wait, a page that had not rendered yet would have no broken pictures and pass.
    // The 141st image ends the wait.
    await page.waitForFunction(() => document.images.length > 140);
    await page.evaluate(() => document.fonts.ready);
    // A failed image also counts as complete, so zero natural width is what marks it as broken.
    // The error event resolves the wait too; otherwise one bad picture would hang it instead of
    // being listed.
    const broken = await page.evaluate(async () => {
      await Promise.all(
        [...document.images].map((image) =>
          image.complete
            ? undefined
            : new Promise((resolve) => {
                image.addEventListener('load', resolve);
                image.addEventListener('error', resolve);
              }),
        ),
      );
      return [...document.images].filter((image) => image.naturalWidth === 0).map((image) => image.src);
    });
    expect(broken).toEqual([]);
    const faces = await page.evaluate(() =>
      [
        'BrandonText-Regular',
        'BrandonText-Medium',
        'BrandonText-Bold',
        'BrandonText-Black',
        'icomoon',
      ].filter((family) => !document.fonts.check(`16px "${family}"`)),
    );
    expect(faces).toEqual([]);
    await screenshot(page, 'showcase');
    expect(cspViolations(errors)).toEqual([]);
    await context.close();
  });

  it('boots on the splash screen, whose connection alert comes back until the network does', async () => {
    // The context is made by hand because an init script only affects documents loaded after it is
    // added, so it has to come before the first navigation.
    const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
    // The browser says it is offline until the test says otherwise.
    await context.addInitScript(() => {
      // The getter reads the flag at each access, so setting it later switches the answer without
      // a reload. An unset flag means offline.
      const state = window as unknown as { calvoraTestOnline?: boolean };
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.calvoraTestOnline ?? false });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(BASE_URL);

    const problem = page.getByRole('alertdialog', { name: 'Masalah Koneksi' });
    await problem.waitFor();
    await checkAccessibility(page, 'connection alert');
    await page.keyboard.press('Escape');
    // A rejected navigation is ignored here: what counts is that the alert is showing afterwards.
    await page.goBack().catch(() => undefined);
    await problem.waitFor();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await problem.waitFor();

    // The flag is set before the events are sent, so a listener that reads onLine in response
    // already sees true.
    await page.evaluate(() => {
      (window as unknown as { calvoraTestOnline?: boolean }).calvoraTestOnline = true;
      window.dispatchEvent(new Event('online'));
      // Chromium reports network changes through navigator.connection as well.
      (navigator as unknown as { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
    });
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByRole('button', { name: 'L A N J U T' }).waitFor();
    expect(cspViolations(errors)).toEqual([]);
    await context.close();
  });
});

describe('platform services in Chromium', () => {
  it('keeps signed-in records across a reload, sealed, and plays the back key from the browser back button', async () => {
    const { page, context } = await openApp(browser());
    await passOnboarding(page);
    await checkAccessibility(page, 'login');

    // The login consumes the back key: the browser back button leaves it on screen, at its address.
    await page.goBack();
    await expect.poll(() => page.getByPlaceholder('Email').isVisible()).toBe(true);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/masuk');

    await submitSignIn(page, { remember: true });
    await screenshot(page, 'foundation-after-sign-in');
    await page.getByLabel('Keluhan').first().waitFor();

    // Read only once the dashboard shows, when sign-in has finished.
    const stored = await rawStoredText(page);
    expect(stored).not.toContain(MANAGER.password);
    expect(stored).not.toContain(MANAGER.email);
    expect(stored).not.toContain('authorization');

    // Nobody signs in again after the reload, so reaching the dashboard proves the session came
    // back from storage.
    await page.reload();
    await page.getByLabel('Keluhan').first().waitFor();

    // Leaving from the dashboard ends on the plain closing page.
    await page.goBack();
    await page.getByRole('alertdialog', { name: 'Konfirmasi' }).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/closed.html');
    await page.getByRole('heading', { name: 'Calvora Manager' }).waitFor();
    await context.close();
  });
});
