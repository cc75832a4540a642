/*
 * Reads size and text scale from the page afresh on each call, the capped column width feeding the
 * scale; reduced motion is followed through a media query.
 */
import type { DisplaySize, TextScaling, WatchReducedMotion } from './display.types';
import { WEB_COLUMN_MAX_WIDTH } from './display.types';
import { pageTextScale } from './textScale';

export function readDisplaySize(): DisplaySize {
  return {
    width: Math.min(window.innerWidth, WEB_COLUMN_MAX_WIDTH),
    height: window.innerHeight,
  };
}

// The page sets no font size of its own, so the root's is the reader's browser setting.
export function readTextScaling(): TextScaling {
  const rootFontPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // A 20px root in a 320px window gives 20/16 × 360/320, about 1.41.
  const scale = pageTextScale(rootFontPx, readDisplaySize().width);
  return { readerScale: scale, appliedScale: scale };
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

export const watchReducedMotion: WatchReducedMotion = (listener) => {
  if (typeof window.matchMedia !== 'function') {
    listener(false);
    return () => undefined;
  }
  const query = window.matchMedia(REDUCED_MOTION_QUERY);
  // Held in a constant because removeEventListener needs the same function that was added.
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  listener(query.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
