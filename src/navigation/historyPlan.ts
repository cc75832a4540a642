/** One scene of a browser entry's stack: the route's key and its address. */
export type EntryRoute = { key: string; path: string };

/**
 * What the app keeps in each browser entry: its place (0 is the entry below the app, which
 * keeps the back button inside it) and the scene stack it shows, bottom first. `session`
 * names the page load that wrote it: route keys mean something only within one.
 */
export type HistoryEntry = { session: string; at: number; stack: readonly EntryRoute[] };

/** Steps back, then the stack the entry reached is given, then the stacks pushed after it. */
export type HistoryPlan = { back: number; replace: readonly EntryRoute[] | undefined; push: EntryRoute[][] };

/** Within one page load a route is its key; across a reload only its address is left. */
function isSame(entry: HistoryEntry, session: string, a: EntryRoute, b: EntryRoute): boolean {
  return entry.session === session ? a.key === b.key : a.path === b.path;
}

function sharedLength(entry: HistoryEntry, session: string, stack: readonly EntryRoute[]): number {
  let length = 0;
  while (
    length < entry.stack.length &&
    length < stack.length &&
    isSame(entry, session, entry.stack[length] as EntryRoute, stack[length] as EntryRoute)
  ) {
    length += 1;
  }
  return length;
}

const prefixes = (stack: readonly EntryRoute[], from: number): EntryRoute[][] =>
  stack.slice(from).map((_route, index) => stack.slice(0, from + index + 1));

/**
 * How the browser's entries follow the scene stack, one entry per scene: a push adds an
 * entry, a replace rewrites the one shown, a pop goes back to the one below (the popped
 * scene stays ahead, for the forward button), and a reset goes back to the first entry and
 * rewrites it. The app never goes back to or past its entry 0.
 */
export function planHistory(here: HistoryEntry, session: string, stack: readonly EntryRoute[]): HistoryPlan {
  if (here.at === 0) return { back: 0, replace: undefined, push: prefixes(stack, 0) };
  const had = here.stack.length;
  const shared = sharedLength(here, session, stack);
  // The entry to rewrite: this one while the stack only grows (or it held nothing), the
  // one of the stack's top after a pop, else the first one that differs.
  const kept = shared === had ? Math.max(had, 1) : shared >= stack.length ? stack.length : shared + 1;
  const back = Math.max(0, Math.min(had - kept, here.at - 1));
  return { back, replace: stack.slice(0, kept), push: prefixes(stack, kept) };
}

/**
 * The scenes a forward move brings back: those of the entry beyond the stack shown, when
 * the entry continues that stack. Undefined for an entry of a stack since left (a reset
 * or a replace came after it), which the forward button must not open.
 */
export function routesAhead(
  entry: HistoryEntry,
  session: string,
  stack: readonly EntryRoute[],
): EntryRoute[] | undefined {
  if (entry.stack.length <= stack.length) return undefined;
  return sharedLength(entry, session, stack) === stack.length ? entry.stack.slice(stack.length) : undefined;
}
