// The phone shows notifications through its own tray.
export function NotificationHost(): null {
  return null;
}
