/** A handler says whether it consumed the key. */
export type BackHandlerFn = () => boolean;

/** A shown dialog stands in front of every screen, also of one opened after it. */
export type BackLayer = 'screen' | 'dialog';

/** The hardware back key (on the web: the browser's back button). */
export type BackKey = {
  /**
   * Handlers run newest first, those of shown dialogs before those of screens; the first that
   * consumes the key ends the dispatch.
   */
  addHandler(handler: BackHandlerFn, layer?: BackLayer): () => void;
  /** Plays one press of the key, as the phone's key or the browser's back button does. */
  press(): void;
  exitApp(): void;
};

/** Newest-first dispatch shared by the web build and the fake. */
export class BackHandlerStack {
  private handlers: { handler: BackHandlerFn; layer: BackLayer }[] = [];

  add(handler: BackHandlerFn, layer: BackLayer = 'screen'): () => void {
    const entry = { handler, layer };
    this.handlers = [...this.handlers, entry];
    return () => {
      this.handlers = this.handlers.filter((held) => held !== entry);
    };
  }

  dispatch(): boolean {
    const newestFirst = [...this.handlers].reverse();
    const ordered = [
      ...newestFirst.filter((entry) => entry.layer === 'dialog'),
      ...newestFirst.filter((entry) => entry.layer === 'screen'),
    ];
    for (const { handler } of ordered) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
