import { AppState } from 'react-native';

import type { PageLeave } from './pageLeave.types';

// In the background Android may end the app at any time without telling it.
export function createPageLeave(): PageLeave {
  return {
    onLeave(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') listener();
      });
      return () => subscription.remove();
    },
  } satisfies PageLeave;
}
