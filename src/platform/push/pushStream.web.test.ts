/*
 * Drives the browser's push stream from sign-in to sign-out without a network. A stub takes the
 * place of EventSource, a provided source hands out the tickets, and fake timers move the
 * reconnect waits. The tests then look at the addresses opened, the messages that reached the
 * listener and how often a ticket was asked for. The ticket source, the banners and the list of
 * opened streams are shared by all tests, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';

import { dismissAllBanners, watchBanners } from './bannerQueue';
import type { IncomingMessage } from './push.types';
import { createPush } from './push.web';
import { provideStreamTicket, type StreamTicket } from './streamTicket';

/** Stands in for the browser's EventSource: a test sends frames and errors through it. */
class StubEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Each stream ever constructed, in order, so an index tells the first connection from its
   * reconnects. Closed ones stay in the list.
   */
  static opened: StubEventSource[] = [];
  readyState = StubEventSource.CONNECTING;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private readonly named = new Map<string, (event: MessageEvent) => void>();

  constructor(readonly url: string) {
    StubEventSource.opened.push(this);
  }

  addEventListener(name: string, listener: (event: MessageEvent) => void): void {
    this.named.set(name, listener);
  }

  close(): void {
    this.readyState = StubEventSource.CLOSED;
  }

  /** The server's first event: where the stream stands. */
  ready(lastEventId: string): void {
    this.readyState = StubEventSource.OPEN;
    this.onopen?.(new Event('open'));
    this.named.get('ready')?.(new MessageEvent('ready', { data: '{}', lastEventId }));
  }

  /**
   * Goes straight to the handler whatever the readyState, so a test can send without calling ready
   * first.
   */
  send(data: string, lastEventId = ''): void {
    this.onmessage?.(new MessageEvent('message', { data, lastEventId }));
  }

  /** A drop or the server's end: the browser would connect to the same address again. */
  fail(): void {
    // CONNECTING is the state a real EventSource has while it retries by itself; the code under
    // test has to close it to stop that.
    this.readyState = StubEventSource.CONNECTING;
    this.onerror?.(new Event('error'));
  }
}

const streams = () => StubEventSource.opened;
/**
 * Builds the address without encoding, which matches only while the tickets and ids used here are
 * plain letters and digits.
 */
const address = (ticket: string, after = '') =>
  `${settings.apiBaseUrl}/push/stream?ticket=${ticket}${after === '' ? '' : `&lastEventId=${after}`}`;
const frame = (id: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id,
    notificationId: `push-${id}`,
    title: 'Keluhan baru',
    subtitle: '',
    body: 'Ayu: Lampu jalan mati',
    data: {
      click_action: 'complains',
      featureId: 'cmp-0016',
      body: 'Ayu: Lampu jalan mati',
      lat: '',
      lon: '',
    },
    sentAt: '2026-03-10T02:00:00.000Z',
    ...extra,
  });

/** The tickets the backend hands out in turn; once none are queued, a new one each time. */
let queued: Array<StreamTicket | Promise<StreamTicket>> = [];
let asked = 0;
/**
 * Moving the clock by zero still lets settled promises run on, so a ticket that is ready reaches
 * the stream without any retry wait passing.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function signedIn() {
  const push = createPush();
  const received: IncomingMessage[] = [];
  push.onForegroundMessage((message) => received.push(message));
  push.setSignedIn(true);
  await flush();
  return { push, received };
}

beforeEach(() => {
  vi.useFakeTimers();
  StubEventSource.opened = [];
  vi.stubGlobal('EventSource', StubEventSource);
  queued = [];
  asked = 0;
  // Each request counts, also one answered from the queue, so the number in a ticket is that of
  // the request: after two queued answers the next ticket is t3.
  provideStreamTicket(async () => {
    asked += 1;
    return queued.shift() ?? { kind: 'ticket', ticket: `t${asked}` };
  });
});
afterEach(() => {
  // The source lives in its module and would otherwise stay for the next test.
  provideStreamTicket(async () => ({ kind: 'signedOut' }));
  vi.unstubAllGlobals();
  vi.useRealTimers();
  dismissAllBanners();
});

describe('the browser push stream', () => {
  it('opens with a ticket once a manager is signed in, once, and closes at sign-out', async () => {
    const { push } = await signedIn();
    expect(streams().map((stream) => stream.url)).toEqual([address('t1')]);
    push.setSignedIn(true);
    await flush();
    expect(streams()).toHaveLength(1);
    push.setSignedIn(false);
    expect(streams()[0]?.readyState).toBe(StubEventSource.CLOSED);
  });

  it('opens nothing for a sign-in that ended before its ticket came', async () => {
    let hand: (ticket: StreamTicket) => void = () => undefined;
    // The ticket request hangs until hand is called, which lets the sign-out below come in
    // between.
    queued = [new Promise((resolve) => (hand = resolve))];
    const push = createPush();
    push.setSignedIn(true);
    await flush();
    push.setSignedIn(false);
    hand({ kind: 'ticket', ticket: 'late' });
    // A full minute, so that a retry still waiting would show up as well.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(streams()).toEqual([]);
  });

  it('hands each message on once, with its fields as texts, and drops frames that are none', async () => {
    const { received } = await signedIn();
    const stream = streams()[0]!;
    stream.send(frame(7), '7');
    // The repeat after a reconnect names an id already seen.
    stream.send(frame(7), '7');
    stream.send('not json', '8');
    stream.send('[1, 2]', '9');
    // JSON.stringify leaves out the undefined notificationId, so the message falls back to '10',
    // the number that both the frame and the event carry. The title 42 isn't a text and becomes
    // empty, and a data that isn't a record becomes {}.
    stream.send(frame(10, { title: 42, notificationId: undefined, data: 'complains' }), '10');
    expect(received).toEqual([
      {
        notificationId: 'push-7',
        title: 'Keluhan baru',
        subtitle: '',
        body: 'Ayu: Lampu jalan mati',
        data: {
          click_action: 'complains',
          featureId: 'cmp-0016',
          body: 'Ayu: Lampu jalan mati',
          lat: '',
          lon: '',
        },
      },
      { notificationId: '10', title: '', subtitle: '', body: 'Ayu: Lampu jalan mati', data: {} },
    ]);
  });

  it('after a drop reconnects itself with a new ticket, from the last id it had, and drops the repeats', async () => {
    const { received } = await signedIn();
    const first = streams()[0]!;
    first.ready('4');
    first.fail();
    // Closed at once: the browser's own reconnect would only spend a refused request.
    expect(first.readyState).toBe(StubEventSource.CLOSED);
    await vi.advanceTimersByTimeAsync(1000);
    const second = streams()[1]!;
    expect(second.url).toBe(address('t2', '4'));

    // The stream opened with id 4 and then got message 7, so the next address must carry 7, the
    // later of the two.
    second.ready('4');
    second.send(frame(7), '7');
    second.fail();
    await vi.advanceTimersByTimeAsync(1000);
    const third = streams()[2]!;
    expect(third.url).toBe(address('t3', '7'));
    // Message 7 came over the previous connection: the ids seen must outlive a single stream for
    // this repeat to be dropped.
    third.send(frame(7), '7');
    third.send(frame(8), '8');
    expect(received.map((message) => message.notificationId)).toEqual(['push-7', 'push-8']);
  });

  it('keeps asking, ever more slowly, while no ticket can be had, and stops once the session has ended', async () => {
    // Requests come at once, within the first second, and then only in the third: after 2000 ms
    // the count is still 2, and by 3000 ms the third request brings t3. The second wait is thus
    // longer than the first.
    queued = [{ kind: 'unavailable' }, { kind: 'unavailable' }];
    const { push } = await signedIn();
    expect(streams()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(streams().map((stream) => stream.url)).toEqual([address('t3')]);

    // This answer is the fourth request. Unlike 'unavailable' it ends the retries, so five minutes
    // later the count is still 4.
    queued = [{ kind: 'signedOut' }];
    streams()[0]!.fail();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(streams()).toHaveLength(1);
    expect(asked).toBe(4);

    // The next sign-in opens a stream again.
    push.setSignedIn(false);
    // The sign-out before it is needed: push still counts the manager as signed in after the
    // stream ended, and setSignedIn ignores a value it already has.
    push.setSignedIn(true);
    await flush();
    expect(streams()).toHaveLength(2);
  });

  it('takes the banners of the manager who signed out along', async () => {
    const { push } = await signedIn();
    // No list has this length, so the checks below pass only if the watcher was really called.
    let shown = -1;
    const unwatch = watchBanners((banners) => (shown = banners.length));
    await push.displayNotification({
      notificationId: 'push-7',
      title: 'SOS',
      subtitle: '',
      body: 'sent an emergency signal.',
      data: {},
      sound: 'default',
      isShownInForeground: true,
      channelId: 'kx-manager-channel',
      smallIcon: 'myicon',
      color: '#000000',
      priority: 'high',
    });
    expect(shown).toBe(1);
    push.setSignedIn(false);
    expect(shown).toBe(0);
    unwatch();
  });
});
