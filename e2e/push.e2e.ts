import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  checkAccessibility,
  MANAGER,
  openApp,
  sandboxControl,
  sandboxRead,
  screenshot,
  sharedBrowser,
  signIn,
  SMALL_MANAGER,
} from './support.ts';

const browser = sharedBrowser();

type Subscriber = { token: string };
type Logged = { path: string; query: Record<string, string>; outcome: string };
type Played = { src: string; outcome: 'played' | 'silent' | 'pending' };

const subscribers = async () => (await sandboxRead<{ result: Subscriber[] }>('push/subscribers')).result;

/** Signed in on the dashboard, with this browser's push stream open; answers its device token. */
async function onDashboard(page: Page, who = MANAGER): Promise<string> {
  await signIn(page, who);
  // Every earlier browser of this run is closed, so the one stream is ours.
  await expect.poll(async () => (await subscribers()).length, { timeout: 10_000 }).toBe(1);
  const [ours] = await subscribers();
  return ours!.token;
}

/** Sends one message to this browser's device. */
function pushTo(token: string, title: string, body: string, data: Record<string, string>) {
  return sandboxControl<{ result: { delivered: number } }>('push', { token, title, body, data });
}

// A banner is named by what it shows: its title first.
const banner = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });
const banners = (page: Page) => page.getByTestId('notification-banner');

/** Notes each sound the page starts, and whether the browser played it. */
async function watchSounds(page: Page): Promise<() => Promise<Played[]>> {
  await page.evaluate(() => {
    const played: Played[] = [];
    (window as unknown as { playedSounds: Played[] }).playedSounds = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry: Played = { src: this.src, outcome: 'pending' };
      played.push(entry);
      const started = play.call(this);
      started.then(
        () => (entry.outcome = 'played'),
        () => (entry.outcome = 'silent'),
      );
      return started;
    };
  });
  return () => page.evaluate(() => (window as unknown as { playedSounds: Played[] }).playedSounds);
}

describe('push messages while the app is open', () => {
  it('shows a complaint push as a banner with the alert sound, and its tap opens the complaint', async () => {
    const { page, context, errors } = await openApp(browser());
    const token = await onDashboard(page);
    const sounds = await watchSounds(page);

    const sent = await pushTo(token, 'Keluhan baru', 'Ayu Lestari: Lampu jalan mati', {
      click_action: 'complains',
      featureId: 'cmp-0015',
    });
    expect(sent.result.delivered).toBe(1);
    await banner(page, 'Keluhan baru').waitFor();
    await expect
      .poll(async () => (await sounds()).map((sound) => new URL(sound.src).pathname))
      .toEqual(['/media/sos-alert.mp3']);
    await expect.poll(async () => (await sounds())[0]?.outcome).toBe('played');
    await screenshot(page, 'push-banner-dashboard');
    await checkAccessibility(page, 'dashboard with a notification banner');

    // Two more stack above it; one goes by its close button, one by a swipe.
    await pushTo(token, 'Info', 'Pemberitahuan pertama', { click_action: 'logout' });
    await pushTo(token, 'Komentar baru', 'Budi: Sudah dicek?', {
      click_action: 'complains',
      featureId: 'cmp-0014',
    });
    await expect.poll(() => banners(page).count()).toBe(3);
    // Each banner's title and text, newest first.
    await expect
      .poll(() =>
        banners(page).evaluateAll((nodes) =>
          nodes.map((node) =>
            (node.querySelector('[role="button"]') as HTMLElement).innerText.split('\n').join(': '),
          ),
        ),
      )
      .toEqual([
        'Komentar baru: Budi: Sudah dicek?',
        'Info: Pemberitahuan pertama',
        'Keluhan baru: Ayu Lestari: Lampu jalan mati',
      ]);
    await screenshot(page, 'push-banners-stacked');
    await banners(page).first().getByRole('button', { name: 'Tutup notifikasi' }).click();
    await banner(page, 'Komentar baru').waitFor({ state: 'detached' });
    const box = (await banner(page, 'Info').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2 + 160, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await banner(page, 'Info').waitFor({ state: 'detached' });
    // Still on the dashboard: neither was opened.
    await expect.poll(() => page.getByRole('tab', { name: 'Beranda', selected: true }).count()).toBe(1);

    // The complaint's tap replaces the dashboard by its detail.
    await banner(page, 'Keluhan baru').click();
    await page.getByText('Lampu jalan mati', { exact: true }).waitFor();
    await banners(page).first().waitFor({ state: 'detached' });
    expect(await sounds()).toHaveLength(3);
    await screenshot(page, 'push-complaint-opened');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a flood to the newest three and a count, reads an SOS call out at once, and closes all in one press', async () => {
    const { page, context, errors } = await openApp(browser());
    const token = await onDashboard(page);
    await pushTo(token, 'SOS', 'Ayu Lestari (Blok C-12) sent an emergency signal.', {
      click_action: 'emergencies',
      featureId: 'sos-0001',
      lat: '-6.3',
      lon: '106.8',
    });
    await expect.poll(() => page.locator('[aria-live="assertive"]').textContent()).toContain('SOS');
    for (let count = 1; count <= 12; count += 1) {
      await pushTo(token, `Komentar ${count}`, 'Budi: Sudah dicek?', {
        click_action: 'complains',
        featureId: 'cmp-0014',
      });
    }
    // The call stays in front; the newest comments follow, and a count stands for the rest.
    await page.getByText('+10 lainnya', { exact: true }).waitFor();
    await expect
      .poll(() =>
        banners(page).evaluateAll((nodes) =>
          nodes.map((node) => (node.querySelector('[dir]') as HTMLElement).innerText),
        ),
      )
      .toEqual(['SOS', 'Komentar 12', 'Komentar 11']);
    await expect.poll(() => page.locator('[aria-live="polite"]').textContent()).toContain('Komentar 12');
    await screenshot(page, 'push-banner-flood');
    await checkAccessibility(page, 'dashboard under a flood of banners');

    await page.getByRole('button', { name: 'Tutup semua', exact: true }).click();
    await expect.poll(() => banners(page).count()).toBe(0);
    await page.getByRole('region', { name: 'Notifikasi' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a new SOS call ready for a response, then a news post; "logout" opens nothing', async () => {
    const { page, context, errors } = await openApp(browser());
    const token = await onDashboard(page);

    // "logout": the banner goes, the dashboard stays.
    await pushTo(token, 'Calvora', 'Sesi Anda berakhir', { click_action: 'logout' });
    await banner(page, 'Calvora').click();
    await banner(page, 'Calvora').waitFor({ state: 'detached' });

    // A resident's SOS reaches every signed-in manager.
    const sos = await sandboxControl<{ result: { id: string } }>('simulate/sos', { resident: 0 });
    await banner(page, 'SOS').waitFor();
    // The later message has been handled, so the earlier tap has too: the dashboard stayed.
    await expect.poll(() => page.getByRole('tab', { name: 'Beranda', selected: true }).count()).toBe(1);
    await expect.poll(() => banner(page, 'SOS').innerText()).toContain('sent an emergency signal.');
    const [message] = (
      await sandboxRead<{ result: { data: { featureId: string } }[] }>('push/messages')
    ).result.slice(-1);
    expect(message?.data.featureId).toBe(sos.result.id);
    await banner(page, 'SOS').click();
    // The response screen in its respond state (its foot button), or its stand-in until it is built.
    await page.getByText('Tanggapi', { exact: true }).first().waitFor();
    await screenshot(page, 'push-sos-opened');
    await checkAccessibility(page, 'SOS call opened from a push');

    await pushTo(token, 'Berita baru', 'Bazar & Kuliner Akhir Pekan', {
      click_action: 'news',
      featureId: 'nws-0001',
    });
    await banner(page, 'Berita baru').click();
    await page
      .getByRole('heading', { name: 'DetailsBerita' })
      .or(page.getByText('Detail Berita', { exact: true }))
      .first()
      .waitFor();
    await screenshot(page, 'push-news-opened');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings a message sent while the stream was down once it is back, once, and none after the sign-out', async () => {
    const { page, context, errors } = await openApp(browser());
    const token = await onDashboard(page);

    // The connection is lost and its first reconnect fails too; meanwhile a complaint comes.
    await sandboxControl('faults', { path: '/push/stream', mode: 'drop', count: 1 });
    expect(
      (await sandboxControl<{ result: { dropped: number } }>('push/drop', { token })).result.dropped,
    ).toBe(1);
    await expect.poll(async () => (await subscribers()).length).toBe(0);
    const missed = await sandboxControl<{ result: { delivered: number; message: { id: number } } }>('push', {
      token,
      title: 'Keluhan baru',
      body: 'Sinta: Saluran air tersumbat',
      data: { click_action: 'complains', featureId: 'cmp-0012' },
    });
    expect(missed.result.delivered).toBe(0);

    // Back by itself, naming the last message it knew of: the missed one arrives.
    await expect.poll(async () => (await subscribers()).length, { timeout: 20_000 }).toBe(1);
    await banner(page, 'Keluhan baru').waitFor();
    const streams = (await sandboxRead<{ result: Logged[] }>('requests?path=/push/stream')).result;
    expect(streams.map((entry) => entry.outcome)).toEqual(['answered', 'dropped', 'answered']);
    expect(Number(streams.at(-1)?.query.lastEventId)).toBeLessThan(missed.result.message.id);
    // A message sent after it comes after any repeat would: by then there is still one.
    await pushTo(token, 'Penanda', 'Pesan berikutnya', { click_action: 'logout' });
    await banner(page, 'Penanda').waitFor();
    await expect.poll(() => banner(page, 'Keluhan baru').count()).toBe(1);
    await banner(page, 'Penanda').click();

    // Signed out: the sign-in was withdrawn, and the complaint the tap opens meets it.
    await sandboxControl('tokens/revoke', { email: MANAGER.email });
    await banner(page, 'Keluhan baru').click();
    await page.getByPlaceholder('Email').waitFor();
    await expect.poll(async () => (await subscribers()).length).toBe(0);
    const afterSignOut = await pushTo(token, 'Keluhan baru', 'Tidak untuk siapa pun', {
      click_action: 'complains',
      featureId: 'cmp-0011',
    });
    // No stream got it, so no banner can come.
    expect(afterSignOut.result.delivered).toBe(0);
    await expect.poll(() => banners(page).count()).toBe(0);
    await screenshot(page, 'push-signed-out');
    // What the browser reports: the stream cut in the middle and the withdrawn token's refusal.
    const expected = /ERR_INCOMPLETE_CHUNKED_ENCODING|ERR_EMPTY_RESPONSE|status of 401/;
    expect(errors.filter((error) => !expected.test(error))).toEqual([]);
    await context.close();
  });

  it('shows a manager without SOS calls no banner of one, while his complaints still come', async () => {
    const { page, context, errors } = await openApp(browser());
    const token = await onDashboard(page, SMALL_MANAGER);

    // An SOS for everyone, by a resident and by hand: it goes to no device of his.
    const sos = await sandboxControl<{ result: { id: string; push: { tokens: string[] } } }>('simulate/sos', {
      resident: 0,
    });
    expect(sos.result.push.tokens).not.toContain(token);
    const toAll = await sandboxControl<{ result: { tokens: string[] } }>('push', {
      title: 'SOS',
      body: 'Ayu Lestari sent an emergency signal.',
      data: { click_action: 'emergencies', featureId: sos.result.id },
    });
    expect(toAll.result.tokens).not.toContain(token);

    // A complaint after them: once its banner shows, an SOS banner would have shown before it.
    await sandboxControl('simulate/complaint', { resident: 1, title: 'Lampu taman padam' });
    await banner(page, 'Keluhan baru').waitFor();
    expect(await banner(page, 'SOS').count()).toBe(0);
    expect(await banners(page).count()).toBe(1);
    await screenshot(page, 'push-small-manager');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a manager without the forum no forum message of either kind, while his complaints still come', async () => {
    const { page, context, errors } = await openApp(browser());
    const token = await onDashboard(page, SMALL_MANAGER);

    for (const kind of ['forum', 'forums']) {
      const toAll = await sandboxControl<{ result: { tokens: string[] } }>('push', {
        title: 'Forum warga',
        body: 'Diskusi baru di forum.',
        data: { click_action: kind, featureId: 'frm-0001' },
      });
      expect(toAll.result.tokens).not.toContain(token);
    }

    // A complaint after them: once its banner shows, a forum banner would have shown before it.
    await sandboxControl('simulate/complaint', { resident: 1, title: 'Saluran air tersumbat' });
    await banner(page, 'Keluhan baru').waitFor();
    expect(await banner(page, 'Forum warga').count()).toBe(0);
    expect(await banners(page).count()).toBe(1);
    await screenshot(page, 'push-small-manager-no-forum');
    expect(errors).toEqual([]);
    await context.close();
  });
});
