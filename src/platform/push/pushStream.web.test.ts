import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '@/config/settings';
import { settle } from '@/test/openScenes';

import { dismissAllBanners, watchBanners } from './bannerQueue';
import type { IncomingMessage } from './push.types';
import { createPush } from './push.web';

/** Stands in for the browser's EventSource: a test sends frames and errors through it. */
class StubEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static opened: StubEventSource[] = [];
  readyState = StubEventSource.CONNECTING;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;

  constructor(readonly url: string) {
    StubEventSource.opened.push(this);
  }

  close(): void {
    this.readyState = StubEventSource.CLOSED;
  }

  send(data: string, lastEventId = ''): void {
    this.onmessage?.(new MessageEvent('message', { data, lastEventId }));
  }

  /** A drop leaves the browser connecting again; a refusal closes the stream. */
  fail(isRefused: boolean): void {
    this.readyState = isRefused ? StubEventSource.CLOSED : StubEventSource.CONNECTING;
    this.onerror?.(new Event('error'));
  }
}

const streams = () => StubEventSource.opened;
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

async function signedIn() {
  const push = createPush();
  const received: IncomingMessage[] = [];
  push.onForegroundMessage((message) => received.push(message));
  push.setSignedIn(true);
  await settle();
  return { push, received };
}

beforeEach(() => {
  StubEventSource.opened = [];
  vi.stubGlobal('EventSource', StubEventSource);
});
afterEach(() => {
  vi.unstubAllGlobals();
  dismissAllBanners();
});

describe('the browser push stream', () => {
  it('opens for this device once a manager is signed in, once, and closes at sign-out', async () => {
    const { push } = await signedIn();
    const id = await push.requestDeviceToken();
    expect(streams().map((stream) => stream.url)).toEqual([`${settings.apiBaseUrl}/push/stream?token=${id}`]);
    push.setSignedIn(true);
    await settle();
    expect(streams()).toHaveLength(1);
    push.setSignedIn(false);
    expect(streams()[0]?.readyState).toBe(StubEventSource.CLOSED);
  });

  it('opens nothing for a sign-in that ended before the device id was read', async () => {
    const push = createPush();
    push.setSignedIn(true);
    push.setSignedIn(false);
    await settle();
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

  it('leaves a dropped stream to reconnect, and keeps a refused one closed until the next sign-in', async () => {
    const { push, received } = await signedIn();
    const stream = streams()[0]!;
    stream.fail(false);
    stream.send(frame(11), '11');
    expect(received).toHaveLength(1);

    stream.fail(true);
    push.setSignedIn(true);
    await settle();
    expect(streams()).toHaveLength(1);

    push.setSignedIn(false);
    push.setSignedIn(true);
    await settle();
    expect(streams()).toHaveLength(2);
  });

  it('takes the banners of the manager who signed out along', async () => {
    const { push } = await signedIn();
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
