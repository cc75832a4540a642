import type { ServerResponse } from 'node:http';

import { digest, newToken } from './crypto';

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

/** One signed-in device a message goes to: its session and the push token it signed in with. */
export type Recipient = { sessionId: string; token: string };

/** Whom a stream belongs to: the session that asked for its ticket, and that session's device. */
export type StreamHolder = Recipient & { address: string };

/** What the hub asks of the sessions. */
export type SessionCheck = {
  /** A stream stays open only while its session is signed in and its access token good. */
  isLive(sessionId: string): boolean;
  /** Kept messages stay for a session that may still refresh its token. */
  exists(sessionId: string): boolean;
};

type Stream = StreamHolder & { response: ServerResponse; connectedAt: string };
type Ticket = Recipient & { expiresAt: number };

const KEEP_PER_SESSION = 50;
const KEEP_SENT = 200;
const KEEP_ALIVE_MS = 15_000;
const SWEEP_MS = 1000;
const TICKET_LIFETIME_MS = 30_000;
const TICKETS_PER_SESSION = 4;
export const STREAMS_PER_SESSION = 3;
export const STREAMS_PER_ADDRESS = 20;

export const DEVICE_TOKEN = /^[A-Za-z0-9._:~-]{1,256}$/;

export type OpenCheck = 'open' | 'sessionFull' | 'addressFull';

/**
 * Server-sent events to signed-in devices. A stream opens with a one-use ticket that an
 * authenticated request got (the browser's EventSource sends no headers), belongs to that
 * session, and ends when the session does; what a session missed is kept for it alone.
 */
export class PushHub {
  private readonly streams = new Set<Stream>();
  private readonly kept = new Map<string, PushMessage[]>();
  private readonly tickets = new Map<string, Ticket>();
  private readonly sent: Array<PushMessage & { tokens: string[]; delivered: number }> = [];
  private nextId = 1;
  private readonly timers: NodeJS.Timeout[];
  private readonly sessions: SessionCheck;

  constructor(sessions: SessionCheck) {
    this.sessions = sessions;
    this.timers = [
      setInterval(() => {
        for (const stream of this.streams) stream.response.write(': keep-alive\n\n');
      }, KEEP_ALIVE_MS),
      // Access tokens run out on their own; their streams end then.
      setInterval(() => this.sweep(), SWEEP_MS),
    ];
    for (const timer of this.timers) timer.unref();
  }

  /** A ticket for one stream of this session, good for a short while; only its digest is kept. */
  issueTicket(holder: Recipient, now = Date.now()): { ticket: string; expiresIn: number } {
    for (const [key, ticket] of this.tickets) if (ticket.expiresAt <= now) this.tickets.delete(key);
    const own = [...this.tickets].filter(([, ticket]) => ticket.sessionId === holder.sessionId);
    for (const [key] of own.slice(0, Math.max(0, own.length - TICKETS_PER_SESSION + 1)))
      this.tickets.delete(key);
    const ticket = newToken();
    this.tickets.set(digest(ticket), { ...holder, expiresAt: now + TICKET_LIFETIME_MS });
    return { ticket, expiresIn: TICKET_LIFETIME_MS / 1000 };
  }

  /** The holder of a good ticket of a live session; with `isSpent`, the ticket is used up. */
  redeemTicket(ticket: string, isSpent: boolean, now = Date.now()): Recipient | undefined {
    const key = digest(ticket);
    const found = this.tickets.get(key);
    if (found === undefined) return undefined;
    if (isSpent || found.expiresAt <= now) this.tickets.delete(key);
    if (found.expiresAt <= now || !this.sessions.isLive(found.sessionId)) return undefined;
    return { sessionId: found.sessionId, token: found.token };
  }

  /** Whether one more stream fits for this session and this caller's address. */
  canOpen(holder: StreamHolder): OpenCheck {
    let ofSession = 0;
    let ofAddress = 0;
    for (const stream of this.streams) {
      if (stream.sessionId === holder.sessionId) ofSession += 1;
      if (stream.address === holder.address) ofAddress += 1;
    }
    if (ofSession >= STREAMS_PER_SESSION) return 'sessionFull';
    return ofAddress >= STREAMS_PER_ADDRESS ? 'addressFull' : 'open';
  }

  /** Opens a stream; with a last event id, the session's kept messages after it are sent again. */
  subscribe(holder: StreamHolder, response: ServerResponse, lastEventId: number | undefined): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // The ready event names where the stream starts, so that even a stream dropped before
    // its first message names it when the app reconnects, and gets what it missed.
    const startsAfter = lastEventId ?? this.nextId - 1;
    response.write(
      `retry: 3000\nid: ${startsAfter}\nevent: ready\ndata: ${JSON.stringify({ token: holder.token })}\n\n`,
    );
    if (lastEventId !== undefined) {
      for (const message of this.kept.get(holder.sessionId) ?? []) {
        if (message.id > lastEventId) response.write(frame(message));
      }
    }
    const stream: Stream = { ...holder, response, connectedAt: new Date().toISOString() };
    this.streams.add(stream);
    response.on('close', () => this.streams.delete(stream));
  }

  /** Sends one message to each recipient; answers the message and how many open streams got it. */
  send(recipients: readonly Recipient[], draft: PushDraft): { message: PushMessage; delivered: number } {
    const id = this.nextId++;
    const message: PushMessage = {
      id,
      notificationId: `push-${id}`,
      sentAt: new Date().toISOString(),
      ...draft,
    };
    let delivered = 0;
    const sessions = new Map(recipients.map((recipient) => [recipient.sessionId, recipient]));
    for (const sessionId of sessions.keys()) {
      const kept = this.kept.get(sessionId) ?? [];
      kept.push(message);
      if (kept.length > KEEP_PER_SESSION) kept.shift();
      this.kept.set(sessionId, kept);
      for (const stream of this.streams) {
        if (stream.sessionId !== sessionId) continue;
        stream.response.write(frame(message));
        delivered += 1;
      }
    }
    const tokens = [...new Set([...sessions.values()].map((recipient) => recipient.token))];
    this.sent.push({ ...message, tokens, delivered });
    if (this.sent.length > KEEP_SENT) this.sent.shift();
    return { message, delivered };
  }

  /** Ends the streams whose sessions ended or ran out, and forgets what ended sessions missed. */
  sweep(): void {
    for (const stream of [...this.streams]) {
      if (this.sessions.isLive(stream.sessionId)) continue;
      this.streams.delete(stream);
      stream.response.end();
    }
    for (const sessionId of [...this.kept.keys()])
      if (!this.sessions.exists(sessionId)) this.kept.delete(sessionId);
    for (const [key, ticket] of this.tickets)
      if (!this.sessions.exists(ticket.sessionId)) this.tickets.delete(key);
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
    for (const timer of this.timers) clearInterval(timer);
    for (const stream of this.streams) stream.response.end();
    this.streams.clear();
  }
}

function frame(message: PushMessage): string {
  return `id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`;
}
