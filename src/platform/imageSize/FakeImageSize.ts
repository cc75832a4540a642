import type { ImageSize, PictureSize } from './imageSize.types';

/** Sizes by address; an address without one can't be measured. */
export class FakeImageSize implements ImageSize {
  readonly sizes = new Map<string, PictureSize>();
  readonly asked: string[] = [];

  async getSize(uri: string): Promise<PictureSize> {
    this.asked.push(uri);
    const size = this.sizes.get(uri);
    if (!size) throw new Error(`no size for ${uri}`);
    return size;
  }
}
