// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  type AuthHeaders,
  CONTROL_HEADER,
  FULL_MANAGER,
  openSandbox,
  result,
  SMALL_MANAGER,
  type TestSandbox,
} from './testing/harness';

/**
 * One server and one signed-in manager serve all tests here, so each refused request must really
 * leave the sessions alone. A session ended in one test would make the later ones fail.
 */
let sandbox: TestSandbox;
let auth: AuthHeaders;
beforeAll(async () => {
  // The public base gives the server a second accepted name beside its loopback address. The
  // Origin and Host cases below need both.
  sandbox = await openSandbox({ publicBaseUrl: 'https://sandbox.calvora.example' });
  auth = await sandbox.signIn();
});
afterAll(async () => {
  await sandbox.close();
});

const LIST = '/api/complains/manager/page?limit=5&type=start&id=start';
/**
 * Probes the session through an ordinary API list, which answers 200 only while the access token
 * is still accepted. It runs after refused control requests to show that no revoke, expiry or
 * reset went through.
 */
const isSignedIn = async (who: AuthHeaders = auth) => (await sandbox.get(LIST, who)).status === 200;

/** A plain HTTP request with a chosen Host header, which fetch won't send. */
function withHost(path: string, host: string): Promise<{ status: number; text: string }> {
  // The connection goes to the real listener taken from `sandbox.base`, while the Host header may
  // name something quite different.
  const { hostname, port } = new URL(sandbox.base);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { hostname, port, path, headers: { Host: host, ...CONTROL_HEADER } },
      (answer) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split over two
        // chunks. Appending raw buffers to a string would garble it.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
      },
    );
    // Without this handler a failed connection would raise an unhandled `error` event, and the
    // promise would never settle.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

// The percent-encoded spellings reach the same routes once the router has decoded them. The
// address check must therefore hold for the decoded path, as a comparison with the raw URL would
// miss them.
describe('control endpoints from another machine', () => {
  // Fastify's injection sets the caller's address, which a listener on 127.0.0.1 never sees otherwise.
  it.each([
    ['GET', '/sandbox'],
    ['GET', '/sandbox/tokens'],
    ['GET', '/%73andbox/tokens'],
    ['GET', '/sandbo%78/tokens'],
    ['GET', '/%73%61%6E%64%62%6F%78'],
    ['GET', '/sandbox/%74okens'],
    ['POST', '/%73andbox/tokens/revoke'],
    ['POST', '/sandbo%78/reset'],
    ['POST', '/%73andbox/faults'],
  ])('refuses %s %s in the envelope', async (method, url) => {
    const answer = await sandbox.running.app.inject({
      method: method as 'GET' | 'POST',
      url,
      remoteAddress: '192.0.2.10',
      headers: { ...CONTROL_HEADER, 'content-type': 'application/json' },
      payload: method === 'POST' ? JSON.stringify({ path: '/api/*', clearSessions: true }) : undefined,
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ status: false, result: { message: expect.any(String) } });
    expect(answer.body).not.toContain(FULL_MANAGER.password);
    expect(answer.body).not.toContain('deviceToken');
    // The status alone would not show that the handler stayed idle. A revoke or clearing reset
    // that went through would sign `auth` out, and a stored fault would turn up in the list, which
    // must be empty.
    expect(await isSignedIn()).toBe(true);
    expect(result(await sandbox.control('GET', '/sandbox/faults'))).toEqual([]);
  });
});

describe('control requests a web page could send', () => {
  // What a cross-site form or a no-cors fetch can send without the browser asking first.
  it.each([
    ['no body', {}, undefined],
    ['a text body', { 'Content-Type': 'text/plain;charset=UTF-8' }, '{"clearSessions":true}'],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'clearSessions=true'],
    ['a multipart body', { 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
    ['JSON named only in a parameter', { 'Content-Type': 'text/plain; x=application/json' }, '{}'],
  ])('refuses a POST with %s and leaves the sessions', async (_case, headers, body) => {
    // All three paths can end or expire sessions, so the single check after the loop covers them
    // together. In the last case `application/json` stands only in a parameter and the media type
    // is still `text/plain`, so searching the header for that text would wrongly accept it.
    for (const path of ['/sandbox/tokens/revoke', '/sandbox/reset', '/sandbox/tokens/expire']) {
      const response = await fetch(`${sandbox.base}${path}`, {
        method: 'POST',
        headers: { Origin: 'https://elsewhere.example', ...headers },
        ...(body !== undefined ? { body } : {}),
      });
      expect(response.status, path).toBe(403);
      expect(await response.json(), path).toMatchObject({ status: false });
    }
    expect(await isSignedIn()).toBe(true);
  });

  it('refuses a GET or DELETE without the control header', async () => {
    for (const [method, path] of [
      ['GET', '/sandbox'],
      ['GET', '/sandbox/requests'],
      ['DELETE', '/sandbox/requests'],
    ] as const) {
      // `sandbox.call` adds no control header of its own, so these requests arrive without any
      // sign of intent. The second argument of `expect` names the path that failed in the loop.
      const answer = await sandbox.call(method, path);
      expect(answer.status, path).toBe(403);
      expect(answer.text, path).not.toContain(FULL_MANAGER.password);
    }
  });

  it('answers with the control header or a JSON body', async () => {
    // Either sign is enough: the GET and the DELETE carry the header, the POST only a JSON body.
    // The reset with `{}` must keep the sessions, because later tests go on using `auth`.
    expect((await sandbox.call('GET', '/sandbox', { headers: CONTROL_HEADER })).status).toBe(200);
    expect((await sandbox.call('DELETE', '/sandbox/faults', { headers: CONTROL_HEADER })).status).toBe(200);
    expect((await sandbox.call('POST', '/sandbox/reset', { json: {} })).status).toBe(200);
  });

  // The origins are functions because this table is built while the tests are being collected,
  // before `beforeAll` has opened the sandbox. Reading `sandbox.base` directly here would fail on
  // an undefined variable.
  it.each([
    ['another port of this machine', () => 'http://127.0.0.1:9999'],
    ['another host name of it', () => `http://localhost:${new URL(sandbox.base).port}`],
    ['an opaque origin', () => 'null'],
    ['the public base on another scheme', () => 'http://sandbox.calvora.example'],
  ])('refuses a control request from a page on %s, even with the header', async (_case, origin) => {
    for (const [method, path] of [
      ['GET', '/sandbox/tokens'],
      ['POST', '/sandbox/reset'],
    ] as const) {
      // Header and JSON body would satisfy the rule tested above, so the refusal can come from the
      // Origin alone. Scheme, host and port all count: the public host is refused under `http`
      // because its base is `https`.
      const answer = await sandbox.call(method, path, {
        headers: { ...CONTROL_HEADER, Origin: origin() },
        ...(method === 'POST' ? { json: { clearSessions: true } } : {}),
      });
      expect(answer.status, path).toBe(403);
      expect(answer.body, path).toMatchObject({ status: false, result: { message: expect.any(String) } });
    }
    expect(await isSignedIn()).toBe(true);
  });

  it('answers a control request from a page of its own origin', async () => {
    // Both names of the server count as its own origin: the address it listens on and the
    // configured public base.
    for (const origin of [sandbox.base, 'https://sandbox.calvora.example']) {
      const answer = await sandbox.call('GET', '/sandbox/tokens', {
        headers: { ...CONTROL_HEADER, Origin: origin },
      });
      expect(answer.status, origin).toBe(200);
    }
  });

  it('answers no preflight, so a page elsewhere cannot add the header', async () => {
    // A custom header makes the browser ask with OPTIONS first and send the real request only if
    // the answer allows it. The test checks the two missing allow headers and not the status,
    // since their absence is what stops the browser.
    const answer = await sandbox.call('OPTIONS', '/sandbox/tokens/revoke', {
      headers: {
        Origin: 'https://elsewhere.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-sandbox-control',
      },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('the Host a request names', () => {
  // Two of these names begin with an accepted one, `localhost` and the public host, so matching by
  // prefix would let them in. The whole host name has to match.
  it.each([
    ['a foreign name', 'rebind.example'],
    ['a foreign name with the port', 'rebind.example:8090'],
    ['a name ending in a loopback name', 'localhost.rebind.example'],
    ['a look-alike of the public host', 'sandbox.calvora.example.rebind.example'],
  ])('refuses %s with 421 in the envelope', async (_case, host) => {
    // The paths cover control, API, media and the root, so the host rule must apply before any
    // route. `LIST` is asked without an Authorization header and still gives 421 instead of 401,
    // which puts the host check ahead of the token check.
    for (const path of ['/sandbox', '/sandbox/requests', LIST, '/media/blank-profile.png', '/']) {
      const answer = await withHost(path, host);
      expect(answer.status, path).toBe(421);
      expect(JSON.parse(answer.text), path).toMatchObject({
        status: false,
        result: { message: expect.any(String) },
      });
      expect(answer.text, path).not.toContain(FULL_MANAGER.password);
    }
  });

  // Loopback names are accepted with any port, and letter case does not matter. As above, the
  // hosts are functions so that `sandbox.base` is read only once the server is up.
  it.each([
    ['its own address', () => new URL(sandbox.base).host],
    ['localhost on another port', () => 'localhost:8080'],
    ['a .localhost name', () => 'app.localhost:8080'],
    ['IPv6 loopback', () => '[::1]:8081'],
    ['the public base address', () => 'sandbox.calvora.example'],
    ['the public base address in capitals', () => 'SANDBOX.Calvora.Example'],
  ])('answers %s', async (_case, host) => {
    expect((await withHost('/sandbox', host())).status).toBe(200);
  });
});

describe('features of the signed-in manager', () => {
  // The small manager holds only `keluhan` and `jasa`, so each request in the table below needs a
  // feature it lacks. This `beforeAll` runs after the file's own, when the sandbox is already
  // open.
  let small: AuthHeaders;
  beforeAll(async () => {
    small = await sandbox.signIn(SMALL_MANAGER);
  });

  // Sends `{}` when no body is given, so that answering an SOS call is still a JSON request.
  const post = (who: AuthHeaders, path: string, json: unknown = {}) =>
    sandbox.call('POST', path, { headers: { Authorization: who.authorization }, json });

  // Each row holds a function that sends the request for a given manager. Nothing is sent while
  // the table is built; the test calls it later with `small`, once that sign-in is done.
  it.each([
    [
      'the news list',
      (who: AuthHeaders) =>
        sandbox.get('/api/news/manager/category/0bs0j5daa1x5/page?limit=5&type=start&id=start', who),
    ],
    [
      'the news search',
      (who: AuthHeaders) => sandbox.get('/api/news/search?keyword=bazar&limit=5&type=start&id=start', who),
    ],
    ['a news post', (who: AuthHeaders) => sandbox.get('/api/news/manager/nws-0001', who)],
    [
      'posting news',
      (who: AuthHeaders) =>
        post(who, '/api/news/category/0bs0j5daa1x5', { title: 'Rapat', content: 'Besok' }),
    ],
    [
      'deleting news',
      (who: AuthHeaders) =>
        sandbox.call('DELETE', '/api/news/manager/nws-0002', {
          headers: { Authorization: who.authorization },
        }),
    ],
    [
      'the bills',
      (who: AuthHeaders) => sandbox.get('/api/invoices/manager/page?limit=5&type=start&id=start', who),
    ],
    [
      'the bill history',
      (who: AuthHeaders) =>
        sandbox.get('/api/invoices/manager/history/page?limit=5&type=start&id=start', who),
    ],
    ['a bill', (who: AuthHeaders) => sandbox.get('/api/invoices/inv-0013/bulanini', who)],
    ['the cameras', (who: AuthHeaders) => sandbox.get('/api/maps/cctvs/', who)],
    [
      'the SOS calls',
      (who: AuthHeaders) =>
        sandbox.get('/api/emergencies/status?active=true&limit=5&type=start&id=start', who),
    ],
    ['an SOS call', (who: AuthHeaders) => sandbox.get('/api/emergencies/sos-0001', who)],
    ['responding to an SOS call', (who: AuthHeaders) => post(who, '/api/emergencies/sos-0013/tanggap')],
  ])('refuses %s to a manager without the feature, with a bilingual message', async (_case, ask) => {
    const refused = await ask(small);
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ status: false });
    // The pattern wants exactly one `#` with text on both sides, as in `Kata sandi lama salah#Old
    // password is wrong`. A message in one language or with a second `#` fails.
    expect(String(result(refused).message)).toMatch(/^[^#]+#[^#]+$/);
    // Nothing happened: the manager with the feature still finds the post, the call unanswered.
    expect((await sandbox.get('/api/news/manager/nws-0002', auth)).body).toMatchObject({ status: true });
    expect(result(await sandbox.get('/api/emergencies/sos-0013', auth)).status).toBe('waiting');
  });

  it('answers the features the manager has, and a missing token before a missing feature', async () => {
    expect((await sandbox.get(LIST, small)).status).toBe(200);
    expect((await sandbox.get('/api/highlights/managers', small)).status).toBe(200);
    expect((await sandbox.get('/api/notifications/manager?limit=5&type=start&id=start', small)).status).toBe(
      200,
    );
    // The service orders want the partner token in its own header besides the access token.
    // Without it the answer would be 401 even though the manager has `jasa`.
    const services = await sandbox.get(
      '/api/services/managerlist?type=progressClient&page=1&limit=5',
      small,
      {
        SeekmiToken: small.seekmitoken,
      },
    );
    expect(services.status).toBe(200);
    // The same camera path gives three answers: 200 to the full manager, 403 to the small one in
    // the table above, and 401 to a caller without a token. The 401 shows that the token is
    // checked before the feature.
    expect((await sandbox.get('/api/maps/cctvs/', auth)).status).toBe(200);
    const anonymous = await sandbox.call('GET', '/api/maps/cctvs/');
    expect(anonymous.status).toBe(401);
    expect(result(anonymous).message).toBe('token invalid');
  });
});
