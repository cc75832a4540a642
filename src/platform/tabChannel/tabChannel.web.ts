import type { TabChannel } from './tabChannel.types';

const CHANNEL = 'calvora-manager';

export function createTabChannel(): TabChannel {
  const listeners = new Set<(message: string) => void>();
  let channel: BroadcastChannel | undefined;

  // One channel for the page, opened with the first use; a browser without one has one tab's worth.
  const open = (): BroadcastChannel | undefined => {
    if (channel !== undefined || typeof BroadcastChannel === 'undefined') return channel;
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') listeners.forEach((listener) => listener(event.data as string));
    };
    return channel;
  };

  return {
    post(message) {
      open()?.postMessage(message);
    },
    subscribe(listener) {
      open();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies TabChannel;
}
