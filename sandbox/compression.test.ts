// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { chooseEncoding } from './compression';
import { openSandbox, type TestSandbox } from './testing/harness';

/**
 * Serves a temporary web app folder through a real sandbox server and checks which answers go out
 * compressed. One server and folder serve all the tests, which only read from them. The tests
 * fetch raw bytes with `get`, compare the headers, then turn the bytes back into text with
 * `decode`. The last table calls `chooseEncoding` directly, without the server.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;
const PAGE = `<!doctype html><title>Calvora Manager</title>${'<div class="row"></div>'.repeat(50)}`;

let sandbox: TestSandbox;
let appDir: string;
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'calvora-compress-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), PAGE);
  writeFileSync(join(appDir, 'assets', 'main-abc123.js'), SCRIPT);
  // 2048 equal bytes would shrink well, so it is the picture's type, not its content, that keeps
  // it uncompressed.
  writeFileSync(join(appDir, 'assets', 'logo-abc123.png'), Buffer.alloc(2048, 7));
  sandbox = await openSandbox({ staticDir: appDir });
});
afterAll(async () => {
  await sandbox.close();
  // The folder goes only after the server has closed, so no open answer loses its file.
  rmSync(appDir, { recursive: true, force: true });
});

/** The raw answer, undecoded, as a browser receives it. */
function get(path: string, acceptEncoding?: string) {
  // Uses `node:http` because `fetch` would decompress the body, and the size check needs the bytes
  // as sent.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = { Accept: '*/*' };
    // Undefined sends no header at all, which differs from an empty one.
    if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
    request(`${sandbox.base}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const decode = (encoding: unknown, body: Buffer): string => {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
};

describe('the web app served compressed', () => {
  it.each([
    ['brotli when offered', '/assets/main-abc123.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['gzip when brotli is refused', '/assets/main-abc123.js', 'gzip, br;q=0', 'gzip', SCRIPT],
    ['as it is when nothing is offered', '/assets/main-abc123.js', undefined, undefined, SCRIPT],
    ['the page itself', '/', 'gzip', 'gzip', PAGE],
    ['the page at an app path', '/keluhan/123', 'br', 'br', PAGE],
  ])('%s', async (_case, path, offered, expected, content) => {
    const { headers, body } = await get(path, offered);
    expect(headers['content-encoding']).toBe(expected);
    // Expected on the uncompressed answer too: a cache must know that the answer depends on this
    // header.
    expect(headers['vary']).toContain('Accept-Encoding');
    expect(decode(expected, body)).toBe(content);
    if (expected !== undefined) expect(body.length).toBeLessThan(Buffer.byteLength(content));
  });

  it.each([
    ['a picture', '/assets/logo-abc123.png'],
    ['the backend', '/api/complaints'],
    ['the health check', '/health'],
  ])('leaves %s as it is', async (_case, path) => {
    const { headers } = await get(path, 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('picks from "%s": %s', (offered, expected) => {
    // For "*;q=0, gzip", br falls back to the star's 0 and is refused, while gzip counts as 1. A
    // lone "*" accepts both, and br is tried first.
    expect(chooseEncoding(offered)).toBe(expected);
  });
});
