/** Tells when the app may be gone without another word: the page hidden or unloaded, the app sent to the background. */
export type PageLeave = {
  /** Returns what removes the listener. */
  onLeave(listener: () => void): () => void;
};
