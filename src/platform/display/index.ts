export { readDisplaySize } from './display';
export type { DisplaySize } from './display.types';
export { WEB_COLUMN_MAX_WIDTH } from './display.types';
