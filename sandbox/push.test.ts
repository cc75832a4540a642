// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { STREAMS_PER_ADDRESS, STREAMS_PER_SESSION } from './push';
import {
  type AuthHeaders,
  openPushStream,
  openSandbox,
  pushTicket,
  result,
  SMALL_MANAGER,
  type TestSandbox,
} from './testing/harness';

/**
 * Follows push messages from the moment they are sent to the streams of signed-in devices. Each
 * test starts with two managers signed in on named devices, the second holding fewer features than
 * the first. A stream is opened with a ticket drawn from a session, its first event is `ready`,
 * and messages follow in order. Tests send through the control routes and then read events one by
 * one, so skipping the `ready` event would shift every later check.
 */
let sandbox: TestSandbox;
let rina: AuthHeaders;
let teguh: AuthHeaders;
beforeEach(async () => {
  sandbox = await openSandbox();
  // `undefined` keeps the default account; the second value is the device token by which messages
  // and streams are matched to this session.
  rina = await sandbox.signIn(undefined, 'device-rina-1');
  teguh = await sandbox.signIn(SMALL_MANAGER, 'device-teguh-1');
});
afterEach(async () => {
  await sandbox.close();
});

const control = (method: string, path: string, json?: unknown) => sandbox.control(method, path, json);
/**
 * Used for HEAD requests and for refusals, whose answers end. Streams that are meant to open go
 * through `openPushStream` or a fetch that can be aborted.
 */
const streamAt = (query: string, method = 'GET') => sandbox.call(method, `/push/stream${query}`);
/**
 * The log holds the newest message last. Its `tokens` are the devices the message was meant for;
 * with nothing sent the result is undefined.
 */
const lastSent = async () => {
  const sent = result(await control('GET', '/sandbox/push/messages')) as unknown as Array<{
    tokens: string[];
    data: { click_action: string };
  }>;
  return sent.at(-1);
};

type Message = { id: number; data: Record<string, string> };
/**
 * Fits message events only: the data of a `ready` event holds just the device token.
 */
const messageOf = (event: { data: string }) => JSON.parse(event.data) as Message;

describe('the push stream of a session', () => {
  it('opens with a ticket, delivers messages with an id and the payload the app routes by, and replays after a reconnect', async () => {
    const stream = await openPushStream(sandbox.base, rina);
    expect(stream.response.headers.get('content-type')).toContain('text/event-stream');
    const ready = await stream.next();
    expect(ready).toMatchObject({ event: 'ready', data: JSON.stringify({ token: 'device-rina-1' }) });
    // Both managers are signed in, yet one device is listed: a sign-in alone does not subscribe,
    // an open stream does.
    expect(result(await control('GET', '/sandbox/push/subscribers'))).toEqual([
      { token: 'device-rina-1', connectedAt: expect.any(String) },
    ]);

    const emitted = result(
      await control('POST', '/sandbox/push', {
        title: 'SOS',
        body: 'Ayu Lestari sent an emergency signal.',
        data: { click_action: 'emergencies', featureId: 'sos-0013', lat: -6.2973, lon: 106.6502 },
      }),
    );
    expect(emitted).toMatchObject({ delivered: 1, tokens: ['device-rina-1'] });
    const event = await stream.next();
    // An event without a name reaches a browser's EventSource as a plain `message`; only `ready`
    // is named.
    expect(event.event).toBeUndefined();
    const message = messageOf(event);
    // The same number stands in the event's id and in the payload, so a client can name the last
    // message it saw when it reconnects.
    expect(event.id).toBe(String(message.id));
    // Every value in `data` arrives as text, so -6.2973 becomes "-6.2973". The body is copied into
    // `data`, and a subtitle that was not given becomes an empty text.
    expect(message).toMatchObject({
      notificationId: `push-${String(message.id)}`,
      title: 'SOS',
      subtitle: '',
      body: 'Ayu Lestari sent an emergency signal.',
      data: {
        click_action: 'emergencies',
        featureId: 'sos-0013',
        body: 'Ayu Lestari sent an emergency signal.',
        lat: '-6.2973',
        lon: '106.6502',
      },
    });
    stream.close();

    // The ticket opened one stream; a reconnect asks for another and names where it stood.
    expect((await streamAt(`?ticket=${stream.ticket}`)).status).toBe(401);
    // No stream is open now, so this message has to be kept for the reconnects below.
    await control('POST', '/sandbox/push', {
      token: 'device-rina-1',
      body: 'Berita baru',
      data: { click_action: 'news', featureId: 'nws-0001' },
    });
    // The position may come as a header or in the query, because a page that opens a new
    // EventSource cannot set headers. Both rounds start from the same id and get the same message,
    // so a replay does not use it up.
    for (const named of [
      { headers: { 'Last-Event-ID': String(message.id) } },
      { query: `&lastEventId=${message.id}` },
    ]) {
      const again = await openPushStream(sandbox.base, rina, named);
      // On a reconnect `ready` repeats the id the client named, not the newest one. A connection
      // cut before the replay therefore loses nothing.
      expect((await again.next()).id).toBe(String(message.id));
      expect(messageOf(await again.next()).data).toMatchObject({ click_action: 'news', lat: '' });
      again.close();
    }
  });

  it("cuts a device's open streams on demand, and its reconnect from the ready id gets what it missed", async () => {
    const own = await openPushStream(sandbox.base, rina);
    const other = await openPushStream(sandbox.base, teguh);
    const ready = await own.next();
    await other.next();
    // Even a stream that has had no message gets a position, so its device can later ask for all
    // that came after it.
    expect(ready.id).toMatch(/^\d+$/);
    expect(result(await control('POST', '/sandbox/push/drop', { token: 'device-rina-1' }))).toEqual({
      dropped: 1,
    });
    // The cut shows as a failed read on this stream, while the other device stays among the
    // subscribers.
    await expect(own.next()).rejects.toThrow();
    expect(result(await control('GET', '/sandbox/push/subscribers'))).toEqual([
      { token: 'device-teguh-1', connectedAt: expect.any(String) },
    ]);

    await control('POST', '/sandbox/push', {
      token: 'device-rina-1',
      body: 'Keluhan baru',
      data: { click_action: 'complains', featureId: 'cmp-0015' },
    });
    const again = await openPushStream(sandbox.base, rina, { headers: { 'Last-Event-ID': ready.id! } });
    expect((await again.next()).id).toBe(ready.id);
    expect(messageOf(await again.next()).data.featureId).toBe('cmp-0015');
    again.close();
    other.close();
  });

  // The rows hold functions because the sandbox and the sessions exist only once the setup has
  // run, after this table is built.
  it.each([
    [
      'the sign-out',
      () =>
        sandbox.call('POST', '/api/managers/logout', {
          headers: { Authorization: rina.authorization },
          json: { fcmToken: 'device-rina-1' },
        }),
    ],
    [
      'a withdrawn session',
      () => control('POST', '/sandbox/tokens/revoke', { email: 'rina.anggraini@calvora.id' }),
    ],
    ['an expired access token', () => control('POST', '/sandbox/tokens/expire', {})],
    ['a reset that clears the sessions', () => control('POST', '/sandbox/reset', { clearSessions: true })],
  ])('ends with %s, and what it kept goes with the session', async (_case, end) => {
    const stream = await openPushStream(sandbox.base, rina);
    await stream.next();
    await control('POST', '/sandbox/push', {
      token: 'device-rina-1',
      body: 'Untuk sesi ini saja',
      data: { click_action: 'complains', featureId: 'cmp-0015' },
    });
    // Reading the message first makes sure it belonged to the old session before that session
    // ends.
    await stream.next();
    await end();
    await stream.ended();
    expect(result(await control('GET', '/sandbox/push/subscribers'))).toEqual([]);

    // The same device signed in again starts afresh: nothing of the earlier session comes back.
    const next = await sandbox.signIn(undefined, 'device-rina-1');
    // Position 0 asks for everything that was kept, which would bring the earlier message back if
    // it had outlived its session.
    const fresh = await openPushStream(sandbox.base, next, { query: '&lastEventId=0' });
    expect((await fresh.next()).event).toBe('ready');
    // Gives the next read something to return. Had the old message been kept, it would come first,
    // with `complains` instead of `logout`.
    await control('POST', '/sandbox/push', {
      token: 'device-rina-1',
      body: 'Sesudahnya',
      data: { click_action: 'logout' },
    });
    expect(messageOf(await fresh.next()).data.click_action).toBe('logout');
    fresh.close();
  });

  it('ends by itself when the access token runs out', async () => {
    // Needs a sandbox of its own, since the one-second lifetime is set on opening. The shared
    // teardown does not know it, hence the `finally`.
    const brief = await openSandbox({ tokenLifetimeSeconds: 1 });
    try {
      const stream = await openPushStream(brief.base, await brief.signIn(undefined, 'device-brief'));
      await stream.next();
      await stream.ended();
      expect(result(await brief.control('GET', '/sandbox/push/subscribers'))).toEqual([]);
    } finally {
      await brief.close();
    }
  });

  it('answers HEAD at once, without opening a stream or spending the ticket', async () => {
    const ticket = await pushTicket(sandbox.base, rina);
    const head = await streamAt(`?ticket=${ticket}`, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toContain('text/event-stream');
    // HEAD opens nothing but still checks the ticket.
    expect((await streamAt('?ticket=made-up', 'HEAD')).status).toBe(401);
    expect(result(await control('GET', '/sandbox/push/subscribers'))).toEqual([]);
    const controller = new AbortController();
    // The ticket already used for HEAD must still open a stream. Plain fetch is used because
    // `openPushStream` takes no ticket from here, and the abort ends the answer that would
    // otherwise stay open.
    const opened = await fetch(`${sandbox.base}/push/stream?ticket=${ticket}`, { signal: controller.signal });
    expect(opened.status).toBe(200);
    controller.abort();
  });

  it('shows a ticket in the request log only by its first characters', async () => {
    const ticket = await pushTicket(sandbox.base, rina);
    // A HEAD request is enough to put the ticket into the log, with no stream to close afterwards.
    await streamAt(`?ticket=${ticket}`, 'HEAD');
    const log = JSON.stringify(result(await control('GET', '/sandbox/requests?path=/push/*')));
    expect(log).toContain(ticket.slice(0, 6));
    expect(log).not.toContain(ticket);
  });
});

describe('push stream refusals', () => {
  // Each row ends in a refusal and must leave no subscriber behind. With two tickets the first is
  // valid, yet the request is refused as a whole rather than served with that one.
  it.each([
    ['no ticket', () => streamAt(''), 401],
    ['a made-up ticket', () => streamAt('?ticket=bWFkZS11cC10aWNrZXQ'), 401],
    ['the old device-token form', () => streamAt('?token=device-rina-1&lastEventId=0'), 401],
    ['two tickets', async () => streamAt(`?ticket=${await pushTicket(sandbox.base, rina)}&ticket=x`), 401],
    [
      'a ticket of a session signed out since',
      async () => {
        // The ticket is drawn while the session still lives, so the refusal shows that the session
        // is checked again when the stream opens.
        const ticket = await pushTicket(sandbox.base, rina);
        await control('POST', '/sandbox/tokens/revoke', {});
        return streamAt(`?ticket=${ticket}`);
      },
      401,
    ],
    ['a ticket without a token', () => sandbox.call('POST', '/push/ticket'), 401],
    [
      'a ticket with a withdrawn token',
      async () => {
        await control('POST', '/sandbox/tokens/revoke', {});
        return sandbox.call('POST', '/push/ticket', { headers: { Authorization: rina.authorization } });
      },
      401,
    ],
  ])('refuses %s in the envelope', async (_case, ask, status) => {
    const refused = await ask();
    expect(refused.status).toBe(status);
    expect(refused.body).toMatchObject({ status: false, result: { message: expect.any(String) } });
    expect(result(await control('GET', '/sandbox/push/subscribers'))).toEqual([]);
  });

  it('limits the streams of one session, and of one address', async () => {
    const open = [];
    for (let i = 0; i < STREAMS_PER_SESSION; i += 1) open.push(await openPushStream(sandbox.base, rina));
    // The ticket is still granted at the limit; the refusal comes when the stream is asked for.
    const ticket = await pushTicket(sandbox.base, rina);
    const tooMany = await streamAt(`?ticket=${ticket}`);
    expect(tooMany.status).toBe(429);
    expect(tooMany.body).toMatchObject({ status: false });

    // Further sessions fill the address up to its limit, none going over its own. With limits of 3
    // and 8, say, the sessions would hold 3, 3 and 2 streams.
    while (open.length < STREAMS_PER_ADDRESS) {
      const session = await sandbox.signIn(SMALL_MANAGER);
      for (let i = 0; i < STREAMS_PER_SESSION && open.length < STREAMS_PER_ADDRESS; i += 1)
        open.push(await openPushStream(sandbox.base, session));
    }
    // This session has no stream yet, so its 429 can only come from the limit on the address.
    const another = await sandbox.signIn(SMALL_MANAGER);
    const refused = await streamAt(`?ticket=${await pushTicket(sandbox.base, another)}`);
    expect(refused.status).toBe(429);
    open.forEach((stream) => stream.close());
  });
});

describe('push messages by feature', () => {
  const rinaOnly = ['device-rina-1'];
  // Kept in alphabetical order, because the tokens are sorted before they are compared.
  const both = ['device-rina-1', 'device-teguh-1'];
  // Returns a function instead of sending at once, so that it can stand in the table below and run
  // inside the test.
  const sendTo = (clickAction: string) => () =>
    control('POST', '/sandbox/push', { body: 'Pesan', data: { click_action: clickAction, featureId: 'x' } });

  // No stream is open in these cases, so `tokens` shows who is entitled to a message, not who is
  // connected. Complaint messages reach both managers, but the one who moves a complaint gets none
  // about it. Naming a device does not get round the features: the SOS message to the second
  // manager's device goes to nobody.
  it.each([
    ['a resident’s SOS call', () => control('POST', '/sandbox/simulate/sos', { resident: 0 }), rinaOnly],
    [
      'an SOS call cancelled',
      () => control('POST', '/sandbox/simulate/sos-cancel', { emergencyId: 'sos-0013' }),
      rinaOnly,
    ],
    [
      'a rating of a call',
      () => control('POST', '/sandbox/simulate/rating', { emergencyId: 'sos-0001', rating: 4 }),
      rinaOnly,
    ],
    ['a new complaint', () => control('POST', '/sandbox/simulate/complaint', {}), both],
    ['a comment', () => control('POST', '/sandbox/simulate/comment', { complaintId: 'cmp-0015' }), both],
    [
      'another manager moving a complaint',
      () =>
        sandbox.call('POST', '/api/complains/manager/changestatus/cmp-0015', {
          headers: { Authorization: teguh.authorization },
          json: {},
        }),
      rinaOnly,
    ],
    ['a news message', sendTo('news'), rinaOnly],
    ['an invoice message', sendTo('invoices'), rinaOnly],
    ['a forum message', sendTo('forum'), rinaOnly],
    ['a forum message of the other kind', sendTo('forums'), rinaOnly],
    [
      'an SOS message to a device',
      () =>
        control('POST', '/sandbox/push', {
          token: 'device-teguh-1',
          body: 'SOS',
          data: { click_action: 'emergencies' },
        }),
      [],
    ],
    ['a sign-out notice', sendTo('logout'), both],
  ])('sends %s only to the managers who hold its feature', async (_case, act, tokens) => {
    const answer = await act();
    expect(answer.status).toBeLessThan(300);
    // The last message must exist even where no device is expected: without one the value is
    // undefined, which does not equal an empty list.
    expect((await lastSent())?.tokens.sort()).toEqual(tokens);
  });

  it("never puts a message of a feature he lacks on a manager's stream", async () => {
    const stream = await openPushStream(sandbox.base, teguh);
    await stream.next();
    // Two messages he may not see go out before one he may. If either got through, it would be
    // read first and the check on `complains` would fail.
    await control('POST', '/sandbox/simulate/sos', { resident: 0 });
    await sendTo('news')();
    await control('POST', '/sandbox/simulate/complaint', {});
    expect(messageOf(await stream.next()).data.click_action).toBe('complains');
    stream.close();
    // The replay from position 0 has to leave them out as well, so the complaint is again the
    // first message after `ready`.
    const kept = await openPushStream(sandbox.base, teguh, { query: '&lastEventId=0' });
    await kept.next();
    expect(messageOf(await kept.next()).data.click_action).toBe('complains');
    kept.close();
  });
});
