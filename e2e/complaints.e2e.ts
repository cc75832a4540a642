import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  failNextRequests,
  failuresOver,
  MANAGER,
  openApp,
  sandboxControl,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
} from './support.ts';

const WAITING = 'Lampu jalan mati';
const IN_PROGRESS = 'Pagar taman bermain rusak';

type Logged = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  query: Record<string, unknown>;
  parts?: { name: string; filename?: string; contentType?: string; size: number }[];
  status?: number;
  outcome: string;
};

const browser = sharedBrowser();

async function requests(path: string, method?: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

/** From the first start to the dashboard: splash, the slides, the login. */

const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} .* Lihat Detail Keluhan `) });
const openFilter = (page: Page) => page.getByRole('button', { name: 'Saring', exact: true }).click();

/** Waits until every picture on the page has loaded (or failed), so screenshots show them. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
}

/** A photo of the finished work, wider than tall, so that the crop step has something to frame. */
function photo(): Promise<Buffer> {
  return sharp({ create: { width: 900, height: 600, channels: 3, background: '#3d7a5a' } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="900" height="600"><rect x="300" y="150" width="300" height="300" fill="#f2c14e"/></svg>',
        ),
      },
    ])
    .jpeg()
    .toBuffer();
}

describe('one complaint from end to end', () => {
  it('lists, filters, opens, comments on, moves and closes a complaint, then shows its rating', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);

    // The access token runs out before the list loads; the app renews it unseen.
    await sandboxControl('tokens/expire', { email: MANAGER.email });
    await page.getByRole('button', { name: 'Keluhan', exact: true }).click();
    await card(page, WAITING).waitFor();
    // Five of the first page at least: a next page may already be on its way below them.
    await expect
      .poll(() => page.getByRole('button', { name: / Lihat Detail Keluhan / }).count())
      .toBeGreaterThanOrEqual(5);
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await picturesLoaded(page);
    await screenshot(page, 'complaints-list');
    await checkAccessibility(page, 'complaint list');

    // The first page (a next page may follow when the cards leave room below them).
    const listLoads = (await requests('/api/complains/manager/page', 'GET')).filter(
      (entry) => entry.query.type === 'start',
    );
    expect(listLoads.map((entry) => entry.status)).toEqual([401, 200]);
    const [expired, renewed] = listLoads;
    expect(renewed?.headers.authorization).not.toBe(expired?.headers.authorization);
    const refreshes = await requests('/api/managers/refresh', 'POST');
    expect(refreshes.map((entry) => entry.status)).toEqual([200]);
    expect(refreshes[0]?.headers.refreshtoken).toBeTruthy();

    // Only what is in progress, then all again.
    await openFilter(page);
    await page.getByRole('button', { name: 'Dalam Proses' }).click();
    await card(page, IN_PROGRESS).waitFor();
    await card(page, WAITING).waitFor({ state: 'detached' });
    expect(
      (await requests('/api/complains/filtermanager/progress/page', 'GET')).map((e) => e.status),
    ).toEqual([200]);
    await openFilter(page);
    await page.getByRole('button', { name: 'Semua' }).click();
    await card(page, WAITING).waitFor();
    await page.getByRole('dialog', { name: 'Saring' }).waitFor({ state: 'detached' });

    // The waiting complaint in full.
    await card(page, WAITING).click();
    await page.getByRole('img', { name: 'Terkirim', exact: true }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'complaints-detail');
    await checkAccessibility(page, 'complaint detail');

    // A picture opens on black at the window's width; the wheel zooms it about the pointer.
    await page.getByRole('button', { name: 'Sebelum 1' }).click();
    const zoom = page.getByRole('dialog', { name: 'Lihat' });
    await zoom.waitFor();
    const area = zoom.getByTestId('zoom-content');
    const box = await area.boundingBox();
    expect(box?.width).toBeCloseTo(412 - 16, 0);
    await page.mouse.move(206, 430);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => area.evaluate((node) => getComputedStyle(node).transform)).not.toBe('none');
    await expect
      .poll(async () => (await area.boundingBox())?.width ?? 0)
      .toBeGreaterThan((box?.width ?? 0) * 2);
    await zoom.getByRole('button', { name: 'Tutup gambar' }).click();
    await zoom.waitFor({ state: 'detached' });

    // A comment whose send gets no answer says so and changes nothing: the text waits in the box.
    const note = 'Teknisi kami segera datang hari ini.';
    const commentBox = page.getByLabel('Tulis komentar...');
    await failNextRequests('/api/complains/manager/comment/*', { method: 'POST' });
    await commentBox.fill(note);
    await page.getByRole('button', { name: 'Kirim' }).click();
    const unsent = page.getByRole('alertdialog', { name: 'Failed' });
    await unsent.getByText('Silahkan cek koneksi anda', { exact: true }).waitFor();
    await unsent.getByRole('button', { name: 'OK' }).click();
    await unsent.waitFor({ state: 'detached' });
    await expect.poll(() => commentBox.inputValue()).toBe(note);
    await expect.poll(() => page.getByText(note, { exact: true }).count()).toBe(0);
    await failuresOver();

    // Emptied and typed again, it goes, signed with the manager's name.
    await commentBox.fill('');
    await commentBox.fill(note);
    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByText(note, { exact: true }).waitFor();
    await expect.poll(() => page.getByText(MANAGER.name, { exact: true }).count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByLabel('Tulis komentar...').inputValue()).toBe('');

    // "Proses", confirmed.
    await page.getByRole('button', { name: 'Proses', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Ganti Status Laporan' })
      .getByRole('button', { name: 'YA' })
      .click();
    await page.getByRole('img', { name: 'Status: Dalam Proses' }).waitFor();

    // "Selesai": a photo chosen from a file, cropped, uploaded; a note; "OK".
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    const followUp = page.getByRole('dialog', { name: 'Bukti Tindak Lanjut' });
    await followUp.waitFor();
    await followUp.getByRole('button', { name: 'Ambil Foto' }).click();
    const source = page.getByRole('alertdialog', { name: 'Pilihan' });
    await source.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await source.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'lampu-baru.jpg', mimeType: 'image/jpeg', buffer: await photo() });
    const crop = page.getByRole('dialog', { name: 'Pilih Gambar' });
    await crop.waitFor();
    // The crop frame is drawn once the picture is measured: the area to keep is known then.
    await crop.getByTestId('cropper').waitFor();
    await crop.getByRole('button', { name: 'OK' }).click();
    await followUp.getByRole('img', { name: 'Bukti Tindak Lanjut 1' }).waitFor();
    const closing = 'Lampu sudah diganti dengan yang baru.';
    await followUp.getByLabel('Tulis Keterangan').fill(closing);
    await picturesLoaded(page);
    await screenshot(page, 'complaints-follow-up');
    await checkAccessibility(page, 'follow-up dialog');
    await followUp.getByRole('button', { name: 'OK' }).click();

    // Done: its status picture opens the rating.
    await page.getByRole('img', { name: 'Status: Selesai' }).waitFor();
    await page.getByRole('button', { name: 'Penilaian' }).click();
    const rating = page.getByRole('dialog', { name: 'Status' });
    await rating.waitFor();
    await rating.getByText(closing).waitFor();
    await expect.poll(() => rating.getByRole('img', { name: 'Rating 0/5' }).count()).toBe(1);
    await rating.getByRole('button', { name: 'OK' }).click();
    await rating.waitFor({ state: 'detached' });

    // What was sent, as the sandbox saw it.
    const [upload] = await requests('/api/uploads/single', 'POST');
    expect(upload?.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: 'habitra.jpg', contentType: 'image/jpg' }),
    ]);
    expect(upload?.headers.authorization).toBeUndefined();
    expect(upload?.status).toBe(200);

    const comments = await requests('/api/complains/manager/comment/*', 'POST');
    expect(comments[0]?.outcome).toBe('dropped');
    const comment = comments.find((entry) => entry.status === 200);
    expect(comment?.body).toEqual({ content: note });
    expect(comment?.headers.authorization).toMatch(/^Bearer /);

    const changes = await requests('/api/complains/manager/changestatus/*', 'POST');
    expect(changes.map((entry) => entry.status)).toEqual([200, 200]);
    const [toProgress, toDone] = changes;
    expect(toProgress?.body).toEqual({});
    expect(toDone?.body).toEqual({
      picture: [expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/)],
      review: closing,
    });
    for (const change of changes) {
      expect(change.headers['content-type']).toBe('application/json');
      expect(change.headers.authorization).toMatch(/^Bearer /);
      expect(change.headers.enctype).toBeUndefined();
      expect(change.headers.refreshtoken).toBeUndefined();
    }

    // The browser reports the expired token's refusal, which the manager never saw, and the dropped comment.
    expect(errors.filter((error) => !/status of 401/.test(error))).toEqual([
      'Failed to load resource: net::ERR_EMPTY_RESPONSE',
    ]);
    expect(errors.filter((error) => /status of 401/.test(error))).toHaveLength(1);
    await context.close();
  });
});
