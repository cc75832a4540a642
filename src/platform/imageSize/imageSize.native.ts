/*
 * Gives the phone build its picture measurer: the shared toolkit query, unchanged.
 */
import type { ImageSize } from './ImageSize';
import { toolkitImageSize } from './imageSizeQuery';

export function createImageSize(): ImageSize {
  return toolkitImageSize() satisfies ImageSize;
}
