import { WEB_COLUMN_MAX_WIDTH } from './Display';
import type { DisplaySize } from './Display';

export function readDisplaySize(): DisplaySize {
  return {
    width: Math.min(window.innerWidth, WEB_COLUMN_MAX_WIDTH),
    height: window.innerHeight,
  };
}
