import type { AppUpdate } from './appUpdate.types';

// A new version of the Android app comes through the store, which installs it itself.
export function createAppUpdate(): AppUpdate {
  return {
    watch: () => () => undefined,
    apply: async () => undefined,
  } satisfies AppUpdate;
}
