// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Body, openSandbox, type TestSandbox } from './testing/harness';

let sandbox: TestSandbox;
let photo: Buffer;
beforeAll(async () => {
  sandbox = await openSandbox({ uploadLimitBytes: 64 * 1024 });
  photo = await sharp({ create: { width: 400, height: 400, channels: 3, background: '#dd9a46' } })
    .jpeg()
    .toBuffer();
});
afterAll(async () => {
  await sandbox.close();
});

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
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('gives every upload its own generated name, whatever the file name', async () => {
    const links: string[] = [];
    for (const fileName of ['habitra.jpg', 'habitra.jpg', '../../etc/passwd']) {
      const answer = await upload(form([{ name: 'file', bytes: photo, fileName }]));
      links.push(String((answer.body as { result: unknown }).result));
    }
    expect(new Set(links).size).toBe(3);
    expect(links.every((link) => /\/uploads\/[0-9a-f]{32}\.jpg$/.test(link))).toBe(true);
  });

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
    for (const path of [
      '/uploads/..%2F..%2Fpackage.json',
      '/uploads/../package.json',
      '/uploads/%2e%2e%2fserver.ts',
      '/uploads/0123456789abcdef0123456789abcdef.jpg',
    ]) {
      const answer = await sandbox.call('GET', path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('"name"');
    }
  });
});
