import type { ServerResponse } from 'node:http';

/** The payload fields the app routes by; all texts. */
export type PushData = { click_action: string; featureId: string; body: string; lat: string; lon: string };

export type PushMessage = {
  id: number;
  notificationId: string;
  title: string;
  subtitle: string;
  body: string;
  data: PushData;
  sentAt: string;
};

export type PushDraft = Omit<PushMessage, 'id' | 'notificationId' | 'sentAt'>;

type Stream = { token: string; response: ServerResponse; connectedAt: string };

const KEEP_PER_TOKEN = 50;
const KEEP_SENT = 200;
const KEEP_ALIVE_MS = 15_000;

export const DEVICE_TOKEN = /^[A-Za-z0-9._:~-]{1,256}$/;

/** Server-sent events to the devices, addressed by their push token. */
export class PushHub {
  private readonly streams = new Set<Stream>();
  private readonly kept = new Map<string, PushMessage[]>();
  private readonly sent: Array<PushMessage & { tokens: string[]; delivered: number }> = [];
  private nextId = 1;
  private readonly timer: NodeJS.Timeout;

  constructor() {
    this.timer = setInterval(() => {
      for (const stream of this.streams) stream.response.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.timer.unref();
  }

  /** Opens a stream; with a last event id, the messages after it that are still kept are sent again. */
  subscribe(token: string, response: ServerResponse, lastEventId: number | undefined): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // The ready event names where the stream starts, so that even a stream dropped before
    // its first message names it when the browser reconnects, and gets what it missed.
    const startsAfter = lastEventId ?? this.nextId - 1;
    response.write(`retry: 3000\nid: ${startsAfter}\nevent: ready\ndata: ${JSON.stringify({ token })}\n\n`);
    if (lastEventId !== undefined) {
      for (const message of this.kept.get(token) ?? []) {
        if (message.id > lastEventId) response.write(frame(message));
      }
    }
    const stream: Stream = { token, response, connectedAt: new Date().toISOString() };
    this.streams.add(stream);
    response.on('close', () => this.streams.delete(stream));
  }

  /** Sends one message to each token; answers the message and how many open streams got it. */
  send(tokens: readonly string[], draft: PushDraft): { message: PushMessage; delivered: number } {
    const id = this.nextId++;
    const message: PushMessage = {
      id,
      notificationId: `push-${id}`,
      sentAt: new Date().toISOString(),
      ...draft,
    };
    let delivered = 0;
    for (const token of new Set(tokens)) {
      const kept = this.kept.get(token) ?? [];
      kept.push(message);
      if (kept.length > KEEP_PER_TOKEN) kept.shift();
      this.kept.set(token, kept);
      for (const stream of this.streams) {
        if (stream.token !== token) continue;
        stream.response.write(frame(message));
        delivered += 1;
      }
    }
    this.sent.push({ ...message, tokens: [...new Set(tokens)], delivered });
    if (this.sent.length > KEEP_SENT) this.sent.shift();
    return { message, delivered };
  }

  /** Cuts the open streams (all, or one device's) as a lost connection would; answers how many. */
  drop(token?: string): number {
    let dropped = 0;
    for (const stream of [...this.streams]) {
      if (token !== undefined && stream.token !== token) continue;
      this.streams.delete(stream);
      stream.response.destroy();
      dropped += 1;
    }
    return dropped;
  }

  subscribers(): Array<{ token: string; connectedAt: string }> {
    return [...this.streams].map(({ token, connectedAt }) => ({ token, connectedAt }));
  }

  sentMessages(): ReadonlyArray<PushMessage & { tokens: string[]; delivered: number }> {
    return this.sent;
  }

  close(): void {
    clearInterval(this.timer);
    for (const stream of this.streams) stream.response.end();
    this.streams.clear();
  }
}

function frame(message: PushMessage): string {
  return `id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`;
}
