// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type AuthHeaders, openSandbox, result, type TestSandbox } from './testing/harness';

let sandbox: TestSandbox;
let auth: AuthHeaders;
// A new sandbox for each test keeps faults, delays, data and log entries from leaking into the
// next. The sign-in here is itself a request, so tests that read the log from its first entry
// clear it beforehand.
beforeEach(async () => {
  sandbox = await openSandbox();
  auth = await sandbox.signIn(undefined, 'device-rina-1');
});
afterEach(async () => {
  await sandbox.close();
});

const LIST = '/api/complains/manager/page?limit=5&type=start&id=start';
/**
 * Reads `sandbox` at the time of the call, so it follows along when a test puts another sandbox in
 * the variable.
 */
const control = (method: string, path: string, json?: unknown) => sandbox.control(method, path, json);

describe('injected failures', () => {
  it('drops the next N requests to a path without an answer, then answers again', async () => {
    await control('POST', '/sandbox/faults', { path: '/api/complains/manager/page', count: 2, mode: 'drop' });
    // A drop closes the connection without a response, so the call rejects instead of returning a
    // status.
    await expect(sandbox.get(LIST, auth)).rejects.toThrow();
    await expect(sandbox.get(LIST, auth)).rejects.toThrow();
    expect((await sandbox.get(LIST, auth)).status).toBe(200);
    // The filter compares the path without its query, so it finds the `LIST` requests although
    // they carry parameters.
    const log = result(
      await control('GET', '/sandbox/requests?path=/api/complains/manager/page'),
    ) as unknown as Array<{ outcome: string }>;
    expect(log.map((entry) => entry.outcome)).toEqual(['dropped', 'dropped', 'answered']);
  });

  it("drops the browser's retry of a dropped request too, and lists the fault until that window closes", async () => {
    await control('POST', '/sandbox/faults', {
      path: '/api/complains/manager/page',
      mode: 'drop',
      retryWindowMs: 400,
    });
    // With no `count` given, this one drop uses the fault up and opens its retry window of 400 ms.
    // The repeat below matches the window by method and path and is dropped without being counted.
    await expect(sandbox.get(LIST, auth)).rejects.toThrow();
    // The same request again at once, as Chromium sends it on another pooled connection.
    await expect(sandbox.get(LIST, auth)).rejects.toThrow();
    expect((await sandbox.get('/api/highlights/managers', auth)).status).toBe(200);
    // A used-up fault stays listed while a retry window is open, hence `remaining` 0 beside one
    // entry in `retries`.
    expect(result(await control('GET', '/sandbox/faults'))).toEqual([
      expect.objectContaining({
        remaining: 0,
        retries: [{ method: 'GET', path: '/api/complains/manager/page', until: expect.any(String) }],
      }),
    ]);
    // Listing the faults also discards closed windows, so polling sees the list empty soon after
    // the 400 ms. The next request to `LIST` must wait for that, or it would be dropped as well.
    await expect
      .poll(async () => result(await control('GET', '/sandbox/faults')), { interval: 100 })
      .toEqual([]);
    expect((await sandbox.get(LIST, auth)).status).toBe(200);
    const log = result(
      await control('GET', '/sandbox/requests?path=/api/complains/manager/page'),
    ) as unknown as Array<{ outcome: string }>;
    expect(log.map((entry) => entry.outcome)).toEqual(['dropped', 'dropped', 'answered']);
  });

  it('answers a chosen status and body, for one method and a path prefix', async () => {
    // The trailing "*" makes the path a prefix that matches both requests below; `method` is what
    // lets the GET through.
    await control('POST', '/sandbox/faults', {
      path: '/api/emergencies/*',
      method: 'POST',
      status: 400,
      body: { status: false, result: 'Panggilan SOS ini telah dibatalkan' },
    });
    expect((await sandbox.get('/api/emergencies/sos-0001', auth)).status).toBe(200);
    const refused = await sandbox.call('POST', '/api/emergencies/sos-0013/tanggap', {
      headers: { Authorization: auth.authorization },
      json: {},
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ status: false, result: 'Panggilan SOS ini telah dibatalkan' });
    // The GET did not count against the fault. The POST used up its only turn, which removed it
    // from the list.
    expect(result(await control('GET', '/sandbox/faults'))).toEqual([]);
  });

  it('delays answers until the wait is over, and can be cleared', async () => {
    // The wait function can only be given when a sandbox opens, so the one from `beforeEach` is
    // replaced. Storing the new one in the same variable lets `afterEach` close it.
    await sandbox.close();
    const waits: number[] = [];
    let endWait: () => void = () => undefined;
    sandbox = await openSandbox({
      wait: (ms) => {
        waits.push(ms);
        // The promise stays open until the test calls `endWait`, so the delay lasts exactly as
        // long as the test needs and no real 300 ms pass.
        return new Promise((done) => (endWait = done));
      },
    });
    auth = await sandbox.signIn(undefined, 'device-rina-1');
    await control('POST', '/sandbox/delays', { path: '/api/highlights/managers', ms: 300 });
    let isAnswered = false;
    const answer = sandbox.get('/api/highlights/managers', auth).then((delayed) => {
      isAnswered = true;
      return delayed;
    });
    // Makes sure the request has reached its delay. Without this, `isAnswered` could be false
    // merely because the request had not arrived yet.
    await vi.waitFor(() => expect(waits).toEqual([300]));
    // The other paths answer meanwhile, and this one still waits.
    expect((await sandbox.get(LIST, auth)).status).toBe(200);
    expect(isAnswered).toBe(false);
    endWait();
    expect((await answer).status).toBe(200);

    await control('DELETE', '/sandbox/delays');
    await sandbox.get('/api/highlights/managers', auth);
    // Still the single 300 of the first request: the cleared delay was not applied to the second.
    expect(waits).toEqual([300]);
  });

  it('refuses a malformed control request in the envelope', async () => {
    const answer = await control('POST', '/sandbox/faults', { path: 'no-slash', count: -1 });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: false });
  });
});

describe('deeply nested bodies', () => {
  // Builds the JSON as text, so no serializer has to recurse through the levels: `nested(3,
  // '"x"')` gives `[[["x"]]]`.
  const nested = (depth: number, inner = '0') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
  const post = (path: string, body: string, headers: Record<string, string> = {}) =>
    sandbox.call('POST', path, { body, headers: { 'Content-Type': 'application/json', ...headers } });

  it('refuses one at the door of a normal route and keeps the request log readable', async () => {
    await control('DELETE', '/sandbox/requests');
    const answer = await post('/api/complains/manager/comment/cmp-0001', `{"content":${nested(100_000)}}`, {
      Authorization: auth.authorization,
    });
    // The outer object is level 1, so the 32nd bracket already reaches level 33 and passes
    // `MAX_BODY_DEPTH` of 32; the other brackets need not be read.
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
    const log = await control('GET', '/sandbox/requests?path=/api/complains/manager/comment/*');
    expect(log.status).toBe(200);
    // A body refused before parsing leaves no parsed `body` to log. The entry holds the start of
    // the raw text in `bodyText` instead, cut to 4096 characters.
    const [entry] = result(log) as unknown as Array<{ status: number; bodyText: string }>;
    expect(entry?.status).toBe(400);
    expect(entry?.bodyText.startsWith('{"content":[[[')).toBe(true);
    expect((await sandbox.get(LIST, auth)).status).toBe(200);
  });

  it('refuses one as a fault body, so the faults list and the matching requests stay sound', async () => {
    // Goes through `post` because `control` takes a value and not raw text, so the control header
    // has to be added by hand.
    const refused = await post(
      '/sandbox/faults',
      `{"path":"/api/highlights/managers","body":${nested(100_000)}}`,
      {
        'X-Sandbox-Control': '1',
      },
    );
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ status: false });
    const faults = await control('GET', '/sandbox/faults');
    expect(faults.status).toBe(200);
    // The refused fault must not have been stored, or listing it and answering with it would have
    // to handle the deep body.
    expect(result(faults)).toEqual([]);
    expect((await sandbox.get('/api/highlights/managers', auth)).status).toBe(200);

    // A body of the shape a backend answers with still goes through.
    const shallow = JSON.parse(nested(10, '"x"')) as unknown;
    // Ten levels inside the outer object make eleven, well under the limit of 32.
    expect(
      (await control('POST', '/sandbox/faults', { path: '/api/highlights/managers', body: shallow })).status,
    ).toBe(200);
    const injected = await sandbox.get('/api/highlights/managers', auth);
    // The fault named no status, and the injected answer then goes out as a 500.
    expect(injected.status).toBe(500);
    expect(injected.body).toEqual(shallow);
  });
});

describe('request log', () => {
  it('shows what was sent: headers with masked tokens, bodies with redacted passwords, upload parts', async () => {
    // Removes the sign-in made by `beforeEach`, so that the three requests below are the first
    // three entries, in the order they were sent.
    await control('DELETE', '/sandbox/requests');
    await sandbox.call('POST', '/api/complains/manager/changestatus/cmp-0015', {
      headers: {
        'Content-Type': 'application/json',
        Authorization: auth.authorization,
        enctype: 'multipart/form-data; boundary=Boundary_5_1772902226_1492706774665',
      },
      body: '{}',
    });
    await sandbox.call('PUT', '/api/managers/changepassword', {
      headers: { Authorization: auth.authorization },
      json: { oldPassword: 'Calvora123', newPassword: 'Rahasia99', confirmNewPassword: 'Rahasia99' },
    });
    const data = new FormData();
    data.append(
      'file',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0])], { type: 'image/jpg' }),
      'habitra.jpg',
    );
    await sandbox.call('POST', '/api/uploads/single', { body: data });

    const log = result(await control('GET', '/sandbox/requests')) as unknown as Array<
      Record<string, unknown>
    >;
    const [status, password, upload] = log;
    expect(status).toMatchObject({
      method: 'POST',
      path: '/api/complains/manager/changestatus/cmp-0015',
      body: {},
      status: 200,
    });
    const headers = status?.headers as Record<string, string>;
    // Logged word for word, although it names a multipart form while the content type says JSON:
    // the log shows what the client sent, contradictions included.
    expect(headers.enctype).toBe('multipart/form-data; boundary=Boundary_5_1772902226_1492706774665');
    expect(headers['content-type']).toBe('application/json');
    // The 13 characters are "Bearer " with its 7 plus the first 6 of the token. The check below
    // cuts off those 7 and searches the whole log for the bare token.
    expect(headers.authorization).toBe(`${auth.authorization.slice(0, 13)}…`);
    expect(JSON.stringify(log)).not.toContain(auth.authorization.slice(7));
    // The lengths are those of the values sent: "Calvora123" has 10 characters and "Rahasia99" has
    // 9.
    expect(password?.body).toEqual({
      oldPassword: '<redacted: 10 characters>',
      newPassword: '<redacted: 9 characters>',
      confirmNewPassword: '<redacted: 9 characters>',
    });
    expect(JSON.stringify(log)).not.toContain('Rahasia99');
    // An upload is logged by its parts and not by its content; the size of 6 counts the bytes in
    // the `Blob` above.
    expect(upload?.parts).toEqual([
      { name: 'file', filename: 'habitra.jpg', contentType: 'image/jpg', size: 6 },
    ]);
  });

  it('marks the sign-in password as salted text without showing it', async () => {
    await control('DELETE', '/sandbox/requests');
    await sandbox.signIn();
    const [login] = result(
      await control('GET', '/sandbox/requests?path=/api/managers/login'),
    ) as unknown as Array<{ body: Record<string, string> }>;
    // This label appears only when the value of `password` decrypts with the log's passphrase.
    // Clear text would be labelled with its length alone.
    expect(login?.body.password).toMatch(/^<redacted: OpenSSL salted text of \d+ characters>$/);
    expect(login?.body.email).toBe('rina.anggraini@calvora.id');
  });
});

describe('reset', () => {
  it('brings the seed back and can leave lists empty', async () => {
    await sandbox.call('POST', '/api/complains/manager/changestatus/cmp-0015', {
      headers: { Authorization: auth.authorization },
      json: {},
    });
    await control('POST', '/sandbox/reset', { empty: ['highlights'] });
    // The reset undid the status change, yet `auth` is still accepted: sessions survive a reset
    // unless `clearSessions` asks otherwise, as the last step does.
    expect(result(await sandbox.get('/api/complains/manager/cmp-0015', auth)).status).toBe('waiting');
    expect(result(await sandbox.get('/api/highlights/managers', auth))).toEqual([]);
    await control('POST', '/sandbox/reset', { clearSessions: true });
    expect(result(await sandbox.get('/api/highlights/managers', auth)).message).toBe('token invalid');
  });

  it('refuses an unknown list name', async () => {
    // An unknown name is refused rather than ignored, so a misspelt list cannot pass for an
    // emptied one.
    expect((await control('POST', '/sandbox/reset', { empty: ['everything'] })).status).toBe(400);
  });
});
