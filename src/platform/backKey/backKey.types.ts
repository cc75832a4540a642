/** A handler says whether it consumed the key. */
export type BackHandlerFn = () => boolean;

/** The hardware back key (on the web: the browser's back button). */
export type BackKey = {
  /** Handlers run newest first; the first that consumes the key ends the dispatch. */
  addHandler(handler: BackHandlerFn): () => void;
  /** Plays one press of the key, as the phone's key or the browser's back button does. */
  press(): void;
  exitApp(): void;
};

/** Newest-first dispatch shared by the web build and the fake. */
export class BackHandlerStack {
  private handlers: BackHandlerFn[] = [];

  add(handler: BackHandlerFn): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((entry) => entry !== handler);
    };
  }

  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
