import type { LocalNotification, TapListener } from './push.types';

// The browser's in-app notifications: NotificationHost draws them, newest on top.
export type Banner = LocalNotification & { key: number };

type Listener = (banners: readonly Banner[]) => void;

let shown: Banner[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();
const tapListeners = new Set<TapListener>();

const publish = (): void => listeners.forEach((listener) => listener(shown));

export function showBanner(notification: LocalNotification): Banner {
  const banner = { ...notification, key: nextKey++ };
  shown = [banner, ...shown];
  publish();
  return banner;
}

export function dismissBanner(key: number): void {
  if (!shown.some((banner) => banner.key === key)) return;
  shown = shown.filter((banner) => banner.key !== key);
  publish();
}

export function dismissAllBanners(): void {
  if (shown.length === 0) return;
  shown = [];
  publish();
}

/** A tap on a banner or on its system notification: it goes, and its payload is routed. */
export function tapBanner(banner: Banner): void {
  dismissBanner(banner.key);
  tapListeners.forEach((listener) => listener(banner.data));
}

export function watchBanners(listener: Listener): () => void {
  listeners.add(listener);
  listener(shown);
  return () => listeners.delete(listener);
}

export function onBannerTap(listener: TapListener): () => void {
  tapListeners.add(listener);
  return () => tapListeners.delete(listener);
}
