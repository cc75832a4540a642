import type { FastifyRequest } from 'fastify';

import { decryptSalted } from './crypto';

// What the control endpoints keep: the request log, the injected failures and delays.

export type PartRecord = { name: string; filename?: string; contentType?: string; size: number };

export type LogEntry = {
  id: number;
  at: string;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  bodyText?: string;
  parts?: PartRecord[];
  status?: number;
  outcome: 'pending' | 'answered' | 'dropped' | 'injected';
  durationMs?: number;
};

const SECRET_HEADERS = new Set(['authorization', 'refreshtoken', 'seekmitoken', 'cookie']);
const SECRET_FIELDS = new Set(['password', 'oldPassword', 'newPassword', 'confirmNewPassword']);
/** A push stream's ticket opens a stream: the log shows it as it shows tokens. */
const SECRET_QUERY = /([?&]ticket=)([^&#]*)/g;
const KEEP_REQUESTS = 300;
const MAX_BODY_TEXT = 4096;
/** Far deeper than anything the app or a backend answer nests; deeper bodies are refused at the door. */
export const MAX_BODY_DEPTH = 32;

/** Whether a JSON text nests deeper than `limit`, told without parsing it. */
export function isNestedDeeper(text: string, limit: number): boolean {
  let depth = 0;
  let isInString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isInString) {
      if (code === 0x5c) i += 1;
      else if (code === 0x22) isInString = false;
    } else if (code === 0x22) isInString = true;
    else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === 0x5d || code === 0x7d) depth -= 1;
  }
  return false;
}

/** Tokens are shown by their first characters only: enough to tell them apart, not to use them. */
export function maskSecret(value: string): string {
  const bearer = /^(bearer\s+)(.*)$/i.exec(value);
  const prefix = bearer?.[1] ?? '';
  const secret = bearer?.[2] ?? value;
  return `${prefix}${secret.slice(0, 6)}…`;
}

function redactBody(body: unknown, passphrase: string, depth = 0): unknown {
  // The door refuses deeper bodies; this keeps the log sound should one come another way.
  if (depth > MAX_BODY_DEPTH) return '<redacted: nested too deep>';
  if (Array.isArray(body)) return body.map((item) => redactBody(item, passphrase, depth + 1));
  if (typeof body !== 'object' || body === null) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (SECRET_FIELDS.has(key) && typeof value === 'string') {
      const salted = key === 'password' && decryptSalted(value, passphrase) !== undefined;
      copy[key] = salted
        ? `<redacted: OpenSSL salted text of ${value.length} characters>`
        : `<redacted: ${value.length} characters>`;
    } else {
      copy[key] = redactBody(value, passphrase, depth + 1);
    }
  }
  return copy;
}

function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index < 0 ? url : url.slice(0, index);
}

/** A path pattern: exact, or a prefix when it ends with "*". */
function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class RequestLog {
  private readonly entries: LogEntry[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, LogEntry>();
  private readonly rawBodies = new WeakMap<FastifyRequest, string>();
  private nextId = 1;
  private readonly passphrase: string;

  constructor(passphrase: string) {
    this.passphrase = passphrase;
  }

  start(request: FastifyRequest): LogEntry {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      headers[name] = SECRET_HEADERS.has(name) ? maskSecret(text) : text;
    }
    const query = { ...(request.query as Record<string, unknown>) };
    if (query.ticket !== undefined)
      query.ticket = [query.ticket]
        .flat()
        .map((value) => maskSecret(String(value)))
        .join(', ');
    const entry: LogEntry = {
      id: this.nextId++,
      at: new Date().toISOString(),
      method: request.method,
      url: request.url.replace(
        SECRET_QUERY,
        (_all, name: string, value: string) => `${name}${maskSecret(value)}`,
      ),
      path: pathOf(request.url),
      query,
      headers,
      outcome: 'pending',
    };
    this.entries.push(entry);
    if (this.entries.length > KEEP_REQUESTS) this.entries.shift();
    this.byRequest.set(request, entry);
    return entry;
  }

  keepRawBody(request: FastifyRequest, text: string): void {
    this.rawBodies.set(request, text);
  }

  noteParts(request: FastifyRequest, parts: PartRecord[]): void {
    const entry = this.byRequest.get(request);
    if (entry !== undefined) entry.parts = parts;
  }

  finish(request: FastifyRequest, status: number, outcome: LogEntry['outcome'], durationMs: number): void {
    const entry = this.byRequest.get(request);
    if (entry === undefined) return;
    entry.status = status;
    if (entry.outcome === 'pending') entry.outcome = outcome;
    entry.durationMs = Math.round(durationMs);
    if (request.body !== undefined && entry.parts === undefined)
      entry.body = redactBody(request.body, this.passphrase);
    const raw = this.rawBodies.get(request);
    if (raw !== undefined && entry.body === undefined) entry.bodyText = raw.slice(0, MAX_BODY_TEXT);
  }

  mark(request: FastifyRequest, outcome: LogEntry['outcome']): void {
    const entry = this.byRequest.get(request);
    if (entry !== undefined) entry.outcome = outcome;
  }

  list(filter: { path?: string; method?: string; limit: number }): LogEntry[] {
    return this.entries
      .filter(
        (e) =>
          (filter.path === undefined || matches(filter.path, e.path)) &&
          (filter.method === undefined || e.method === filter.method),
      )
      .slice(-filter.limit);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export type Fault = {
  id: number;
  path: string;
  method?: string;
  remaining: number;
  mode: 'drop' | 'status';
  status: number;
  body: unknown;
  /** A drop also drops repeats of the same method and path this long after it, uncounted. */
  retryWindowMs: number;
  /** The open retry windows of its drops; the fault is listed until they have closed. */
  retries: Array<{ method: string; path: string; until: string }>;
};

export type Delay = { id: number; path: string; method?: string; ms: number; remaining: number | null };

export class Faults {
  private faults: Fault[] = [];
  private delays: Delay[] = [];
  private nextId = 1;

  addFault(fault: Omit<Fault, 'id' | 'retries'>): Fault {
    const added = { ...fault, id: this.nextId++, retries: [] };
    this.faults.push(added);
    return added;
  }

  addDelay(delay: Omit<Delay, 'id'>): Delay {
    const added = { ...delay, id: this.nextId++ };
    this.delays.push(added);
    return added;
  }

  /**
   * The first fault that matches, used up by one. A browser sends a dropped request again by
   * itself, on another kept-alive connection; within a drop's retry window that repeat is
   * dropped as well, so the app sees the failure.
   */
  takeFault(method: string, url: string, now = Date.now()): Fault | undefined {
    const path = pathOf(url);
    const live = this.live(now);
    const retried = live.find((f) => f.retries.some((r) => r.method === method && r.path === path));
    if (retried !== undefined) return retried;
    const fault = live.find(
      (f) => f.remaining > 0 && matches(f.path, path) && (f.method === undefined || f.method === method),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.mode === 'drop' && fault.retryWindowMs > 0)
      fault.retries.push({ method, path, until: new Date(now + fault.retryWindowMs).toISOString() });
    this.live(now);
    return fault;
  }

  /** The total delay of the matching delays, each counted down when limited. */
  takeDelay(method: string, url: string): number {
    const path = pathOf(url);
    let total = 0;
    for (const delay of this.delays) {
      if (!matches(delay.path, path) || (delay.method !== undefined && delay.method !== method)) continue;
      if (delay.remaining !== null) {
        if (delay.remaining <= 0) continue;
        delay.remaining -= 1;
      }
      total += delay.ms;
    }
    this.delays = this.delays.filter((d) => d.remaining === null || d.remaining > 0);
    return total;
  }

  listFaults(now = Date.now()): Fault[] {
    return this.live(now);
  }

  listDelays(): Delay[] {
    return this.delays;
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearDelays(): void {
    this.delays = [];
  }

  /** The faults still to fire or with a retry window open, the closed windows dropped. */
  private live(now: number): Fault[] {
    for (const fault of this.faults) fault.retries = fault.retries.filter((r) => Date.parse(r.until) > now);
    this.faults = this.faults.filter((f) => f.remaining > 0 || f.retries.length > 0);
    return this.faults;
  }
}
