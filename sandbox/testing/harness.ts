/*
 * Starts a real sandbox for a test and talks to it over HTTP. Requests made through the returned
 * object pass through one `call` helper, which turns each response into a plain `Answer`. Signing
 * in yields the headers that `get` and the push helpers need; a push stream first trades them for
 * a ticket and then parses server-sent events from the response. The caller closes both the
 * sandbox and any stream it opens.
 */
import { defaultSettingValues } from '../../src/config/settings';
import { encryptSalted } from '../crypto';
import { type RunningSandbox, type SandboxOptions, startSandbox } from '../server';

export const PASSPHRASE = defaultSettingValues.CALVORA_PASSPHRASE;
export const FULL_MANAGER = { email: 'rina.anggraini@calvora.id', password: 'Calvora123' };
export const SMALL_MANAGER = { email: 'teguh.saputra@calvora.id', password: 'Calvora456' };
/** What every control request carries, so that no other web page can send one. */
export const CONTROL_HEADER = { 'X-Sandbox-Control': '1' };

export type Answer = { status: number; headers: Headers; body: unknown; text: string };
export type AuthHeaders = { authorization: string; refreshtoken: string; seekmitoken: string };

export type Body = string | FormData | Blob;
type CallInit = { headers?: Record<string, string>; json?: unknown; body?: Body };

/** The answer's `result`, typed loosely for assertions. */
export function result(answer: Answer): Record<string, unknown> {
  // An answer without a result gives an empty object, so assertions fail on the missing field. A
  // body that was not JSON is undefined, and reading from it throws.
  return ((answer.body as { result?: unknown }).result ?? {}) as Record<string, unknown>;
}

export type TestSandbox = {
  running: RunningSandbox;
  base: string;
  call(method: string, path: string, init?: CallInit): Promise<Answer>;
  signIn(who?: { email: string; password: string }, deviceToken?: string): Promise<AuthHeaders>;
  get(path: string, auth: AuthHeaders, extra?: Record<string, string>): Promise<Answer>;
  /** A control request, with the control header. */
  control(method: string, path: string, json?: unknown): Promise<Answer>;
  close(): Promise<void>;
};

export async function openSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  // Port 0 lets the system pick a free port, so several sandboxes can run side by side. The
  // options come after it and can override it.
  const running = await startSandbox({ port: 0, ...options });
  const base = running.url;

  const call = async (method: string, path: string, init: CallInit = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    let body = init.body;
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      // Set only when the caller gave no such header. A `FormData` body gets none here, because
      // `fetch` must write the multipart boundary itself.
      headers['Content-Type'] ??= 'application/json';
    }
    // A full address is used as it stands, so links taken from answers can be called directly.
    const response = await fetch(path.startsWith('http') ? path : `${base}${path}`, {
      method,
      headers,
      ...(body !== undefined ? { body } : {}),
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Pictures and other non-JSON answers are no error: `body` stays undefined and `text` still
      // holds what came.
      parsed = undefined;
    }
    return { status: response.status, headers: response.headers, body: parsed, text };
  };

  const signIn = async (who = FULL_MANAGER, deviceToken = ''): Promise<AuthHeaders> => {
    // The login takes the password encrypted with the passphrase, not as typed.
    const answer = await call('POST', '/api/managers/login', {
      json: { email: who.email, password: encryptSalted(who.password, PASSPHRASE), token: deviceToken },
    });
    if (answer.status !== 200) throw new Error(`sign-in refused: ${answer.text}`);
    return {
      authorization: answer.headers.get('authorization') ?? '',
      refreshtoken: answer.headers.get('refreshtoken') ?? '',
      seekmitoken: answer.headers.get('seekmitoken') ?? '',
    };
  };

  const get = (path: string, auth: AuthHeaders, extra: Record<string, string> = {}): Promise<Answer> =>
    call('GET', path, { headers: { Authorization: auth.authorization, ...extra } });

  const control = (method: string, path: string, json?: unknown): Promise<Answer> =>
    call(method, path, { headers: CONTROL_HEADER, ...(json !== undefined ? { json } : {}) });

  return { running, base, call, signIn, get, control, close: () => running.close() };
}

export type StreamEvent = { id?: string; event?: string; data: string };

/** A one-use ticket for one push stream of the session these headers belong to. */
export async function pushTicket(base: string, auth: AuthHeaders): Promise<string> {
  const response = await fetch(`${base}/push/ticket`, {
    method: 'POST',
    headers: { Authorization: auth.authorization },
  });
  if (response.status !== 200) throw new Error(`ticket refused: ${await response.text()}`);
  return ((await response.json()) as { result: { ticket: string } }).result.ticket;
}

/** Reads the push stream of a session, event by event; `query` goes on its address after the ticket. */
export async function openPushStream(
  base: string,
  auth: AuthHeaders,
  { headers = {}, query = '' }: { headers?: Record<string, string>; query?: string } = {},
) {
  // Aborting ends the request and the reading of its body alike, so after `close` a waiting `next`
  // or `ended` rejects.
  const controller = new AbortController();
  const ticket = await pushTicket(base, auth);
  // The ticket is encoded, but `query` is added as it is and must bring its own leading "&".
  const response = await fetch(`${base}/push/stream?ticket=${encodeURIComponent(ticket)}${query}`, {
    headers,
    signal: controller.signal,
  });
  if (response.status !== 200) throw new Error(`stream refused: ${await response.text()}`);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Outlives a single `next` call, because one chunk can carry several events or only part of one.
  let buffer = '';
  const next = async (): Promise<StreamEvent> => {
    for (;;) {
      // A blank line ends an event. With "id: 4\ndata: a\n\nid: 5" in the buffer, event 4 is
      // returned and "id: 5" waits for the rest of its block.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event: StreamEvent = { data: '' };
        const data: string[] = [];
        for (const line of block.split('\n')) {
          if (line.startsWith(':')) continue;
          const [field, ...rest] = line.split(':');
          // The value may contain colons, so the pieces are joined again: `data: {"a":1}` is split
          // in three and comes back as `{"a":1}`, less the one space after the field name.
          const value = rest.join(':').replace(/^ /, '');
          if (field === 'id') event.id = value;
          else if (field === 'event') event.event = value;
          else if (field === 'data') data.push(value);
        }
        // A block with only comment lines, or with no data, is no event; reading goes on with the
        // next block.
        if (data.length === 0) continue;
        event.data = data.join('\n');
        return event;
      }
      const chunk = await reader.read();
      if (chunk.done) throw new Error('stream ended');
      // The `stream` option keeps the first bytes of a character that is cut between two chunks
      // until the rest arrives.
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  /** Resolves once the sandbox has ended the stream. */
  const ended = async (): Promise<void> => {
    // Throws away whatever still arrives. It shares its reader with `next`, so events read here
    // are lost to later `next` calls.
    for (;;) if ((await reader.read()).done) return;
  };
  return { response, ticket, next, ended, close: () => controller.abort() };
}
