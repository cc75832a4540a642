/*
 * Runs the fetch-based client against a real Node server on the loopback address, so headers,
 * multipart bytes and broken connections pass through actual HTTP. The server records each request
 * in `seen` once its body has arrived, then picks its answer by path. Tests send through the
 * client and check two sides: what the caller got back, and what the last record says went over
 * the wire. The record list is shared and not emptied between tests, so the tests have to run one
 * after another.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { headersPost, pictureUploadForm } from '@/api/builders';

import { createFetchClient } from './fetchClient';
import { HttpError } from './http.types';
import { createHttpClient } from './http.web';

/**
 * The body is kept as latin1 text, one character per byte, so binary parts can be compared as
 * strings.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before any answer is written, so the entry is there by the time the client's
      // promise settles.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      // No answer and no close: the client waits until its own time-out ends the request.
      if (req.url === '/hang') return;
      // Closing the socket before a status line is written gives the client a network failure
      // instead of a response.
      if (req.url === '/drop') return req.socket.destroy();
      if (req.url === '/refused') {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        return res.end(JSON.stringify({ status: false, result: { message: 'token kadaluarsa' } }));
      }
      if (req.url === '/html') {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        return res.end('<html>not json</html>');
      }
      // The answer for the remaining paths. The header names are sent in mixed case so that a test
      // can see the client lower them.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        Authorization: 'Bearer A',
        RefreshToken: 'R',
      });
      res.end(JSON.stringify({ status: true, result: { ok: 1 } }));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so a hung or kept-alive one would hold up
  // the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('HTTP client over real HTTP', () => {
  const client = createHttpClient();

  it('sends a JSON body and answers with lower-case headers and the parsed body', async () => {
    const answer = await client.execute(
      headersPost(`${base}/json`, { authorization: 'T' }, { email: 'a@b.cd' }),
    );
    expect(answer).toEqual({
      status: 200,
      headers: expect.objectContaining({ authorization: 'Bearer A', refreshtoken: 'R' }),
      data: { status: true, result: { ok: 1 } },
    });
    const request = seen.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('T');
    expect(JSON.parse(request.body)).toEqual({ email: 'a@b.cd' });
  });

  it('sends a picture as the multipart part "file" named habitra.jpg of type image/jpg', async () => {
    // The blob says image/jpeg while the test expects image/jpg on the wire: the type has to come
    // from the form part, not from the fetched bytes.
    const picture = URL.createObjectURL(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    );
    await client.execute(headersPost(`${base}/upload`, {}, pictureUploadForm(picture)));
    const request = seen.at(-1)!;
    // The boundary is made up for each request, so only the start of the header can be matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toContain('Content-Disposition: form-data; name="file"; filename="habitra.jpg"');
    expect(request.body).toContain('Content-Type: image/jpg');
    // The four picture bytes arrive unchanged. Decoded as UTF-8 instead of latin1, they would have
    // become replacement characters.
    expect(request.body).toContain('\xff\xd8\xff\xd9');
  });

  it('rejects a refusal with the answer attached', async () => {
    // The rejection is turned into a value; had the call resolved, its answer would fail the
    // `HttpError` check below.
    const error = await client
      .execute({ method: 'GET', url: `${base}/refused`, headers: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toMatchObject({
      status: 401,
      data: { result: { message: 'token kadaluarsa' } },
    });
  });

  it.each([
    ['a dropped connection', `/drop`],
    ['an unreachable host', 'http://127.0.0.1:9/none'],
  ])('rejects %s without an answer', async (_name, path) => {
    // A path such as /drop goes to the test server; a full address is used as it stands.
    const url = path.startsWith('http') ? path : `${base}${path}`;
    const error = await client.execute({ method: 'GET', url, headers: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
  });

  it('reads a body that is not JSON as an answer without a body', async () => {
    await expect(client.execute({ method: 'GET', url: `${base}/html`, headers: {} })).resolves.toMatchObject({
      status: 200,
      data: undefined,
    });
  });

  it('turns a hung request into a failure without an answer after the time-out', async () => {
    // This request has no body, so the form builder is only a filler; the short time-out of 200
    // keeps the test quick.
    const quick = createFetchClient(async () => new FormData(), 200);
    const error = await quick
      .execute({ method: 'GET', url: `${base}/hang`, headers: {} })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
  });
});
