import ImageCropPicker from 'react-native-image-crop-picker';

import { CANCELLED, type CropSize, type ImagePicker, type PickOutcome } from './imagePicker.types';

type Open = typeof ImageCropPicker.openCamera;

// The library rejects on a cancel as on a real failure; both leave nothing picked.
async function pick(open: Open, { width, height }: CropSize): Promise<PickOutcome> {
  try {
    const image = await open({ width, height, cropping: true, mediaType: 'photo' });
    return typeof image.path === 'string' && image.path !== ''
      ? { kind: 'picked', path: image.path }
      : CANCELLED;
  } catch {
    return CANCELLED;
  }
}

export function createImagePicker(): ImagePicker {
  return {
    openCamera: (size) => pick(ImageCropPicker.openCamera, size),
    openGallery: (size) => pick(ImageCropPicker.openPicker, size),
  } satisfies ImagePicker;
}
