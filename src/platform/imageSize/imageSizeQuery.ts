import { Image } from 'react-native';

import type { ImageSize, PictureSize } from './imageSize.types';

// Both platforms answer through the toolkit's own size query.
export function toolkitImageSize(): ImageSize {
  return {
    async getSize(uri: string): Promise<PictureSize> {
      const { width, height } = await Image.getSize(uri);
      if (!(width > 0 && height > 0)) throw new Error('no size');
      return { width, height };
    },
  } satisfies ImageSize;
}
