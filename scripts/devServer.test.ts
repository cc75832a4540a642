/*
 * Starts a real Vite dev server from the repository's config on a loopback port and sends it CORS
 * preflights with fetch, judging the answers by their access-control-allow-origin header alone.
 * The port is picked before the server exists, because devServerCors needs it to build the rule
 * under test. Both tests share the server and its base URL, which beforeAll sets and afterAll
 * relies on to close.
 */
import { createServer as createNetServer } from 'node:net';
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { devServerCors } from '../vite.config.ts';

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    // Port 0 makes the system pick a free port. It is read while the probe still listens, and
    // handed on only after the close has finished, so Vite can bind it.
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? done(address.port) : fail()));
    });
  });
}

let server: ViteDevServer;
let base: string;
beforeAll(async () => {
  const port = await freePort();
  server = await createServer({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    logLevel: 'silent',
    server: { port, cors: devServerCors(port), watch: null, hmr: false },
    optimizeDeps: { noDiscovery: true, entries: [] },
  });
  await server.listen();
  base = `http://127.0.0.1:${port}`;
});
afterAll(async () => {
  await server.close();
});

/** The question a browser asks before a page elsewhere may send a control request. */
const preflight = (path: string, origin: string) =>
  fetch(`${base}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'x-sandbox-control, content-type',
    },
  });

describe("the dev server's cross-origin answers", () => {
  it.each([
    ['another port of this machine', 'http://127.0.0.1:9999'],
    ['localhost', 'http://localhost:5173'],
    ['a .localhost name', 'http://app.localhost:8080'],
  ])('let no page on %s in, before the sandbox or the app', async (_case, origin) => {
    for (const path of ['/sandbox/reset', '/sandbox/tokens', '/src/app/main.web.tsx']) {
      const answer = await preflight(path, origin);
      // An echoed origin or a wildcard would each let the browser go on with the real request. A
      // missing header reads as null and passes both checks.
      expect(answer.headers.get('access-control-allow-origin'), path).not.toBe(origin);
      expect(answer.headers.get('access-control-allow-origin'), path).not.toBe('*');
    }
  });

  it('lets in its own page', async () => {
    const answer = await preflight('/sandbox/tokens', base);
    expect(answer.headers.get('access-control-allow-origin')).toBe(base);
  });
});
