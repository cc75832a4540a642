import { readDisplaySize } from '@/platform/display';

// Computed once at start; screens size everything in these units.
const display = readDisplaySize();

export const windowWidth = display.width;
export const windowHeight = display.height;
export const vw = windowWidth / 100;
export const vh = windowHeight / 100;
export const vmin = Math.min(vw, vh);
export const vmax = Math.max(vw, vh);
