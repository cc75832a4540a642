export { readDisplaySize, readTextScaling } from './display';
export type { DisplaySize, TextScaling } from './display.types';
export { WEB_COLUMN_MAX_WIDTH } from './display.types';
