/*
 * Gives the web build the same toolkit size query, adding nothing to it.
 */
import type { ImageSize } from './imageSize.types';
import { toolkitImageSize } from './imageSizeQuery';

export function createImageSize(): ImageSize {
  return toolkitImageSize() satisfies ImageSize;
}
