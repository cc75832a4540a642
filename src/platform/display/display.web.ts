import type { DisplaySize } from './display.types';
import { WEB_COLUMN_MAX_WIDTH } from './display.types';

export function readDisplaySize(): DisplaySize {
  return {
    width: Math.min(window.innerWidth, WEB_COLUMN_MAX_WIDTH),
    height: window.innerHeight,
  };
}
