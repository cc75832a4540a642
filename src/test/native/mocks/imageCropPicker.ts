import { jest } from '@jest/globals';

// react-native-image-crop-picker's documented API: openCamera and openPicker resolve with the
// cropped image ({ path, width, height, mime, size }) or reject with a coded error (E_PICKER_CANCELLED).
type Picked = { path: string; width: number; height: number; mime: string; size: number };
type Open = (options: Record<string, unknown>) => Promise<Picked>;

const picked: Picked = {
  path: 'file:///data/cache/cropped.jpg',
  width: 400,
  height: 400,
  mime: 'image/jpeg',
  size: 1,
};

const ImageCropPicker = {
  openCamera: jest.fn<Open>(async () => picked),
  openPicker: jest.fn<Open>(async () => picked),
  clean: jest.fn(async () => undefined),
};

export default ImageCropPicker;
