import { MAX_ZOOM, MIN_ZOOM } from './zoomArea.types';

/** Scale about the area's centre, then a shift; the content starts centred. */
export type ZoomTransform = { scale: number; x: number; y: number };

export type ZoomBounds = { width: number; height: number; contentWidth: number; contentHeight: number };

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

// Content smaller than the area stays centred; larger content may shift only until its edge.
function clampShift(shift: number, content: number, area: number): number {
  const room = Math.max(0, (content - area) / 2);
  return Math.min(room, Math.max(-room, shift));
}

export function bounded(transform: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, transform.scale));
  return {
    scale,
    x: clampShift(transform.x, bounds.contentWidth * scale, bounds.width),
    y: clampShift(transform.y, bounds.contentHeight * scale, bounds.height),
  };
}

/**
 * Zooms by `factor` keeping the point under `focus` (measured from the area's
 * centre) where it is.
 */
export function zoomAt(
  transform: ZoomTransform,
  factor: number,
  focus: { x: number; y: number },
  bounds: ZoomBounds,
): ZoomTransform {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, transform.scale * factor));
  const ratio = scale / transform.scale;
  return bounded(
    { scale, x: focus.x - (focus.x - transform.x) * ratio, y: focus.y - (focus.y - transform.y) * ratio },
    bounds,
  );
}

export function panBy(transform: ZoomTransform, dx: number, dy: number, bounds: ZoomBounds): ZoomTransform {
  return bounded({ ...transform, x: transform.x + dx, y: transform.y + dy }, bounds);
}
