/** A newer build of the app than the one running, announced once it is ready to be used. */
export type AppUpdate = {
  /**
   * Tells `onNewVersion` when a newer build is ready (at once if one already is); starts
   * looking for one on the first call. Returns what stops the telling.
   */
  watch(onNewVersion: () => void): () => void;
  /** Switches to the newer build, as the manager asked: the app starts again in it. */
  apply(): Promise<void>;
};
