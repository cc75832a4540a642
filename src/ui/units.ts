import { readDisplaySize, readTextScaling } from '@/platform/display';

// Computed once at start; screens size everything in these units.
const display = readDisplaySize();
const textScaling = readTextScaling();

export const windowWidth = display.width;
export const windowHeight = display.height;
export const vw = windowWidth / 100;
export const vh = windowHeight / 100;
export const vmin = Math.min(vw, vh);
export const vmax = Math.max(vw, vh);

/** How large the reader wants text against the standard size: 1 by default. */
export const textScale = textScaling.readerScale;
/** `vw` for type sizes and line heights: they follow the reader's text size. */
export const textVw = vw * textScaling.appliedScale;
/** One point of type, for sizes given in points: it follows the reader's text size. */
export const textPt = textScaling.appliedScale;
/** At the standard text size or smaller, rows of a fixed height hold their texts. */
export const hasStandardText = textScale <= 1;
