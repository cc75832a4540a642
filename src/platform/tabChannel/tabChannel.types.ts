/** Short notes between the app's open copies on one device (the browser's tabs); none are kept. */
export type TabChannel = {
  /** To every other copy; the sender doesn't hear its own. */
  post(message: string): void;
  /** Returns what removes the listener. */
  subscribe(listener: (message: string) => void): () => void;
};
