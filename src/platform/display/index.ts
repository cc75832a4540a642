export { readDisplaySize, readTextScaling, watchReducedMotion } from './display';
export type { DisplaySize, TextScaling, WatchReducedMotion } from './display.types';
export { WEB_COLUMN_MAX_WIDTH } from './display.types';
