import type { NotificationHostProps } from './NotificationHost.types';

// The phone shows notifications through its own tray, which also announces them.
export function NotificationHost(_props: NotificationHostProps): null {
  return null;
}
