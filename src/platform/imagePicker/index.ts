import { serviceSlot } from '../serviceSlot';
import type { ImagePicker } from './imagePicker.types';
import { createImagePicker } from './imagePicker';

export type { CropSize, ImagePicker, PickOutcome } from './imagePicker.types';

const slot = serviceSlot<ImagePicker>(createImagePicker);
export const imagePicker = slot.service;
export const installImagePicker = slot.install;
