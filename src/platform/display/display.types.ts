export type DisplaySize = { width: number; height: number };

/** The width of the phone-sized column the web build draws the app in. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** How large the reader wants text, against the standard size (1). */
export type TextScaling = {
  /** What the reader sees: the phone's font scale; the page's font size and zoom. */
  readerScale: number;
  /** The part of it the app's own type sizes apply: the phone scales every text itself, a page doesn't. */
  appliedScale: number;
};

/**
 * Tells `listener` whether the reader asked for less motion (the page's "reduce motion", the
 * phone's animations off): at once where known, then at each change. Returns what stops it.
 */
export type WatchReducedMotion = (listener: (isReduced: boolean) => void) => () => void;
