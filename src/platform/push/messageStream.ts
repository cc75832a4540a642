import { type IncomingMessage, payloadOf, textOf } from './push.types';

// Enough to recognise the repeats of one reconnect.
const SEEN_IDS_KEPT = 200;

export type StreamEvents = {
  onMessage: (message: IncomingMessage) => void;
  /** The server answered with a refusal: the browser gave up on the stream. */
  onRefused: () => void;
};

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
 * Server-sent push messages. The browser reconnects by itself after a drop and names the
 * last id it had, so the server repeats what was missed; a repeat of an id already seen
 * on this stream is dropped. Returns what closes the stream.
 */
export function openMessageStream(address: string, events: StreamEvents): () => void {
  const source = new EventSource(address);
  const seen = new Set<string>();
  source.onmessage = (event: MessageEvent<unknown>) => {
    const id = event.lastEventId;
    if (id !== '') {
      if (seen.has(id)) return;
      seen.add(id);
      if (seen.size > SEEN_IDS_KEPT) seen.delete(seen.values().next().value ?? id);
    }
    const message = typeof event.data === 'string' ? messageOf(event.data, id) : undefined;
    if (message !== undefined) events.onMessage(message);
  };
  source.onerror = () => {
    // A drop leaves it connecting again; only a refusal closes it.
    if (source.readyState === EventSource.CLOSED) events.onRefused();
  };
  return () => source.close();
}
