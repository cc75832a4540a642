/**
 * What asking for a push stream ticket came to: a ticket; no signed-in session, so no
 * stream until the next sign-in; or nothing this time (no answer, a busy backend), so
 * the stream tries again later.
 */
export type StreamTicket =
  { kind: 'ticket'; ticket: string } | { kind: 'signedOut' } | { kind: 'unavailable' };

/** Asks the backend for a ticket with the session's own headers. */
export type StreamTicketSource = () => Promise<StreamTicket>;

// The browser's push stream opens only with a ticket, which only an authenticated request
// gets; the platform layer knows no headers, so the composition root hands in the way to ask.
let source: StreamTicketSource = async () => ({ kind: 'signedOut' });

export function provideStreamTicket(next: StreamTicketSource): void {
  source = next;
}

/** A ticket for one stream; a source that fails counts as nothing this time. */
export async function streamTicket(): Promise<StreamTicket> {
  try {
    return await source();
  } catch {
    return { kind: 'unavailable' };
  }
}
