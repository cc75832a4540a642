import { serviceSlot } from '../serviceSlot';
import type { ImagePicker } from './ImagePicker';
import { createImagePicker } from './imagePicker';

export type { CropSize, ImagePicker, PickOutcome } from './ImagePicker';

const slot = serviceSlot<ImagePicker>(createImagePicker);
export const imagePicker = slot.service;
export const installImagePicker = slot.install;
