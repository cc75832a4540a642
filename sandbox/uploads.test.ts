// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { SandboxOptions } from './server';
import { type Body, openSandbox, result, type TestSandbox } from './testing/harness';

let sandbox: TestSandbox;
let photo: Buffer;
beforeAll(async () => {
  // The 64 KiB limit is kept low so that a small padded picture can exceed it; the photo below has
  // to stay under it.
  sandbox = await openSandbox({ uploadLimitBytes: 64 * 1024 });
  photo = await sharp({ create: { width: 400, height: 400, channels: 3, background: '#dd9a46' } })
    .jpeg()
    .toBuffer();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Builds a multipart body. A part with `text` becomes a plain field; otherwise it is a file, with
 * defaults for type and name, and an empty one when no bytes are given.
 */
function form(
  parts: Array<{ name: string; bytes?: Buffer; type?: string; fileName?: string; text?: string }>,
): FormData {
  const data = new FormData();
  for (const part of parts) {
    if (part.text !== undefined) data.append(part.name, part.text);
    else
      data.append(
        part.name,
        new Blob([new Uint8Array(part.bytes ?? [])], { type: part.type ?? 'image/jpg' }),
        part.fileName ?? 'habitra.jpg',
      );
  }
  return data;
}

/**
 * Sends no Authorization unless a test adds it. It reads `sandbox` when called, so it works
 * although `beforeAll` fills that later.
 */
const upload = (body: Body, headers: Record<string, string> = {}) =>
  sandbox.call('POST', '/api/uploads/single', { body, headers });

describe('picture upload', () => {
  it('stores the part "file" without Authorization and answers a text link that serves the picture', async () => {
    const answer = await upload(form([{ name: 'file', bytes: photo }]));
    expect(answer.status).toBe(200);
    const link = (answer.body as { result: unknown }).result;
    expect(typeof link).toBe('string');
    expect(String(link)).toMatch(new RegExp(`^${sandbox.base}/uploads/[0-9a-f]{32}\\.jpg$`));
    const served = await fetch(String(link));
    // The part was declared as "image/jpg", yet the picture is served under the registered type
    // "image/jpeg".
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Byte equality shows that the picture is stored as sent, not encoded anew.
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('gives every upload its own generated name, whatever the file name', async () => {
    const links: string[] = [];
    for (const fileName of ['habitra.jpg', 'habitra.jpg', '../../etc/passwd']) {
      const answer = await upload(form([{ name: 'file', bytes: photo, fileName }]));
      links.push(String((answer.body as { result: unknown }).result));
    }
    // The bytes are the same three times and two file names are equal, so three different links
    // mean that neither content nor name decides the stored name.
    expect(new Set(links).size).toBe(3);
    expect(links.every((link) => /\/uploads\/[0-9a-f]{32}\.jpg$/.test(link))).toBe(true);
  });

  // The bodies are functions because this table is built while the tests are being collected,
  // before `beforeAll` has made `photo`. The oversized row starts with a real picture and adds 80
  // KiB, so size is the reason for its 413. The broken body lacks its closing boundary and, being
  // a string, needs its Content-Type spelled out.
  it.each([
    [
      'a body that is not multipart',
      () => JSON.stringify({ file: 'x' }),
      { 'Content-Type': 'application/json' },
      415,
    ],
    ['a part with another name', () => form([{ name: 'image', bytes: photo }]), {}, 400],
    ['only a text field', () => form([{ name: 'file', text: 'not a file' }]), {}, 400],
    [
      'a file that is no picture',
      () => form([{ name: 'file', bytes: Buffer.from('#!/bin/sh\necho hi\n') }]),
      {},
      415,
    ],
    [
      'a picture over the size limit',
      () => form([{ name: 'file', bytes: Buffer.concat([photo, Buffer.alloc(80 * 1024)]) }]),
      {},
      413,
    ],
    [
      'two files',
      () =>
        form([
          { name: 'file', bytes: photo },
          { name: 'file', bytes: photo },
        ]),
      {},
      413,
    ],
    [
      'a broken multipart body',
      () => '--x\r\nContent-Disposition: form-data; name="file"\r\n',
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      400,
    ],
  ])('refuses %s in the envelope', async (_case, body, headers, status) => {
    const answer = await upload(body(), headers);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
  });

  it('serves only generated names from its folder', async () => {
    // `fetch` itself resolves the plain "..", so that path leaves as "/package.json". The ones
    // with an encoded slash reach the server unchanged, and the last has the right form but
    // belongs to no stored file.
    for (const path of [
      '/uploads/..%2F..%2Fpackage.json',
      '/uploads/../package.json',
      '/uploads/%2e%2e%2fserver.ts',
      '/uploads/0123456789abcdef0123456789abcdef.jpg',
    ]) {
      const answer = await sandbox.call('GET', path);
      expect(answer.status).toBe(404);
      // A served package.json would contain this key.
      expect(answer.text).not.toContain('"name"');
    }
  });
});

describe('room for uploads', () => {
  const folders: string[] = [];
  const others: TestSandbox[] = [];
  afterEach(async () => {
    // Sandboxes are closed before the folders go, so none is still writing into a folder being
    // removed.
    for (const other of others.splice(0)) await other.close();
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  const open = async (options: SandboxOptions) => {
    const opened = await openSandbox(options);
    others.push(opened);
    return opened;
  };
  const send = async (on: TestSandbox) => {
    const answer = await on.call('POST', '/api/uploads/single', {
      body: form([{ name: 'file', bytes: photo }]),
    });
    // The result of an accepted upload is the link itself. A refusal carries an object there, so
    // `link` means something only with status 200.
    return { status: answer.status, link: String(result(answer) as unknown), body: answer.body };
  };
  const served = async (link: string) => (await fetch(link)).status;

  it('drops the oldest unreferenced uploads when full, keeps those in use, and recovers after a reset', async () => {
    // The room is counted in bytes, and every upload here is the same photo, so exactly three fit.
    const small = await open({ uploadStoreLimitBytes: photo.length * 3 });
    const auth = await small.signIn();
    const inUse = await send(small);
    // Setting the upload as the manager's picture is what makes it referenced.
    await small.call('PUT', '/api/managers/edit', {
      headers: { Authorization: auth.authorization },
      json: { name: 'Rina Anggraini', picture: inUse.link },
    });
    const oldest = await send(small);
    const older = await send(small);

    // The fourth photo needs a place. `inUse` was stored first but is referenced, so `oldest`, the
    // first of the free ones, has to go.
    const newer = await send(small);
    expect(newer.status).toBe(200);
    expect(await served(oldest.link)).toBe(404);
    expect(await Promise.all([inUse, older, newer].map((u) => served(u.link)))).toEqual([200, 200, 200]);

    // Everything kept is in use now: nothing can go.
    await small.call('POST', '/api/news/category/0bs0j5daa1x5', {
      headers: { Authorization: auth.authorization },
      json: { title: 'Taman baru', content: 'Sudah dibuka.', pictures: [older.link, newer.link] },
    });
    // The manager's picture and the two in the post now fill all three places, so the upload is
    // refused instead of breaking a link.
    const refused = await send(small);
    expect(refused.status).toBe(507);
    expect(refused.body).toMatchObject({ status: false, result: { message: expect.any(String) } });

    // The reset brings back the seeded records and drops the uploads with the references to them,
    // so even the manager's picture is gone and there is room again.
    await small.control('POST', '/sandbox/reset');
    expect(await served(inUse.link)).toBe(404);
    expect((await send(small)).status).toBe(200);
  });

  it('takes a limited number of uploads per address and time window, again after a reset or the window', async () => {
    const limited = await open({ uploadsPerWindow: 2, uploadWindowSeconds: 2 });
    // The elements are awaited one after another, so the sends don't overlap and the third is the
    // one over the limit of two.
    const statuses = async () => [
      (await send(limited)).status,
      (await send(limited)).status,
      (await send(limited)).status,
    ];
    expect(await statuses()).toEqual([200, 200, 429]);
    const refused = await send(limited);
    expect(refused.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
    await limited.control('POST', '/sandbox/reset');
    // The same result straight after the reset shows that the count began again at zero, without
    // waiting for the window.
    expect(await statuses()).toEqual([200, 200, 429]);
    // Tries every 250 ms until the two-second window has passed. Refused tries must not count as
    // uploads, or they would keep the window full and the poll would time out.
    await expect.poll(async () => (await send(limited)).status, { timeout: 5000, interval: 250 }).toBe(200);
  });

  it("counts the files in the data folder, an earlier run's too, against the same room", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'calvora-uploads-'));
    folders.push(dataDir);
    const folder = join(dataDir, 'uploads');
    // Opened without the `open` helper because the test closes it itself before the second run
    // starts on the same folder.
    const first = await openSandbox({ dataDir, uploadStoreLimitBytes: photo.length * 2 });
    const oldest = await send(first);
    await send(first);
    await first.close();
    // Two writes in one millisecond share a time: make the first one plainly older.
    const oldestFile = join(folder, oldest.link.slice(oldest.link.lastIndexOf('/') + 1));
    const earlier = new Date(Date.now() - 60_000);
    // Moves the first file one minute back, so it is clear which of the two the second run should
    // drop.
    utimesSync(oldestFile, earlier, earlier);

    const second = await open({ dataDir, uploadStoreLimitBytes: photo.length * 2 });
    // Two files from the first run already fill the room. The new one is taken only by removing
    // the older, so the folder still holds two.
    expect((await send(second)).status).toBe(200);
    const files = readdirSync(folder);
    expect(files).toHaveLength(2);
    expect(files).not.toContain(oldest.link.slice(oldest.link.lastIndexOf('/') + 1));
    await second.control('POST', '/sandbox/reset');
    // The reset clears the folder on disk as well, including the file left from the first run.
    expect(readdirSync(folder)).toEqual([]);
  });
});
