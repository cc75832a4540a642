/**
 * What a framed page may do on the web. Scripts and its own origin together would let a
 * page of the app's origin lift its own sandbox, so such a page gets one of the two: its
 * origin when the caller follows its navigations (the address can only be read then),
 * else scripts (a camera page refreshes its picture) in an opaque origin. A page of
 * another origin keeps both; it can't reach the app from there. Never popups, forms,
 * top navigation or downloads.
 */
export function frameSandbox(address: string, appOrigin: string, followsNavigation: boolean): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return '';
  }
  if (origin !== appOrigin) return 'allow-scripts allow-same-origin';
  return followsNavigation ? 'allow-same-origin' : 'allow-scripts';
}

/** The framed page's address, where the app may read it (same origin); else undefined. */
export function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    // Another origin: the browser keeps its address from us.
    return undefined;
  }
}
