import type { TabChannel } from './tabChannel.types';

// The phone runs one copy of the app: nobody else to tell.
export function createTabChannel(): TabChannel {
  return {
    post: () => undefined,
    subscribe: () => () => undefined,
  } satisfies TabChannel;
}
