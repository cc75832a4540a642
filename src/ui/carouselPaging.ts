// Page arithmetic shared by the carousel and its drag handling.

export function clampPage(page: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), pageCount - 1);
}

/** The page that a scroll offset shows most of. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0;
  return clampPage(offset / pageWidth, pageCount);
}

/** The page `step` pages away; past either end it wraps only when `loop` is set. */
export function steppedPage(page: number, step: number, pageCount: number, loop: boolean): number {
  if (pageCount <= 0) return 0;
  const target = page + step;
  return loop ? ((target % pageCount) + pageCount) % pageCount : clampPage(target, pageCount);
}

// A mouse drag of a fifth of a page already turns it, as a finger flick would.
const TURN_SHARE = 0.2;

/**
 * Where a mouse drag that started at `startOffset` and moved the pointer by `dragDistance`
 * (positive to the right) comes to rest: the nearest page, or one page on when the drag
 * was long enough to mean it but too short to reach halfway.
 */
export function dragRestPage(
  startOffset: number,
  dragDistance: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageWidth <= 0) return 0;
  const startPage = pageAtOffset(startOffset, pageWidth, pageCount);
  const nearest = pageAtOffset(startOffset - dragDistance, pageWidth, pageCount);
  if (nearest !== startPage || Math.abs(dragDistance) < pageWidth * TURN_SHARE) return nearest;
  return clampPage(startPage + (dragDistance < 0 ? 1 : -1), pageCount);
}
