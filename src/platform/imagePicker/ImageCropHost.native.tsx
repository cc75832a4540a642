import type { CropHostProps } from './imagePicker.types';

// The crop picker library draws its own cropping step.
export function ImageCropHost(_props: CropHostProps): null {
  return null;
}
