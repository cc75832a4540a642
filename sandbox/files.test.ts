// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LINK_LIFETIME_SECONDS, linkSignature } from './links';
import { ALERT_SOUND_FRAME_BYTES } from './media/sound';
import { type AuthHeaders, openSandbox, result, type TestSandbox } from './testing/harness';

/**
 * Checks over HTTP what a browser or the app loads by address from one running sandbox: media,
 * help pages, signed documents and camera pages, and a static web build, along with refusals of
 * bad input. The setup writes a tiny build into a temporary folder, opens the sandbox on it with a
 * known link secret and signs in; the tests then share that server, its data and that sign-in.
 * Requests take one of three ways: plain fetch for bytes and headers, the harness for envelopes,
 * and a raw request for paths that must reach the server unchanged.
 */
let sandbox: TestSandbox;
let auth: AuthHeaders;
let appDir: string;
/**
 * Known to the tests so that they can compute signatures themselves. Its UTF-8 bytes are the key,
 * as in SignedLinks, which turns a secret text into the same bytes.
 */
const LINK_SECRET = 'links-of-this-test';
/**
 * Stands in a double-quoted attribute of index.html, so it must hold no double quote itself. The
 * header tests expect the same text back with the framing rule appended.
 */
const BUILD_POLICY = "default-src 'self'; script-src 'self'; img-src 'self' blob: data:";
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time each work in their
  // own folder.
  appDir = mkdtempSync(join(tmpdir(), 'calvora-app-'));
  mkdirSync(join(appDir, 'assets'));
  // The title "Calvora Manager" is how later tests tell that they got the app page, and the meta
  // policy is what they expect to see again as a header.
  writeFileSync(
    join(appDir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${BUILD_POLICY}" /><title>Calvora Manager</title><div id="root"></div>`,
  );
  // The name carries a hash-like suffix because the caching test expects "immutable" for this
  // file.
  writeFileSync(join(appDir, 'assets', 'index-abc123.js'), 'console.log(1);');
  // Has no policy of its own, so its answer shows which header a page gets without one.
  writeFileSync(join(appDir, 'closed.html'), '<!doctype html><title>closed</title>');
  sandbox = await openSandbox({ staticDir: appDir, linkSecret: LINK_SECRET });
  auth = await sandbox.signIn();
});
afterAll(async () => {
  // The server goes first, since it serves from the folder removed next.
  await sandbox.close();
  rmSync(appDir, { recursive: true, force: true });
});

/** A browser's page load of a path exactly as written (fetch would tidy it first). */
function navigate(path: string): Promise<{ status: number; text: string; headers: IncomingHttpHeaders }> {
  // Only host and port come from the parsed base. The path is handed over separately, because URL
  // parsing would rewrite it: "/\evil.example" would turn its backslash into a slash.
  const { hostname, port } = new URL(sandbox.base);
  return new Promise((resolve, reject) => {
    // http.request follows no redirect, so a test sees the server's first answer itself. The two
    // headers are what mark the request as a page load.
    const outgoing = httpRequest(
      { hostname, port, path, headers: { Accept: 'text/html,*/*;q=0.8', 'Sec-Fetch-Dest': 'document' } },
      (answer) => {
        let text = '';
        // Decodes across chunk borders; a multi-byte character split between two chunks would
        // otherwise come out broken.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        // The status is optional in Node's types; 0 stands in for a missing one and matches no
        // expected status.
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text, headers: answer.headers }));
      },
    );
    // Without this a failed connection would leave the promise open until the test times out.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Returns the response together with its bytes, because a body can be read only once and the
 * callers check headers as well. The path is joined straight to the base, so it needs its leading
 * slash.
 */
const fetchBytes = async (path: string) => {
  const response = await fetch(`${sandbox.base}${path}`);
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
};

describe('files the app loads by address', () => {
  it('serves the alert sound as MPEG audio frames', async () => {
    const { response, bytes } = await fetchBytes('/media/sos-alert.mp3');
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    // A cut-off last frame would leave a remainder. The loop depends on this too, since it expects
    // a header at each multiple of the frame size.
    expect(bytes.length % ALERT_SOUND_FRAME_BYTES).toBe(0);
    for (let offset = 0; offset < bytes.length; offset += ALERT_SOUND_FRAME_BYTES) {
      // MPEG-1 Layer III, 32 kbit/s, 48 kHz, mono.
      expect([...bytes.subarray(offset, offset + 4)]).toEqual([0xff, 0xfb, 0x14, 0xc4]);
    }
  });

  // Covers fixed marks, status and charge icons, portraits, and the photos of complaints, news and
  // highlights, each with the type its extension promises.
  it.each([
    ['/media/blank-profile.png', 'image/png'],
    ['/media/close-mark.png', 'image/png'],
    ['/media/status/waiting-white.png', 'image/png'],
    ['/media/charges/denda.png', 'image/png'],
    ['/media/people/res-03.png', 'image/png'],
    ['/media/complaints/cmp-0001-after-1.jpg', 'image/jpeg'],
    ['/media/news/nws-0001-1.jpg', 'image/jpeg'],
    ['/media/highlights/hl-1.jpg', 'image/jpeg'],
  ])('draws %s', async (path, type) => {
    const { response, bytes } = await fetchBytes(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Status and type alone would also pass for an empty body.
    expect(bytes.length).toBeGreaterThan(200);
  });

  it('gives every seeded picture of the answers a served address', async () => {
    // A set, so a picture that several answers share is fetched once.
    const addresses = new Set<string>();
    // Walks nested arrays and objects to any depth and keeps texts that end like a picture
    // address. Numbers, booleans and null fall through.
    const collect = (value: unknown): void => {
      // Both patterns are tied to the end of the text, so an address with a query isn't collected
      // here. Signed links end in their signature, which is why the cameras are added separately
      // below.
      if (typeof value === 'string' && /\.(png|jpg)$|\/single$/.test(value)) addresses.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    // Complaints are read one by one, since these are detail answers rather than a list.
    for (const id of ['cmp-0013', 'cmp-0011', 'cmp-0007'])
      collect(result(await sandbox.get(`/api/complains/manager/${id}`, auth)));
    collect(result(await sandbox.get('/api/highlights/managers', auth)));
    collect(
      result(
        await sandbox.get('/api/news/manager/category/0bs0j5daa1x6/page?limit=5&type=start&id=start', auth),
      ),
    );
    collect(result(await sandbox.get('/api/activities/manager?limit=10&type=start&id=start', auth)));
    collect(result(await sandbox.get('/api/invoices/inv-0013/bulanini', auth)));
    const cameras = result(await sandbox.get('/api/maps/cctvs/', auth)) as unknown as Array<{ url: string }>;
    // A text pattern replaces the first match only. In ".../jpeg?format=jpeg&expires=..." the path
    // becomes "single" while the query keeps format=jpeg, and the proof still fits because
    // linkScope gives both paths the same scope.
    for (const camera of cameras) addresses.add(camera.url.replace('jpeg', 'single'));
    // Keeps the loop below from passing on few or no addresses, for instance after a field was
    // renamed.
    expect(addresses.size).toBeGreaterThan(20);
    // The address goes along as the message, so a failure names the picture that isn't served.
    for (const address of addresses) expect((await fetch(address)).status, address).toBe(200);
  });

  it('shows a camera as a live-looking page at its address and a still where "jpeg" becomes "single"', async () => {
    // Takes the first camera of the list, and the check on the still's path expects that to be
    // "gerbang-utama"; the order of the seeded cameras matters here.
    const [camera] = result(await sandbox.get('/api/maps/cctvs/', auth)) as unknown as Array<{
      url: string;
      name: string;
    }>;
    // With no camera the address is empty, which fetch rejects, so the test fails instead of
    // passing on nothing.
    const page = await fetch(camera?.url ?? '');
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('LIVE');
    expect(html).toContain('/media/cctv/gerbang-utama/single');
    const still = await fetch((camera?.url ?? '').replace('jpeg', 'single'));
    expect(still.headers.get('content-type')).toBe('image/jpeg');
  });

  it.each(['faq-id.html', 'faq-en.html', 'policy-id.html', 'policy-en.html'])(
    'serves the help page %s',
    async (name) => {
      const response = await fetch(`${sandbox.base}/pages/${name}`);
      expect(response.headers.get('content-type')).toContain('text/html');
      const html = await response.text();
      // Only the policy pages are expected to link a document; the FAQ pages are done after the
      // type check.
      if (name.startsWith('policy')) {
        // Takes the first link ending in ".pdf". When there is none, the empty path loads the root
        // page, and the "%PDF-" check fails on its HTML.
        const link = /href="([^"]+\.pdf)"/.exec(html)?.[1] ?? '';
        const pdf = await fetchBytes(link);
        expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
        // A frame, like a phone's web view, gets a note at the same address instead.
        const framed = await fetch(new URL(link, sandbox.base), { headers: { 'Sec-Fetch-Dest': 'iframe' } });
        expect(framed.headers.get('content-type')).toContain('text/html');
        expect(await framed.text()).toContain('PDF');
      }
    },
  );

  it('draws the picture of a complaint whose title holds control characters', async () => {
    // The title mixes NUL, bell, an escape sequence, U+FFFF and a lone surrogate. The complaint
    // has to be accepted with them, and its picture drawn all the same. It stays in the shared
    // sandbox afterwards.
    const raised = result(
      await sandbox.control('POST', '/sandbox/simulate/complaint', {
        title: 'Pompa\u0000air\u0007 mati\u001b[31m \uffff\ud800 lagi',
      }),
    );
    const { response, bytes } = await fetchBytes(`/media/complaints/${String(raised.id)}-1.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(bytes.length).toBeGreaterThan(200);
  });

  it('answers the reachability check with 204', async () => {
    // 204 means success without a body, so GET and HEAD have to answer alike.
    for (const method of ['GET', 'HEAD'])
      expect((await fetch(`${sandbox.base}/health`, { method })).status).toBe(204);
  });
});

describe('documents and camera pages', () => {
  // Parsed into a URL so that tests can take path and query apart. Without a base the constructor
  // throws on a relative address, so this also requires a full one.
  const billLink = async (id: string) =>
    new URL(String(result(await sandbox.get(`/api/invoices/${id}/bulanini`, auth)).downloadLink));
  const cameraLinks = async () =>
    (result(await sandbox.get('/api/maps/cctvs/', auth)) as unknown as Array<{ url: string }>).map(
      (camera) => new URL(camera.url),
    );
  // Cuts the proof out of a link, leaving the "?" and any earlier query behind:
  // "?format=jpeg&expires=5&signature=ab" gives "expires=5&signature=ab". This works because
  // sign() puts the proof last.
  const proofOf = (link: URL) => link.search.slice(link.search.indexOf('expires='));
  // Signs with the sandbox's own secret, so an address made here with a past expiry can be refused
  // for that expiry alone.
  const signedFor = (path: string, expires: number) =>
    `${path}?expires=${expires}&signature=${linkSignature(Buffer.from(LINK_SECRET), path, expires)}`;
  // Rounds down to whole seconds as sign() does. It uses the real time, so the sandbox's clock has
  // to agree with it.
  const inSeconds = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

  it('open through the links the answers hand out, good for a quarter of an hour', async () => {
    const link = await billLink('inv-0013');
    const expires = Number(link.searchParams.get('expires'));
    // Allows up to a minute between signing and checking. A link signed at second 1000 expires at
    // 1900; checked at 1002 it must lie above 1842 and at or below 1902.
    expect(expires).toBeGreaterThan(inSeconds(LINK_LIFETIME_SECONDS - 60));
    expect(expires).toBeLessThanOrEqual(inSeconds(LINK_LIFETIME_SECONDS));
    const pdf = await fetchBytes(link.pathname + link.search);
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // No cache may keep the document, or it could still be read there after its link has expired.
    expect(pdf.response.headers.get('cache-control')).toBe('private, no-store');

    const pool = (await cameraLinks()).find((camera) => camera.pathname.includes('kolam-renang'))!;
    // The camera's address has a query before signing, so this also shows that the proof is
    // appended without replacing it.
    expect(pool.searchParams.get('format')).toBe('jpeg');
    const page = await fetch(pool);
    expect(page.status).toBe(200);
    // The page's own still carries a proof of its own, and so does the one the app derives.
    const still = /data-src="([^"]+)"/.exec(await page.text())?.[1]?.replace(/&amp;/g, '&') ?? '';
    // The "&amp;" of the attribute is turned back into "&" first, otherwise the names in the query
    // would be wrong. The signature is 64 hex digits, the 32 bytes of an HMAC-SHA256.
    expect(still).toMatch(
      /^\/media\/cctv\/kolam-renang\/single\?format=jpeg&expires=\d+&signature=[0-9a-f]{64}$/,
    );
    // Two ways to the same still: the address the page holds, and the one made from the page's own
    // link by swapping "jpeg" for "single". The extra t=1 does no harm, since the proof covers
    // only scope and expiry.
    for (const address of [still, `${pool.pathname.replace('jpeg', 'single')}${pool.search}&t=1`]) {
      const picture = await fetchBytes(address);
      expect(picture.response.status, address).toBe(200);
      expect(picture.response.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  // The addresses are functions because the table is built while tests are collected, before
  // beforeAll has opened the sandbox. A bill id that doesn't exist gets the same 403 as a real one
  // without proof, so the answer doesn't tell which bills exist.
  it.each([
    ['a document without its proof', async () => '/media/invoices/inv-0013.pdf'],
    ['a counted-on document id', async () => '/media/invoices/inv-9999.pdf'],
    [
      'another document with its proof',
      async () => `/media/invoices/inv-0014.pdf?${proofOf(await billLink('inv-0013'))}`,
    ],
    ['an expired proof', async () => signedFor('/media/invoices/inv-0013.pdf', inSeconds(-5))],
    [
      'a proof made with another secret',
      async () =>
        `/media/invoices/inv-0013.pdf?expires=${inSeconds(600)}&signature=${linkSignature(Buffer.from('guess'), '/media/invoices/inv-0013.pdf', inSeconds(600))}`,
    ],
    [
      'a later expiry on a proof',
      async () => {
        const link = await billLink('inv-0013');
        // The signature was made over the old expiry. Moving 1900 to 5500 changes the signed text,
        // so the recomputed HMAC no longer matches.
        link.searchParams.set('expires', String(Number(link.searchParams.get('expires')) + 3600));
        return link.pathname + link.search;
      },
    ],
    [
      'a proof given twice',
      async () => {
        const link = await billLink('inv-0013');
        // Both names now occur twice. A query parser that gathers repeats yields arrays, and
        // isValid accepts only texts.
        return `${link.pathname}${link.search}&${proofOf(link)}`;
      },
    ],
    ['a camera page without its proof', async () => '/media/cctv/gerbang-utama/jpeg'],
    ['a camera still without its proof', async () => '/media/cctv/gerbang-utama/single'],
    [
      'a camera still with another camera’s proof',
      async () => {
        // The proof of the first camera is bound to that camera's own scope, and
        // "/media/cctv/clubhouse/" is a different one.
        const [first] = await cameraLinks();
        return `/media/cctv/clubhouse/single?${proofOf(first!)}`;
      },
    ],
  ])('refuses %s with 403 in the envelope', async (_case, address) => {
    const refused = await sandbox.call('GET', await address());
    expect(refused.status).toBe(403);
    // The "#" separates the Indonesian from the English text, so the refusal has to be bilingual.
    expect(refused.body).toMatchObject({ status: false, result: { message: expect.stringContaining('#') } });
    expect(refused.text).not.toContain('%PDF');
  });

  it('leaves the pictures of complaints and news, and the camera script, public', async () => {
    // isSignedPath leaves these out: complaint and news pictures match neither pattern, and
    // live.js is excluded by name from the camera one.
    for (const path of [
      '/media/complaints/cmp-0001-1.jpg',
      '/media/news/nws-0001-1.jpg',
      '/media/cctv/live.js',
    ])
      expect((await fetch(`${sandbox.base}${path}`)).status, path).toBe(200);
  });
});

describe('the web app from the same origin', () => {
  it('sends the policy of each page as a header that also forbids framing', async () => {
    // All three addresses lead to index.html, by the root, by name and through the fallback for
    // app paths, so the policy must come out the same.
    for (const path of ['/', '/index.html', '/some/app/path']) {
      const page = await fetch(`${sandbox.base}${path}`, { headers: { Accept: 'text/html' } });
      // Browsers ignore frame-ancestors in a meta tag, so this part has to be sent as a header.
      expect(page.headers.get('content-security-policy'), path).toBe(
        `${BUILD_POLICY}; frame-ancestors 'none'`,
      );
      expect(page.headers.get('x-frame-options'), path).toBe('DENY');
    }
    const closed = await fetch(`${sandbox.base}/closed.html`);
    expect(closed.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    // A page, an asset and an API path. The last is asked without a sign-in, so the headers must
    // be there whatever its answer is.
    for (const path of ['/', '/assets/index-abc123.js', '/api/highlights/managers']) {
      const answer = await fetch(`${sandbox.base}${path}`);
      expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(answer.headers.get('referrer-policy'), path).toBe('no-referrer');
    }
  });

  it('serves the build, index.html for app paths, and caches only hashed assets for long', async () => {
    const root = await fetch(`${sandbox.base}/`);
    expect(await root.text()).toContain('Calvora Manager');
    // "no-cache" lets a browser store the page but makes it ask again before use. index.html names
    // the hashed assets, so a stale copy would point at files of an older build.
    expect(root.headers.get('cache-control')).toBe('no-cache');
    const deep = await fetch(`${sandbox.base}/some/app/path`);
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('Calvora Manager');
    expect(deep.headers.get('cache-control')).toBe('no-cache');
    const asset = await fetch(`${sandbox.base}/assets/index-abc123.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
    expect((await fetch(`${sandbox.base}/closed.html`)).status).toBe(200);
    // A missing asset must not fall back to index.html, or the browser would receive HTML where it
    // expects a script.
    expect((await fetch(`${sandbox.base}/assets/missing.js`)).status).toBe(404);
  });

  it('answers a JSON request to an app path with a refusal, not the app', async () => {
    // "empty list" is the end marker of the paged lists; a client that followed it as an address
    // would land on this path. The Accept header decides between the refusal here and the app page
    // below.
    const answer = await sandbox.call('GET', '/empty%20list', { headers: { Accept: 'application/json' } });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
    const page = await fetch(`${sandbox.base}/empty%20list`, { headers: { Accept: 'text/html' } });
    expect(await page.text()).toContain('Calvora Manager');
  });

  it('keeps its own paths out of the fallback', async () => {
    // One unknown path under each prefix the server keeps for itself. The app page in their place
    // would hide a wrong address behind a 200.
    for (const path of ['/api/nothing', '/media/nothing.png', '/pages/nothing.html', '/sandbox/nothing']) {
      const answer = await sandbox.call('GET', path);
      expect(answer.status, path).toBe(404);
      expect(answer.body, path).toMatchObject({ status: false, result: { message: expect.any(String) } });
    }
  });

  it.each([
    ['a doubled slash naming another host', '//evil.example/x'],
    ['a backslash naming another host', '/\\evil.example'],
    ['a broken percent-escape', '/keluhan/%E0%A4%A'],
    ['a broken percent-escape at the top', '/%E0%A4%A'],
    ['a path of 100 kB', `/${'a'.repeat(100_000)}`],
    ['a path of long segments', `/berita/${'b'.repeat(300)}/${'c'.repeat(300)}`],
    ['a dotted last segment', '/evil.example'],
  ])('serves the app to a page load of %s', async (_case, path) => {
    // Since redirects aren't followed, a 200 with the app's title shows the page was served right
    // here and the browser wasn't sent to the host named in the path.
    const page = await navigate(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Calvora Manager');
    expect(page.headers['content-security-policy']).toBe(`${BUILD_POLICY}; frame-ancestors 'none'`);
  });

  // Headers of a page load don't open the fallback for the server's own paths. "%73" decodes to
  // "s", so the second path means /sandbox/tokens and has to be treated as such.
  it.each([
    ['the backend', '/api/nothing', 404],
    ['a control path spelled otherwise', '/%73andbox/tokens', 403],
    ['a document', '/media/invoices/inv-0013.pdf', 403],
  ])('still answers a page load of %s itself', async (_case, path, status) => {
    const page = await navigate(path);
    expect(page.status).toBe(status);
    // JSON.parse throws on HTML, so the app page can't slip through.
    expect(JSON.parse(page.text)).toMatchObject({ status: false });
  });
});

describe('bad input', () => {
  // Three different faults: text that isn't JSON, a content type that isn't supported, and valid
  // JSON of the wrong kind, an array where an object is needed.
  it.each([
    ['malformed JSON', 'POST', '/api/managers/login', '{"email": "a@b.id",', 'application/json', 400],
    ['a form body', 'POST', '/api/managers/login', 'email=a', 'application/x-www-form-urlencoded', 415],
    ['a JSON array', 'POST', '/api/complains/manager/comment/cmp-0001', '[1,2]', 'application/json', 400],
  ])('refuses %s in the envelope', async (_case, method, path, body, type, status) => {
    // The body is passed as raw text, so the malformed JSON arrives exactly as written.
    const answer = await sandbox.call(method, path, {
      body,
      headers: { 'Content-Type': type, Authorization: auth.authorization },
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
  });

  // These ids have an acceptable form but name nothing, hence 404 rather than 400. The last one
  // shows that this also holds for an id used as a paging cursor.
  it.each([
    '/api/complains/manager/cmp-9999',
    '/api/emergencies/sos-9999',
    '/api/invoices/inv-9999/bulanini',
    '/api/services/managers/0',
    '/api/complains/manager/page?limit=5&type=next&id=cmp-9999',
  ])('refuses the unknown id of %s', async (path) => {
    const answer = await sandbox.get(path, auth, { SeekmiToken: auth.seekmitoken });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: false });
  });

  // One fault per address: a limit out of range, a limit that isn't a number, an unknown
  // direction, filter, flag or bill view, and a keyword given twice.
  it.each([
    '/api/complains/manager/page?limit=0&type=start&id=start',
    '/api/complains/manager/page?limit=abc&type=start&id=start',
    '/api/complains/manager/page?limit=5&type=sideways&id=start',
    '/api/complains/filtermanager/closed/page?limit=5&type=start&id=start',
    '/api/emergencies/status?active=maybe&limit=5&type=start&id=start',
    '/api/invoices/inv-0001/lainnya',
    '/api/news/search?limit=5&type=start&id=start&keyword=a&keyword=b',
  ])('refuses the malformed query of %s', async (path) => {
    expect((await sandbox.get(path, auth)).status).toBe(400);
  });

  it.each([
    ['a broken percent-escape', '/api/complains/manager/%E0%A4%A'],
    ['an over-long id', `/api/complains/manager/${'a'.repeat(150)}`],
  ])('refuses %s in the envelope', async (_case, path) => {
    const answer = await sandbox.get(path, auth);
    // The exact code is left open; what counts is that the request is blamed, as a 5xx would mean
    // that the input caused a server error.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
  });

  // Dots and slashes are spelled plainly or percent-encoded, since decoding may happen after a
  // path was matched. "__proto__" is a name that a lookup in a plain object would find without
  // anyone having put it there.
  it.each([
    '/media/..%2Fserver.ts',
    '/media/../package.json',
    '/pages/..%2F..%2Fpackage.json',
    '/pages/__proto__',
    '/..%2Fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
    '/media/cctv/..%2F..%2Fserver/single',
  ])('serves nothing outside its folders for %s', async (path) => {
    const answer = await sandbox.call('GET', path);
    expect(answer.text).not.toContain('"devDependencies"');
    expect(answer.text).not.toContain('startSandbox');
    expect([200, 400, 403, 404]).toContain(answer.status);
    // A 200 is fine only as the fallback to the app page; with other content it would mean that a
    // file was served.
    if (answer.status === 200) expect(answer.text).toContain('Calvora Manager');
  });
});
