/** What an alert shows: its title and its message. */
export type AlertText = { title: string; message: string };

/** The fixed connection alert, for an answer with no text of its own (a proxy's error page). */
export const CONNECTION_ALERT: AlertText = { title: 'Failed', message: 'Silahkan cek koneksi anda' };

/** The backend's message under the screen's title; the fallback when the answer carries none to show. */
export function backendMessageOr(
  title: string,
  message: string | undefined,
  fallback: AlertText = CONNECTION_ALERT,
): AlertText {
  return message !== undefined && message.trim() !== '' ? { title, message } : fallback;
}
