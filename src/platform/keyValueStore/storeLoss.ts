// The store's own report that it couldn't be opened and was emptied: whatever session it held
// is over. Kept until someone listens, since the first read comes before the root is drawn.

type Listener = () => void;

let listener: Listener | undefined;
let isUnheard = false;

/** Told once for each failed open; a loss reported before the call is told at once. */
export function onStoreLost(next: Listener): () => void {
  listener = next;
  if (isUnheard) {
    isUnheard = false;
    next();
  }
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function reportStoreLost(): void {
  if (listener === undefined) isUnheard = true;
  else listener();
}
