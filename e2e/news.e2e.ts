/*
 * Drives a real browser through the news screens: reading and paging, searching and deleting,
 * writing a post with pictures, and sending one to another category. Each test opens its own page
 * on the shared browser, reaches the loaded list through openNews, and works by roles and labels
 * as a user would. It then checks two sides, what the page shows and what the sandbox logged for
 * the same actions. The logged requests are mostly compared as exact lists, so a repeated or stray
 * request fails a test as surely as an absent one. Before its context closes, each test also
 * expects that the page gathered no errors.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { checkAccessibility, openApp, sandboxRead, screenshot, sharedBrowser, signIn } from './support.ts';

/**
 * One request as the sandbox logged it. The query values arrive decoded, so they can be compared
 * with the text typed into the page. An upload is described by its parts, and a post by its body.
 */
type Logged = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  query: Record<string, unknown>;
  parts?: { name: string; filename?: string; contentType?: string; size: number }[];
  status?: number;
};

/**
 * The category whose tab the news opens on. Its siblings differ in the last character: the posts
 * below go to the one ending in 6 from Aktivitas and in 7 from Promo.
 */
const ANNOUNCEMENTS = '/api/news/manager/category/0bs0j5daa1x5/page';
const BAZAR = 'Bazar & Kuliner Akhir Pekan';
const CALVORA_SEHAT = 'Kerja bakti lingkungan #CalvoraSehat';
const THREE_PICTURES = 'Perbaikan jalan utama Cluster Amarilis';

const browser = sharedBrowser();

/**
 * The path may end in "*" to cover item ids; the entries that come back carry the real path.
 * Without a method the key is left out of the query altogether, since URLSearchParams would send
 * an undefined value as the text "undefined".
 */
async function requests(path: string, method?: string): Promise<Logged[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await sandboxRead<{ result: Logged[] }>(`requests?${query.toString()}`)).result;
}

/**
 * These locators look the element up anew at each use, so they stay usable after the list is
 * redrawn. Without exact, a name would also match any longer title that contains it.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const cards = (page: Page) => page.getByRole('article');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Waits until every picture on the page has loaded (or failed), so screenshots show them. */
async function picturesLoaded(page: Page): Promise<void> {
  // decode() rejects for a broken picture; catching that per image keeps one failure from ending
  // the wait for the others. The set of images is taken at the moment of the call, so call this
  // after the content wanted is on the page.
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
  );
}

/**
 * Expects a page that is not signed in yet. It returns with Surat Calvora selected and its first
 * card shown, so the first request for announcements is already answered by then.
 */
async function openNews(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Berita', exact: true }).click();
  await expect.poll(() => tab(page, 'Surat Calvora').getAttribute('aria-selected')).toBe('true');
  await cards(page).first().waitFor();
}

/** Scrolls the list to its end with the wheel, as a fling that comes to rest there. */
async function scrollListToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('news-list');
  const box = await list.boundingBox();
  // A wheel event goes to whatever lies under the pointer, so the pointer must be over the list
  // first. If the list has no box, the position falls back to 200, 200 in the window.
  await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 200);
  // Far more than the list's height: the browser stops the scroll at the end.
  await page.mouse.wheel(0, 20_000);
}

/** A picture with something to frame in the crop step. */
function photo(background: string): Promise<Buffer> {
  // Real JPEG bytes are needed because the app has to decode and measure the picture before it can
  // be cropped. A different background gives a different file.
  return sharp({ create: { width: 900, height: 600, channels: 3, background } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="900" height="600"><circle cx="450" cy="300" r="180" fill="#f2c14e"/></svg>',
        ),
      },
    ])
    .jpeg()
    .toBuffer();
}

describe('reading the news', () => {
  it('reads three categories, pages to the end, opens a post with its pictures and zooms', async () => {
    const { page, context, errors } = await openApp(browser());
    await openNews(page);

    // Announcements, page by page: 5, 10, then the last 2; the indicator stays at the end.
    await expect.poll(() => cards(page).count()).toBe(5);
    await picturesLoaded(page);
    await screenshot(page, 'news-list');
    await checkAccessibility(page, 'news list');
    await scrollListToEnd(page);
    // The counts are running totals: 5 cards become 10, then 12. Each must be reached before the
    // next scroll, or the wheel would stop at the old end without asking for another page.
    await expect.poll(() => cards(page).count()).toBe(10);
    await scrollListToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(12);
    await expect.poll(() => page.getByTestId('news-list').getByLabel('Memuat').count()).toBe(1);
    const pages = await requests(ANNOUNCEMENTS, 'GET');
    expect(pages.map((entry) => [entry.query.type, entry.status])).toEqual([
      ['start', 200],
      ['next', 200],
      ['next', 200],
    ]);
    // An absent header becomes an empty text, which fails the pattern instead of throwing.
    expect(pages.every((entry) => /^Bearer /.test(entry.headers.authorization ?? ''))).toBe(true);
    // The post without a picture shows none.
    await expect
      .poll(() => card(page, 'Pemeliharaan pompa air bersih').getByTestId('news-card-picture').count())
      .toBe(0);

    // The author's picture on a card opens on black; its close button closes it.
    await card(page, 'Pemadaman listrik terjadwal Blok A dan B')
      .getByRole('button', { name: 'Foto Rina Anggraini' })
      .click();
    const cardZoom = page.getByRole('dialog', { name: 'Lihat' });
    await cardZoom.waitFor();
    await cardZoom.getByRole('button', { name: 'Tutup gambar' }).click();
    // The zoom of a post's picture further down has the same dialog name, so this one has to be
    // gone first.
    await cardZoom.waitFor({ state: 'detached' });

    // The two other categories.
    await tab(page, 'Aktivitas').click();
    // Waiting for a post known to be in this category shows that the list has changed; a count
    // alone could be met by another tab's cards.
    await card(page, BAZAR).waitFor();
    expect(await tab(page, 'Aktivitas').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => cards(page).count()).toBe(5);
    await tab(page, 'Promo').click();
    await card(page, 'Diskon 20% laundry kiloan di Ruko Calvora').waitFor();
    await expect.poll(() => cards(page).count()).toBe(4);
    await tab(page, 'Surat Calvora').click();
    await card(page, THREE_PICTURES).waitFor();

    // A post with three pictures: three dots, the first white; a swipe turns the page.
    await card(page, THREE_PICTURES)
      .getByRole('button', { name: new RegExp(`^${THREE_PICTURES} `) })
      .click();
    await page.getByRole('heading', { name: 'Detail Berita' }).waitFor();
    await page.getByRole('heading', { name: THREE_PICTURES }).waitFor();
    const carousel = page.getByTestId('news-carousel');
    // A test id given as text matches in full, so "carousel-dot" does not take in
    // "carousel-dot-active": one active and two others make the three dots.
    await expect.poll(() => carousel.getByTestId('carousel-dot-active').count()).toBe(1);
    await expect.poll(() => carousel.getByTestId('carousel-dot').count()).toBe(2);
    // The pattern matches both kinds of dot in page order, so a colour's place in the array is its
    // picture's place.
    const dotColours = () =>
      carousel
        .getByTestId(/^carousel-dot/)
        .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
    expect(await dotColours()).toEqual(['rgb(255, 255, 255)', 'rgb(166, 166, 166)', 'rgb(166, 166, 166)']);
    await picturesLoaded(page);
    await screenshot(page, 'news-details');
    await checkAccessibility(page, 'news details');

    const slides = await carousel.boundingBox();
    const y = (slides?.y ?? 0) + 100;
    // A drag of 290 pixels to the left, from 350 to 60. The steps send moves in between, so the
    // carousel sees a gesture under way and not a single jump.
    await page.mouse.move(350, y);
    await page.mouse.down();
    await page.mouse.move(200, y, { steps: 8 });
    await page.mouse.move(60, y, { steps: 8 });
    await page.mouse.up();
    // Polled, unlike the first look at the colours, because the turn may still be settling after
    // the button is released.
    await expect.poll(dotColours).toEqual(['rgb(166, 166, 166)', 'rgb(255, 255, 255)', 'rgb(166, 166, 166)']);

    // The second picture zoomed: 16 narrower than the window, then closed.
    await page.getByRole('button', { name: 'Gambar 2' }).click();
    const zoom = page.getByRole('dialog', { name: 'Lihat' });
    await zoom.waitFor();
    // Zero digits accept a difference below half a pixel, so 396 may come out slightly fractional.
    expect((await zoom.getByTestId('zoom-content').boundingBox())?.width).toBeCloseTo(412 - 16, 0);
    await zoom.getByRole('button', { name: 'Tutup gambar' }).click();
    await zoom.waitFor({ state: 'detached' });

    // The read count went up by this visit; back on the list.
    const [details] = await requests('/api/news/manager/*', 'GET');
    expect(details?.status).toBe(200);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await card(page, THREE_PICTURES).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('searching and deleting news', () => {
  it('finds posts by keywords with "&" and "#", and deletes one from the results', async () => {
    const { page, context, errors } = await openApp(browser());
    await openNews(page);

    await page.getByRole('button', { name: 'Cari berita' }).click();
    const field = page.getByLabel('Cari...');
    await field.fill('Bazar & Kuliner');
    await field.press('Enter');
    await card(page, BAZAR).waitFor();
    await expect.poll(() => cards(page).count()).toBe(1);
    await expect.poll(() => page.getByLabel('Cari...').inputValue()).toBe('Bazar & Kuliner');

    await page.getByRole('button', { name: 'Hapus teks' }).click();
    await page.getByLabel('Cari...').fill('#CalvoraSehat');
    await page.getByLabel('Cari...').press('Enter');
    await card(page, CALVORA_SEHAT).waitFor();
    await card(page, BAZAR).waitFor({ state: 'detached' });
    const searches = await requests('/api/news/search', 'GET');
    // Proves that the keywords are escaped: a bare "&" would end the first at "Bazar ", and a bare
    // "#" would start a fragment and leave the second empty.
    expect(searches.map((entry) => [entry.query.keyword, entry.status])).toEqual([
      ['Bazar & Kuliner', 200],
      ['#CalvoraSehat', 200],
    ]);
    await picturesLoaded(page);
    await screenshot(page, 'news-search');
    await checkAccessibility(page, 'news search');

    // The fixed question, "Ok" first; the search runs again and finds nothing more.
    await card(page, CALVORA_SEHAT)
      .getByRole('button', { name: `Hapus ${CALVORA_SEHAT}` })
      .click();
    const question = page.getByRole('alertdialog', { name: 'Hapus Berita ?' });
    await question.waitFor();
    expect(await question.getByRole('button').allTextContents()).toEqual(['Ok', 'Batal']);
    await question.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Data Berita Tidak Ditemukan').waitFor();
    await expect.poll(() => cards(page).count()).toBe(0);

    const deletes = await requests('/api/news/manager/*', 'DELETE');
    expect(deletes.map((entry) => entry.status)).toEqual([200]);
    expect(deletes[0]?.path).toMatch(/^\/api\/news\/manager\/nws-\d{4}$/);
    expect(deletes[0]?.headers.authorization).toMatch(/^Bearer /);
    // The second "#CalvoraSehat" is the search run again after the delete.
    expect((await requests('/api/news/search', 'GET')).map((entry) => entry.query.keyword)).toEqual([
      'Bazar & Kuliner',
      '#CalvoraSehat',
      '#CalvoraSehat',
    ]);

    // "Batal" leads back to the news.
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect.poll(() => tab(page, 'Surat Calvora').getAttribute('aria-selected')).toBe('true');
    await tab(page, 'Aktivitas').click();
    await card(page, BAZAR).waitFor();
    // Means something only after the wait for the other post: on a list still loading, a count of
    // 0 would pass at once.
    await expect.poll(() => card(page, CALVORA_SEHAT).count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('writing a news post', () => {
  it('posts two pictures from files through the floating button into the category being read', async () => {
    const { page, context, errors } = await openApp(browser());
    await openNews(page);
    await tab(page, 'Aktivitas').click();
    await card(page, BAZAR).waitFor();
    await page.getByRole('button', { name: 'Berita Baru' }).click();
    await page.getByRole('heading', { name: 'Berita Baru' }).waitFor();
    // The composer starts on the category of the tab it was opened from.
    expect(await page.getByRole('radio', { name: 'Aktivitas' }).getAttribute('aria-checked')).toBe('true');

    const chooser = page.getByRole('dialog', { name: 'Pilih gambar' });
    // The two dialog names differ only in the case of one letter, and names are matched without
    // regard to case unless exact is set.
    const crop = page.getByRole('dialog', { name: 'Pilih Gambar', exact: true });
    for (const [index, colour] of ['#3d7a5a', '#3d5a7a'].entries()) {
      await page.getByRole('button', { name: 'Unggah Gambar' }).click();
      await chooser.waitFor();
      // Listening starts before the click, and the promise is awaited after it; otherwise the
      // event could fire with nobody waiting for it.
      const files = page.waitForEvent('filechooser');
      await chooser.getByRole('button', { name: 'Galery' }).click();
      await (
        await files
      ).setFiles({
        name: `kegiatan-${index + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: await photo(colour),
      });
      await crop.waitFor();
      // The crop frame is drawn once the picture is measured: the area to keep is known then.
      await crop.getByTestId('cropper').waitFor();
      await crop.getByRole('button', { name: 'OK' }).click();
      // The chooser stays open while the gallery's upload runs and closes when it ends.
      await chooser.waitFor({ state: 'detached' });
      await page.getByRole('img', { name: `Gambar ${index + 1}`, exact: true }).waitFor();
    }
    await expect.poll(() => page.getByRole('button', { name: /Gagal/ }).count()).toBe(0);

    const title = 'Senam sore bersama warga';
    const content = 'Senam sore diadakan setiap Rabu pukul 16.30 di lapangan clubhouse.';
    await page.getByLabel('Judul Berita').fill(title);
    await page.getByLabel('Materi Berita').fill(content);
    await picturesLoaded(page);
    await screenshot(page, 'news-composer');
    await checkAccessibility(page, 'news composer');

    await page.getByRole('button', { name: 'Kirim' }).click();
    await card(page, title).waitFor();
    expect(await tab(page, 'Aktivitas').getAttribute('aria-selected')).toBe('true');
    expect(await cards(page).first().getAttribute('aria-label')).toBe(title);

    const uploads = await requests('/api/uploads/single', 'POST');
    expect(uploads.map((entry) => entry.status)).toEqual([200, 200]);
    for (const upload of uploads) {
      // One part per upload, under a fixed file name and type: neither the picked name, such as
      // kegiatan-1.jpg, nor its image/jpeg is passed on.
      expect(upload.parts).toEqual([
        expect.objectContaining({ name: 'file', filename: 'habitra.jpg', contentType: 'image/jpg' }),
      ]);
      expect(upload.headers.authorization).toMatch(/^Bearer /);
    }
    const [created] = await requests('/api/news/category/0bs0j5daa1x6', 'POST');
    expect(created?.status).toBe(201);
    // The category is absent from the body because the path carries it. The pictures are links to
    // uploaded files, so both uploads have to finish before the post is sent.
    expect(created?.body).toEqual({
      title,
      content,
      pictures: [
        expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
        expect.stringMatching(/\/uploads\/[0-9a-f]{32}\.jpg$/),
      ],
    });
    const links = (created?.body as { pictures: string[] }).pictures;
    // Two equal links would mean that one picture was attached twice.
    expect(new Set(links).size).toBe(2);

    // The new post in full shows both pictures.
    await card(page, title)
      .getByRole('button', { name: new RegExp(`^${title} `) })
      .click();
    await page.getByRole('heading', { name: title }).waitFor();
    await expect
      .poll(() =>
        page
          .getByTestId('news-carousel')
          .getByTestId(/^carousel-dot/)
          .count(),
      )
      .toBe(2);

    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a post sent to another category', () => {
  it('lands on that category’s tab of the same news list, with nothing stacked twice', async () => {
    const { page, context, errors } = await openApp(browser());
    await openNews(page);
    await page.getByRole('button', { name: 'Berita Baru' }).click();
    await page.getByRole('heading', { name: 'Berita Baru' }).waitFor();
    expect(await page.getByRole('radio', { name: 'Surat Calvora' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('radio', { name: 'Promo' }).click();
    const title = 'Diskon laundry akhir bulan';
    await page.getByLabel('Judul Berita').fill(title);
    await page.getByLabel('Materi Berita').fill('Potongan 20% untuk warga Calvora sampai akhir bulan.');
    await page.getByRole('button', { name: 'Kirim' }).click();

    await card(page, title).waitFor();
    // The list follows the category chosen in the composer, not Surat Calvora, where the writing
    // began.
    await expect.poll(() => tab(page, 'Promo').getAttribute('aria-selected')).toBe('true');
    expect(await cards(page).first().getAttribute('aria-label')).toBe(title);
    expect((await requests('/api/news/category/0bs0j5daa1x7', 'POST')).map((entry) => entry.status)).toEqual([
      201,
    ]);
    await screenshot(page, 'news-after-sending-to-promo');

    // One news screen: its way back leads to the dashboard.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('feature-menu').waitFor();
    // A second news screen left underneath would still show its tabs after one step back.
    await expect.poll(() => page.getByRole('tab', { name: 'Promo', exact: true }).count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});
