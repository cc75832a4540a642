import type { PageLeave } from './pageLeave.types';

// A reload, a closed tab or a phone browser sent away may give no later chance: hidden is
// the last moment the page is sure to run.
export function createPageLeave(): PageLeave {
  return {
    onLeave(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      window.addEventListener('pagehide', listener);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        window.removeEventListener('pagehide', listener);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
  } satisfies PageLeave;
}
