/*
 * Puts the image picker's factory in a service slot and exports the slot's service and installer
 * with the picker's types.
 */
import { serviceSlot } from '../serviceSlot';
import { createImagePicker } from './imagePicker';
import type { ImagePicker } from './imagePicker.types';

export type { CropSize, ImagePicker, PickerDialogOptions, PickOutcome } from './imagePicker.types';

const slot = serviceSlot<ImagePicker>(createImagePicker);
export const imagePicker = slot.service;
export const installImagePicker = slot.install;
