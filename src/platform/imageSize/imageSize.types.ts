export type PictureSize = { width: number; height: number };

/** The natural size of a picture at an address; rejects when it can't be measured. */
export type ImageSize = {
  getSize(uri: string): Promise<PictureSize>;
};
