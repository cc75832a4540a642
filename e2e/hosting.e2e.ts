/*
 * Checks what the sandbox and the app do when pages of other origins, or odd addresses, reach
 * them. A small local server plays another site: it starts before the tests, and its page frames
 * the app and fires control requests as soon as it loads. The first test compares the sandbox's
 * sessions before and after that visit, then loads the sandbox under a second host name. The last
 * test opens malformed paths on the real address and expects the normal start screen.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { E2E_PORT } from './config.ts';
import { BASE_URL, openApp, sandboxRead, screenshot, sharedBrowser, signIn } from './support.ts';

// Two names of other sites that Chromium resolves to this machine: one for a page served
// elsewhere, one for a page that rebinds its own name to the sandbox's address.
const HOSTILE = 'hostile.test';
const REBOUND = 'rebound.test';
const browser = sharedBrowser([`--host-resolver-rules=MAP ${HOSTILE} 127.0.0.1, MAP ${REBOUND} 127.0.0.1`]);

/** A page elsewhere that frames the app and a help page, then tries every control request it can send. */
function hostilePage(): string {
  // settle turns a rejection into "blocked", so Promise.all waits for all five attempts and keeps
  // their order. A no-cors request resolves even when the server refuses it, so "sent" only means
  // it left the browser. The load listener is attached before form.submit(), so the form's answer
  // can't be missed.
  const attempts = `
    const base = ${JSON.stringify(BASE_URL)};
    const settle = (promise) => promise.then(() => 'sent', () => 'blocked');
    const loaded = (frame) => new Promise((done) => frame.addEventListener('load', done, { once: true }));
    const form = document.getElementById('revoke');
    const formSent = loaded(document.getElementById('sink')).then(() => 'sent');
    form.submit();
    Promise.all([
      settle(fetch(base + '/sandbox/tokens/revoke', { method: 'POST', mode: 'no-cors' })),
      settle(fetch(base + '/sandbox/reset', {
        method: 'POST', mode: 'no-cors',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ clearSessions: true }),
      })),
      settle(fetch(base + '/sandbox/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Sandbox-Control': '1' },
        body: JSON.stringify({ path: '/api/*', count: 1000 }),
      })),
      Promise.resolve(navigator.sendBeacon(base + '/sandbox/tokens/expire', '{}') ? 'sent' : 'blocked'),
      formSent,
    ]).then((outcomes) => { window.outcomes = outcomes; document.title = 'tried'; });`;
  // With text/plain encoding the browser writes name=value unescaped, so the hidden field arrives
  // as {"email":"="}, which is valid JSON. Targeting the sink frame keeps the form from navigating
  // the page away.
  return `<!doctype html><html lang="en"><meta charset="utf-8"><title>elsewhere</title>
    <h1>Another site</h1>
    <iframe id="app" title="app" src="${BASE_URL}/" width="412" height="300"></iframe>
    <iframe id="help" title="help" src="${BASE_URL}/pages/faq-id.html" width="412" height="200"></iframe>
    <form id="revoke" method="POST" action="${BASE_URL}/sandbox/tokens/revoke" enctype="text/plain" target="sink">
      <input type="hidden" name='{"email":"' value='"}'>
    </form>
    <iframe name="sink" id="sink" title="sink"></iframe>
    <script>${attempts}</script></html>`;
}

let server: Server;
let hostileUrl: string;
beforeAll(async () => {
  server = createServer((_request, answer) => {
    answer.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(hostilePage());
  });
  // Port 0 lets the system pick a free port, which address() can report only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  hostileUrl = `http://${HOSTILE}:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
});

type Session = { id: string; email: string; isExpired: boolean };
const sessions = async () => (await sandboxRead<{ result: Session[] }>('tokens')).result;

describe('the signed-in app while the manager browses another site', () => {
  it('cannot be framed by a page elsewhere, and that page changes nothing in the sandbox', async () => {
    const { page, context } = await openApp(browser());
    await signIn(page);
    // The list must not be empty, or the later comparison would hold between two empty lists.
    const before = await sessions();
    expect(before.length).toBeGreaterThan(0);

    // Opened in the same context as the signed-in app, so both pages share one browser profile, as
    // two tabs would.
    const hostile = await context.newPage();
    const refusals: string[] = [];
    // Registered before the visit, since the page sends its requests while loading. An entry looks
    // like "POST /sandbox/reset 403".
    hostile.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/sandbox'))
        refusals.push(`${response.request().method()} ${url.pathname} ${response.status()}`);
    });
    await hostile.goto(hostileUrl);
    await hostile.waitForFunction(() => document.title === 'tried');

    // The help page frames as before; the app doesn't.
    const help = hostile.frame({ url: /\/pages\/faq-id\.html$/ });
    await expect.poll(async () => (await help?.locator('body').innerText())?.length ?? 0).toBeGreaterThan(0);
    // Found through its element rather than by address, because a refused frame no longer carries
    // the app's URL.
    const app = await (await hostile.$('#app'))?.contentFrame();
    await expect.poll(() => app?.url()).toMatch(/^chrome-error:/);
    await expect.poll(() => app?.locator('#root').count()).toBe(0);

    // Each request that went out was refused; the one needing a header never left the browser.
    expect(await hostile.evaluate(() => (window as unknown as { outcomes: unknown[] }).outcomes)).toEqual([
      'sent',
      'sent',
      'blocked',
      'sent',
      'sent',
    ]);
    // Four requests go out without a preflight: two no-cors posts, the beacon and the form. Their
    // responses can arrive after the title changes, hence the poll.
    await expect.poll(() => refusals.length).toBeGreaterThanOrEqual(4);
    // Preflights are left out because their status may differ from 403; the next check makes sure
    // that no real POST followed one.
    expect(
      refusals.filter((refusal) => !refusal.startsWith('OPTIONS')).every((r) => r.endsWith(' 403')),
    ).toBe(true);
    expect(refusals.some((refusal) => refusal.startsWith('POST /sandbox/faults'))).toBe(false);
    await screenshot(hostile, 'hosting-other-site');

    // Nothing changed: the same sessions, still good, no faults, and the app goes on working.
    expect(await sessions()).toEqual(before);
    expect((await sandboxRead<{ result: unknown[] }>('faults')).result).toEqual([]);
    await page.bringToFront();
    await page.getByRole('button', { name: 'Keluhan', exact: true }).click();
    await page
      .getByRole('button', { name: / Lihat Detail Keluhan / })
      .first()
      .waitFor();

    // A page that rebinds its own name to the sandbox's address reads nothing as same-origin.
    const rebound = await context.newPage();
    // Here the page and its fetch share one origin, so the browser blocks nothing and even the
    // control header needs no preflight. The refusal has to come from the server.
    const landing = await rebound.goto(`http://${REBOUND}:${E2E_PORT}/`);
    expect(landing?.status()).toBe(421);
    const read = await rebound.evaluate(async () => {
      const answer = await fetch('/sandbox', { headers: { 'X-Sandbox-Control': '1' } });
      return { status: answer.status, text: await answer.text() };
    });
    expect(read.status).toBe(421);
    expect(read.text).not.toContain('Calvora123');
    await context.close();
  });
});

describe('odd addresses on the served build', () => {
  it('serve the app, which opens its own start at each', async () => {
    const { page, context, errors } = await openApp(browser());
    await signIn(page);
    // A path that reads as another host when resolved as a link, the same with a backslash, a
    // cut-off percent escape that decodeURIComponent rejects, and a path of 100,001 characters.
    for (const odd of [
      '//evil.example/x',
      '/\\evil.example',
      '/keluhan/%E0%A4%A',
      `/${'a'.repeat(100_000)}`,
    ]) {
      // Each goto loads the whole document again, so the app starts anew from the odd path with
      // the session signed in above. Messages use the first 40 characters to keep the long path
      // out of them.
      const answer = await page.goto(`${BASE_URL}${odd}`);
      expect(answer?.status(), odd.slice(0, 40)).toBe(200);
      expect(answer?.headers()['content-type'], odd.slice(0, 40)).toContain('text/html');
      await page.getByRole('button', { name: 'Keluhan', exact: true }).waitFor();
      await expect.poll(() => new URL(page.url()).pathname, { message: odd.slice(0, 40) }).toBe('/');
    }
    await screenshot(page, 'hosting-odd-address');
    expect(errors).toEqual([]);
    await context.close();
  });
});
