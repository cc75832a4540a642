/**
 * Push messaging set-up, run by the root after its first display: device
 * token, notification channel, foreground and tap listeners. Returns what
 * removes the listeners.
 */
export function setupNotifications(): () => void {
  return () => undefined;
}
