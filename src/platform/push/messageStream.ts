import { type IncomingMessage, payloadOf, textOf } from './push.types';

// Enough to recognise the repeats of one reconnect.
const SEEN_IDS_KEPT = 200;
/** Waits between tries to reconnect: the first soon, then longer, up to half a minute. */
const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 30_000;

export type StreamEvents = {
  onMessage: (message: IncomingMessage) => void;
  /** No stream can open until the next sign-in: the session has ended. */
  onEnded: () => void;
};

/**
 * The address of the next stream, for the id of the last message seen ('' before any);
 * 'signedOut' when no session may open one, 'unavailable' when none can be had right now.
 */
export type StreamAddress = (lastEventId: string) => Promise<string | 'signedOut' | 'unavailable'>;

/** One stream frame as a message; undefined for anything that isn't one. */
export function messageOf(frame: string, eventId: string): IncomingMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return {
    notificationId: textOf(record.notificationId) || eventId,
    title: textOf(record.title),
    subtitle: textOf(record.subtitle),
    body: textOf(record.body),
    data: payloadOf(record.data),
  };
}

/**
 * Server-sent push messages. Each connection's address carries a one-use ticket, so the
 * browser's own reconnect (to the same address) would only be refused: after a drop or an
 * end the stream closes and reconnects itself with a new address, naming the last id it
 * had, so the server repeats what was missed; a repeat of an id already seen is dropped.
 * Returns what closes the stream.
 */
export function openMessageStream(addressFor: StreamAddress, events: StreamEvents): () => void {
  const seen = new Set<string>();
  let lastEventId = '';
  let source: EventSource | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let waitMs = RETRY_FIRST_MS;
  let isClosed = false;

  const note = (id: string): boolean => {
    if (id === '') return true;
    lastEventId = id;
    if (seen.has(id)) return false;
    seen.add(id);
    if (seen.size > SEEN_IDS_KEPT) seen.delete(seen.values().next().value ?? id);
    return true;
  };

  const later = (): void => {
    if (isClosed) return;
    retry = setTimeout(() => void connect(), waitMs);
    waitMs = Math.min(waitMs * 2, RETRY_LONGEST_MS);
  };

  const connect = async (): Promise<void> => {
    retry = undefined;
    const address = await addressFor(lastEventId);
    if (isClosed) return;
    if (address === 'signedOut') {
      isClosed = true;
      events.onEnded();
      return;
    }
    if (address === 'unavailable') {
      later();
      return;
    }
    const opened = new EventSource(address);
    source = opened;
    opened.onopen = () => {
      waitMs = RETRY_FIRST_MS;
    };
    // The ready event names where the stream stands, even before its first message.
    opened.addEventListener('ready', (event) => {
      const id = (event as MessageEvent<unknown>).lastEventId;
      if (id !== '') lastEventId = id;
    });
    opened.onmessage = (event: MessageEvent<unknown>) => {
      if (!note(event.lastEventId)) return;
      const message = typeof event.data === 'string' ? messageOf(event.data, event.lastEventId) : undefined;
      if (message !== undefined) events.onMessage(message);
    };
    opened.onerror = () => {
      opened.close();
      if (source === opened) source = undefined;
      later();
    };
  };

  void connect();
  return () => {
    isClosed = true;
    if (retry !== undefined) clearTimeout(retry);
    source?.close();
  };
}
