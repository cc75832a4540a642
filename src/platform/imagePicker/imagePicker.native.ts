import ImageCropPicker from 'react-native-image-crop-picker';

import {
  CANCELLED,
  type CropSize,
  type ImagePicker,
  type PickerDialogOptions,
  type PickOutcome,
} from './imagePicker.types';
import { type PictureSourceKind, runPickerDialog, type SourceOutcome } from './pickerDialog';

type Open = typeof ImageCropPicker.openCamera;

const PERMISSION_REFUSALS = new Set(['E_NO_CAMERA_PERMISSION', 'E_NO_LIBRARY_PERMISSION']);

const pathOf = (image: { path?: unknown }): PickOutcome =>
  typeof image.path === 'string' && image.path !== '' ? { kind: 'picked', path: image.path } : CANCELLED;

// The library rejects on a cancel as on a real failure; both leave nothing picked.
async function pick(open: Open, { width, height }: CropSize): Promise<PickOutcome> {
  try {
    return pathOf(await open({ width, height, cropping: true, mediaType: 'photo' }));
  } catch {
    return CANCELLED;
  }
}

// The library keeps what the camera takes in the app's cache, which stays out of backups
// and needs no folder of its own, so the dialog's storage options have nothing to set here.
async function pickAsTaken(source: PictureSourceKind, options: PickerDialogOptions): Promise<SourceOutcome> {
  const open = source === 'camera' ? ImageCropPicker.openCamera : ImageCropPicker.openPicker;
  try {
    return pathOf(await open({ cropping: false, mediaType: 'photo', compressImageQuality: options.quality }));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    return typeof code === 'string' && PERMISSION_REFUSALS.has(code)
      ? { kind: 'permissionDenied' }
      : CANCELLED;
  }
}

export function createImagePicker(): ImagePicker {
  return {
    openCamera: (size) => pick(ImageCropPicker.openCamera, size),
    openGallery: (size) => pick(ImageCropPicker.openPicker, size),
    showImagePicker: (options) => runPickerDialog(options.title, (source) => pickAsTaken(source, options)),
  } satisfies ImagePicker;
}
