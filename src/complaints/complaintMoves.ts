/** A status move the backend took: the complaint and the status it now has. */
export type ComplaintMove = { id: string; status: string };

const listeners = new Set<(move: ComplaintMove) => void>();

/** Told by the detail once a move is answered, also after the manager has left it. */
export function announceMove(move: ComplaintMove): void {
  listeners.forEach((listener) => listener(move));
}

/** The list beneath hears each move; returns what stops it. */
export function onMove(listener: (move: ComplaintMove) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
