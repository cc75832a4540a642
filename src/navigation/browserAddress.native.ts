import type { BrowserAddress } from './browserAddress.types';

// A phone has no address bar: nothing to follow.
export const browserAddress = { start: () => () => undefined } satisfies BrowserAddress;
