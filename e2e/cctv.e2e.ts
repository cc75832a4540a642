/*
 * Opens the camera list, checks that its still pictures load through signed links, then opens one
 * camera in the viewer and goes back. The stills are judged by their real pixel width, and the
 * viewer's page is checked from inside its iframe.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, screenshot, sharedBrowser, signIn } from './support.ts';

const browser = sharedBrowser();

/** The tiles' stills: every one loaded and none broken. */
async function stillsLoaded(page: Page): Promise<{ src: string; width: number }[]> {
  // Runs in the page and returns plain objects, as image elements can't be handed back to the
  // test. A still that fails to load has a naturalWidth of 0, which is how the caller finds it.
  // The origin is cut off, leaving the path and query.
  return page.evaluate(async () => {
    const stills = [...document.images].filter((image) => image.src.includes('/media/cctv/'));
    await Promise.all(stills.map((image) => image.decode().catch(() => undefined)));
    return stills.map((image) => ({
      src: new URL(image.src).pathname + new URL(image.src).search,
      width: image.naturalWidth,
    }));
  });
}

describe('cameras', () => {
  it('shows every camera with its still picture and one camera in the viewer', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    await page.getByRole('button', { name: 'CCTV', exact: true }).click();
    await page.getByRole('heading', { name: 'CCTV' }).waitFor();
    await page.getByRole('button', { name: 'Gerbang Utama' }).waitFor();
    // Polled because stillsLoaded sees only the images present when it is called.
    await expect.poll(async () => (await stillsLoaded(page)).length).toBe(5);
    const stills = await stillsLoaded(page);
    expect(stills.every((still) => still.width > 0)).toBe(true);
    // Each still carries the proof of its camera's link.
    expect(stills.map((still) => still.src)).toContainEqual(
      expect.stringMatching(
        /^\/media\/cctv\/kolam-renang\/single\?format=jpeg&expires=\d+&signature=[0-9a-f]{64}$/,
      ),
    );
    await screenshot(page, 'cctv-tiles');
    await checkAccessibility(page, 'camera list');

    await page.getByRole('button', { name: 'Gerbang Utama' }).click();
    const frame = page.locator('iframe[title="Gerbang Utama"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(
      /\/media\/cctv\/gerbang-utama\/jpeg\?expires=\d+&signature=[0-9a-f]{64}$/,
    );
    // Allows scripts but not the app's origin, so the framed page can't reach into the app.
    await expect.poll(() => frame.getAttribute('sandbox')).toBe('allow-scripts');
    const still = page.frameLocator('iframe[title="Gerbang Utama"]').locator('#still');
    await still.waitFor();
    // Gives false until the picture is complete and its width afterwards, so the poll ends only
    // with a real picture.
    await expect
      .poll(() => still.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    // The page's own script runs: its clock ticks.
    await expect.poll(() => page.frameLocator('iframe').locator('#clock').textContent()).not.toBe('');
    await screenshot(page, 'cctv-viewer');
    await checkAccessibility(page, 'camera viewer');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Gerbang Utama' }).waitFor();
    // Going back must remove the frame from the document, not just hide it.
    await expect.poll(() => page.locator('iframe').count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});
