// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSandbox, type TestSandbox } from './testing/harness';

/**
 * Writes a tiny built app into a temporary folder, serves it from one sandbox and checks the
 * headers and bodies that come back. The tests share both and only read, so one setup does for
 * them all. The policy goes out inside the page's meta tag and is expected back as a response
 * header.
 */
const POLICY = "default-src 'self'; script-src 'self'";
const PAGE = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>Calvora Manager</title>`;

let sandbox: TestSandbox;
let appDir: string;
beforeAll(async () => {
  // The random ending gives each run its own folder, so runs side by side do not overwrite each
  // other.
  appDir = mkdtempSync(join(tmpdir(), 'calvora-offline-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), PAGE);
  writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => undefined);\n');
  writeFileSync(join(appDir, 'workbox-abc123.js'), 'define([], function () {});\n');
  writeFileSync(join(appDir, 'manifest.webmanifest'), '{"name":"Calvora Manager","start_url":"/"}');
  writeFileSync(join(appDir, 'assets', 'main-abc123.js'), 'export {};\n');
  sandbox = await openSandbox({ staticDir: appDir });
});
afterAll(async () => {
  // The server stops before the folder it serves is removed.
  await sandbox.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('the offline app as the build serves it', () => {
  it.each([
    // A browser checks its worker for a newer build with this request.
    [
      'the worker',
      '/sw.js',
      { 'Service-Worker': 'script', Accept: '*/*' },
      /^(text|application)\/javascript/,
    ],
    ['the worker library', '/workbox-abc123.js', { Accept: '*/*' }, /^(text|application)\/javascript/],
    ['the manifest', '/manifest.webmanifest', { Accept: '*/*' }, /^application\/manifest\+json/],
  ])('sends %s as itself, checked again on every load', async (_case, path, headers, type) => {
    const answer = await fetch(`${sandbox.base}${path}`, { headers });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(type);
    // `no-cache` lets a browser keep a copy but makes it ask again before using it, so a new build
    // is noticed.
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // Catches a fallback that would answer a missing file with the app's page and status 200.
    expect(await answer.text()).not.toContain('<!doctype html>');
  });

  it('keeps the hashed files for good and the page under its policy', async () => {
    const script = await fetch(`${sandbox.base}/assets/main-abc123.js`);
    // 31,536,000 seconds are 365 days. That suits a name with a hash in it, since changed content
    // gets a new name.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await fetch(`${sandbox.base}/`, { headers: { Accept: 'text/html' } });
    // Browsers ignore `frame-ancestors` in a meta tag, so it has to come in the header.
    expect(page.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
  });

  it('answers a build without a worker with a plain 404 (a browser then drops its old worker)', async () => {
    const answer = await fetch(`${sandbox.base}/old-sw.js`, { headers: { 'Service-Worker': 'script' } });
    expect(answer.status).toBe(404);
  });
});
