import type { DisplaySize, TextScaling } from './display.types';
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
  const scale = pageTextScale(rootFontPx, readDisplaySize().width);
  return { readerScale: scale, appliedScale: scale };
}
