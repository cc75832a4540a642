// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AuthHeaders, openSandbox, result, SMALL_MANAGER, type TestSandbox } from './testing/harness';

/**
 * Walks the sandbox's paged lists over HTTP to their end and checks totals, repeats, end markers
 * and the form of the entries and addresses. Most tests share one sandbox and one sign-in and rely
 * on exact counts of the seeded data. Tests that delete, empty or configure something therefore
 * open a sandbox of their own and close it in a finally block. Lists with a cursor go through one
 * common helper, while bills and service orders have their own loops because they end differently.
 */
let sandbox: TestSandbox;
/**
 * pageToEnd uses this as the default of a parameter. Defaults are evaluated at each call, so it
 * sees the value that beforeAll has set by then.
 */
let auth: AuthHeaders;
beforeAll(async () => {
  sandbox = await openSandbox();
  auth = await sandbox.signIn();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The part of a cursor list's answer that paging needs. `next` is either a full address or the
 * text "empty list".
 */
type Page = { data: Array<{ id: string }>; next: string };

/** Follows `next` from the first page to "empty list"; answers every page seen. */
async function pageToEnd(first: string, nextField = 'next', who = auth): Promise<Page[]> {
  const pages: Page[] = [];
  let address = first;
  // Twenty pages are plenty for the seeded lists: 23 activities at 10 a page need three. A cursor
  // that runs in a circle ends in the error below instead of a timeout.
  for (let guard = 0; guard < 20; guard += 1) {
    const answer = await sandbox.get(address, who);
    expect(answer.status).toBe(200);
    const page = result(answer) as unknown as Page;
    // Stored before the end marker is looked at, because the last page carries entries as well.
    pages.push(page);
    // A missing field becomes an empty text, which isn't the end marker and then fails the address
    // check.
    const next = (page as unknown as Record<string, string>)[nextField] ?? '';
    if (next === 'empty list') return pages;
    // The address must be a full one on the sandbox's own origin, since it is requested next
    // exactly as given.
    expect(next.startsWith(`${sandbox.base}/api/`)).toBe(true);
    address = next;
  }
  throw new Error('paging never ended');
}

describe('cursor paging to the end', () => {
  // Each row gives the first address, the page size and the exact number of seeded entries, so a
  // change to the seed has to be made here too. The waiting complaints fill one page exactly, 5 of
  // 5, the border case for deciding whether more follows.
  it.each([
    ['complaints', '/api/complains/manager/page?limit=5&type=start&id=start', 5, 15],
    ['waiting complaints', '/api/complains/filtermanager/waiting/page?limit=5&type=start&id=start', 5, 5],
    ['done complaints', '/api/complains/filtermanager/done/page?limit=5&type=start&id=start', 5, 4],
    ['active emergencies', '/api/emergencies/status?active=true&limit=5&type=start&id=start', 5, 6],
    ['past emergencies', '/api/emergencies/status?active=false&limit=5&type=start&id=start', 5, 7],
    ['announcements', '/api/news/manager/category/0bs0j5daa1x5/page?limit=5&type=start&id=start', 5, 12],
    ['activities', '/api/activities/manager?limit=10&type=start&id=start', 10, 23],
    ['notifications', '/api/notifications/manager?limit=10&type=start&id=start', 10, 14],
  ])('pages %s without repeats and ends in "empty list"', async (_name, first, limit, total) => {
    const pages = await pageToEnd(first);
    const ids = pages.flatMap((p) => p.data.map((item) => item.id));
    expect(pages.every((p) => p.data.length <= limit)).toBe(true);
    // A cursor that included its own entry again would repeat an id, and the set would be smaller
    // than the list. The total in the next check catches skipped entries.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(total);
    expect(pages.at(-1)?.next).toBe('empty list');
  });

  it('keeps the filter and the activity flag in the next addresses', async () => {
    const [first] = await pageToEnd('/api/emergencies/status?active=false&limit=5&type=start&id=start');
    // "start" has turned into "next" and the id is that of an emergency, while active=false stays.
    // Without the flag the second page could come from a different list.
    expect(first?.next).toMatch(/\/api\/emergencies\/status\?active=false&limit=5&type=next&id=sos-\d+$/);
    // A limit of 2 is below the five waiting complaints, so there is a further page and `next`
    // holds an address.
    const waiting = await sandbox.get(
      '/api/complains/filtermanager/waiting/page?limit=2&type=start&id=start',
      auth,
    );
    expect(result(waiting).next).toMatch(
      /\/api\/complains\/filtermanager\/waiting\/page\?limit=2&type=next&id=cmp-\d+$/,
    );
  });

  it('answers the feeds\u2019 own end message past the last page', async () => {
    const pages = await pageToEnd('/api/activities/manager?limit=10&type=start&id=start');
    const lastId = pages.at(-1)?.data.at(-1)?.id ?? '';
    // Ordinary paging doesn't ask this, because the last page already says "empty list". The
    // request is put together by hand from the last entry's id.
    const past = await sandbox.get(`/api/activities/manager?limit=10&type=next&id=${lastId}`, auth);
    // The comparison is exact: this answer has neither `data` nor `next`, so a reader of the feed
    // can't count on them here.
    expect(result(past)).toEqual({ message: 'Tidak ada forum lagi.' });
  });

  it('gives bilingual feed texts and every kind of entry', async () => {
    const activities = (await pageToEnd('/api/activities/manager?limit=10&type=start&id=start')).flatMap(
      (p) => p.data,
    ) as unknown as Array<Record<string, string>>;
    const notifications = (
      await pageToEnd('/api/notifications/manager?limit=10&type=start&id=start')
    ).flatMap((p) => p.data) as unknown as Array<Record<string, string>>;
    // Sets compare the kinds regardless of order and number. The two feeds differ: "news" and
    // "managers" occur only among the activities, "Komentar" and "invoices" only among the
    // notifications.
    expect(new Set(activities.map((e) => e.featureType))).toEqual(
      new Set(['news', 'complains', 'forum', 'forums', 'emergencies', 'managers']),
    );
    expect(new Set(notifications.map((e) => e.featureType))).toEqual(
      new Set(['complains', 'Komentar', 'invoices', 'forum', 'forums', 'emergencies']),
    );
    for (const entry of [...activities, ...notifications]) {
      // Exactly one "#" is allowed, as in "Maret#March". A further "#" inside a text would give
      // three parts and leave unclear where the English begins.
      expect(entry.content?.split('#')).toHaveLength(2);
      expect(entry.createdAt?.split('#')).toHaveLength(2);
    }
    expect(notifications.some((e) => e.featureType === 'complains' && e.status === 'closed')).toBe(true);
  });
});

describe('feeds by feature', () => {
  it.each([
    ['activities', '/api/activities/manager', ['complains', 'managers']],
    ['notifications', '/api/notifications/manager', ['complains', 'Komentar']],
  ])('list the %s of the features a manager holds only, to the end', async (_name, path, kinds) => {
    // This manager holds fewer features. The table's kinds follow from features.ts: "complains"
    // and "Komentar" both belong to "keluhan", and "managers" belongs to no feature, so it reaches
    // everyone.
    const teguh = await sandbox.signIn(SMALL_MANAGER);
    // The small page size makes the filter work across page borders as well; hidden entries must
    // not end the list early.
    const entries = (await pageToEnd(`${path}?limit=3&type=start&id=start`, 'next', teguh)).flatMap(
      (page) => page.data,
    ) as unknown as Array<{ id: string; featureType: string }>;
    expect(new Set(entries.map((entry) => entry.featureType))).toEqual(new Set(kinds));
    // An entry he can't see names no page either.
    const all = (await pageToEnd(`${path}?limit=50&type=start&id=start`)).flatMap(
      (page) => page.data,
    ) as Array<{
      id: string;
    }>;
    // The first entry the other manager sees and this one doesn't. As a cursor it is refused with
    // 404, just like an id that doesn't exist.
    const hidden = all.find((entry) => !entries.some((own) => own.id === entry.id));
    expect((await sandbox.get(`${path}?limit=3&type=next&id=${hidden?.id ?? ''}`, teguh)).status).toBe(404);
  });
});

describe('news', () => {
  it('answers an empty category with its message', async () => {
    // Uses its own sandbox, because the reset would change the data the other tests count.
    const empty = await openSandbox();
    try {
      await empty.call('POST', '/sandbox/reset', { json: { empty: ['news:promo'] } });
      // Signs in after the reset, so the test doesn't depend on whether an earlier sign-in would
      // outlive it.
      const own = await empty.signIn();
      const answer = await empty.get(
        '/api/news/manager/category/0bs0j5daa1x7/page?limit=5&type=start&id=start',
        own,
      );
      // Unlike the feeds' end message, an empty category still has `data` and `next`, so it can be
      // read like any other page.
      expect(result(answer)).toEqual({
        message: 'Belum ada berita di kategori ini',
        data: [],
        next: 'empty list',
      });
    } finally {
      // Runs after a failed expectation too, so the extra server doesn't stay open.
      await empty.close();
    }
  });

  it.each([
    ['a keyword with spaces', 'Senam pagi', 'Senam pagi bersama setiap Minggu'],
    ['a keyword with "&"', 'Bazar & Kuliner', 'Bazar & Kuliner Akhir Pekan'],
    ['a keyword with "#"', '#CalvoraSehat', 'Kerja bakti lingkungan #CalvoraSehat'],
  ])('finds %s over all categories, the keyword arriving whole', async (_case, keyword, title) => {
    // Without the encoding a "#" would cut the rest off as a fragment, and "&" would start a new
    // parameter. "Bazar & Kuliner" travels as "Bazar%20%26%20Kuliner".
    const answer = await sandbox.get(
      `/api/news/search?limit=5&type=start&id=start&keyword=${encodeURIComponent(keyword)}`,
      auth,
    );
    const found = result(answer);
    expect((found.data as Array<{ title: string }>).map((p) => p.title)).toEqual([title]);
    expect(found.keyword).toBe(keyword);
    // The message stands beside `result` in the envelope, not inside it.
    expect((answer.body as { message: unknown }).message).toBe('Hasil pencarian berita');
  });

  it('pages a search with its keyword kept in the next address', async () => {
    // The keyword is "a" with a trailing space. Trimming it would change the search, so the next
    // address has to repeat the space, encoded as %20.
    const pages = await pageToEnd('/api/news/search?limit=5&type=start&id=start&keyword=a%20');
    // With a single page, `next` would be the end marker and couldn't show a keyword.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0]?.next).toContain('&keyword=a%20');
  });

  it('deletes a post, which then pages on and reads as not found', async () => {
    const own = await openSandbox();
    try {
      const mine = await own.signIn();
      const first = result(
        await own.get('/api/news/manager/category/0bs0j5daa1x5/page?limit=5&type=start&id=start', mine),
      ) as unknown as Page;
      // Takes the last post of the first page, the entry a "next" cursor continues after, so the
      // later paging goes on from a post that is gone.
      const victim = first.data.at(-1)?.id ?? '';
      expect(
        (
          await own.call('DELETE', `/api/news/manager/${victim}`, {
            headers: { Authorization: mine.authorization },
          })
        ).status,
      ).toBe(200);
      const detail = await own.get(`/api/news/manager/${victim}`, mine);
      // A deleted post isn't a 404 when read. The answer is a 200 whose title and message say that
      // it wasn't found, whereas deleting it again does give 404.
      expect(detail.status).toBe(200);
      expect(result(detail)).toMatchObject({ title: 'Berita Tidak Ditemukan', message: expect.any(String) });
      const next = await own.get(first.next, mine);
      // The category has 12 posts and the first page showed 5. Seven remain behind the deleted
      // one, so the second page is still full.
      expect((result(next) as unknown as Page).data).toHaveLength(5);
      expect(
        (
          await own.call('DELETE', `/api/news/manager/${victim}`, {
            headers: { Authorization: mine.authorization },
          })
        ).status,
      ).toBe(404);
    } finally {
      await own.close();
    }
  });

  it('shows a post in full with a picture list, or "no picture" in the lists', async () => {
    const pages = await pageToEnd('/api/news/manager/category/0bs0j5daa1x5/page?limit=5&type=start&id=start');
    const items = pages.flatMap((p) => p.data) as unknown as Array<{ id: string; picture: string }>;
    const bare = items.find((p) => p.picture === 'no picture');
    // Checked first, because without such a post the request below would go out with an empty id.
    expect(bare).toBeDefined();
    const detail = result(await sandbox.get(`/api/news/manager/${bare?.id ?? ''}`, auth));
    // The same lack of pictures has two forms: the text "no picture" in a list and an empty array
    // in the full post.
    expect(detail).toMatchObject({
      pictures: [],
      readCount: expect.any(Number),
      likeCount: expect.any(Number),
    });
  });
});

describe('bills', () => {
  it.each([
    ['this month', '/api/invoices/manager/page?limit=5&type=start&id=start', 8],
    ['history', '/api/invoices/manager/history/page?limit=5&type=start&id=start', 12],
  ])('pages %s through `after` to the end answer', async (_name, first, total) => {
    const seen: string[] = [];
    let address = first;
    let end: Record<string, unknown> | undefined;
    // Bills end with an answer whose `data` is empty, not with a marker. Twelve bills at 5 a page
    // take at least three full or partial pages and then the end answer, well within ten rounds.
    for (let guard = 0; guard < 10 && end === undefined; guard += 1) {
      const page = result(await sandbox.get(address, auth));
      const data = page.data as Array<{ id: string }>;
      if (data.length === 0) end = page;
      seen.push(...data.map((item) => item.id));
      address = String(page.after);
      // Checked for the end answer too, so that one must also carry a full address in `after`.
      expect(address.startsWith(`${sandbox.base}/api/invoices/`)).toBe(true);
    }
    expect(new Set(seen).size).toBe(total);
    // If the rounds run out before an empty answer comes, `end` is still undefined and fails here.
    expect(end).toMatchObject({
      title: 'Invoice Tidak Ditemukan',
      message: 'Data Invoice Anda Tidak Ditemukan',
      data: [],
    });
  });

  it('gives bilingual due texts, a paid status and a served invoice document', async () => {
    const history = result(
      await sandbox.get('/api/invoices/manager/history/page?limit=5&type=start&id=start', auth),
    ).data as Array<Record<string, unknown>>;
    expect(history.some((bill) => bill.status === 'paid')).toBe(true);
    const current = result(await sandbox.get('/api/invoices/manager/page?limit=5&type=start&id=start', auth))
      .data as Array<Record<string, unknown>>;
    const unpaid = current.find((bill) => bill.status === 'unpaid');
    // Needs text on both sides of the "#". For a bill due in three days, countDown in dates.ts
    // gives "3 hari lagi#3 days left".
    expect(String(unpaid?.countDown)).toMatch(/^.+#.+$/);
    const detail = result(await sandbox.get(`/api/invoices/${String(unpaid?.id)}/bulanini`, auth));
    expect(String(detail.month)).toMatch(/^\w+#\w+$/);
    expect((detail.invoices as unknown[]).length).toBeGreaterThanOrEqual(2);
    // Fetched without an Authorization; the proof within the link is what opens the document.
    const pdf = await fetch(String(detail.downloadLink));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('service orders', () => {
  it('pages by number with `nextPage`, including an unscheduled 1970 start', async () => {
    const orders: Array<Record<string, unknown>> = [];
    // Here the next page is a number and null marks the end, so neither a cursor nor an address is
    // followed.
    let page: number | null = 1;
    while (page !== null) {
      const answer = result(
        await sandbox.get(`/api/services/managerlist?type=progressClient&page=${page}&limit=5`, auth, {
          SeekmiToken: auth.seekmitoken,
        }),
      );
      orders.push(...(answer.data as Array<Record<string, unknown>>));
      page = answer.nextPage as number | null;
    }
    // At 5 a page, seven orders need a second page, so `nextPage` is really used.
    expect(orders).toHaveLength(7);
    // An order without a schedule still has a start, dated 1970, and a reader has to treat that as
    // no date. partnerDateTime turns the epoch into "1970-01-01 07:00:00", as it writes WIB.
    expect(orders.some((o) => String(o.jobStart).startsWith('1970-'))).toBe(true);
    expect(orders.every((o) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(o.jobStart)))).toBe(true);
    // The key is absent from some orders, so its presence has to be tested before use.
    expect(orders.some((o) => !('technician_assigned' in o))).toBe(true);
    const detail = result(
      await sandbox.get(`/api/services/managers/${String(orders[0]?.projectId)}`, auth, {
        SeekmiToken: auth.seekmitoken,
      }),
    );
    // Latitude and longitude come as texts, not numbers, and the record sits one level deeper,
    // under `data`.
    expect(detail.data).toMatchObject({
      latitude: expect.any(String),
      longitude: expect.any(String),
      formattedAddress: expect.any(String),
    });
  });
});

describe('addresses', () => {
  it('writes full addresses on the origin the request came to', async () => {
    // Uses http.request to send a Host header that differs from the port actually connected to.
    // This tells an origin taken from the request apart from the server's own address.
    const body = await new Promise<string>((resolve, reject) => {
      const url = new URL(`${sandbox.base}/api/highlights/managers`);
      const req = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          headers: { Host: '127.0.0.1:8080', Authorization: auth.authorization },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const highlights = (JSON.parse(body) as { result: Array<{ picture: string }> }).result;
    // `every` is true for an empty list, so the list must be shown to have entries first.
    expect(highlights.length).toBeGreaterThan(0);
    expect(highlights.every((h) => h.picture.startsWith('http://127.0.0.1:8080/media/highlights/'))).toBe(
      true,
    );
  });

  it('uses the public base address when one is set', async () => {
    // The base is given with a trailing slash. It must not end up doubled, as the addresses below
    // are expected with "8080/media" and not "8080//media".
    const pub = await openSandbox({ publicBaseUrl: 'http://127.0.0.1:8080/' });
    try {
      const own = await pub.signIn();
      const cameras = result(await pub.get('/api/maps/cctvs/', own)) as unknown as Array<{ url: string }>;
      // The requests go to the sandbox's own port, yet the addresses name 8080, so the setting
      // wins over the request's origin. "jpeg" has to remain in them, because the address of the
      // still is made by replacing it.
      expect(
        cameras.every((c) => c.url.startsWith('http://127.0.0.1:8080/media/cctv/') && c.url.includes('jpeg')),
      ).toBe(true);
    } finally {
      await pub.close();
    }
  });
});
