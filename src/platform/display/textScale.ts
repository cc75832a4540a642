/** The browser's standard font size, against which the reader's own setting is read. */
export const STANDARD_ROOT_FONT_PX = 16;
/** The narrowest phone column: a page narrower than this one is zoomed in. */
export const NARROWEST_COLUMN_PX = 360;

const LIMITS = { min: 0.5, max: 4 } as const;

/**
 * The reader's text scale on a page: the root font size against the standard one, and the
 * zoom. Zoom narrows the page, and sizes taken from its width would shrink with it, so below a
 * phone's width text keeps the size it has there.
 */
export function pageTextScale(rootFontPx: number, columnWidth: number): number {
  const setting = Number.isFinite(rootFontPx) && rootFontPx > 0 ? rootFontPx / STANDARD_ROOT_FONT_PX : 1;
  const zoom = columnWidth > 0 && columnWidth < NARROWEST_COLUMN_PX ? NARROWEST_COLUMN_PX / columnWidth : 1;
  return Math.min(LIMITS.max, Math.max(LIMITS.min, setting * zoom));
}
