/*
 * Puts the platform's picture measurer in a service slot and exports the slot's service and
 * install function.
 */
import { serviceSlot } from '../serviceSlot';
import { createImageSize } from './imageSize';
import type { ImageSize } from './imageSize.types';

export type { ImageSize, PictureSize } from './imageSize.types';

const slot = serviceSlot<ImageSize>(createImageSize);
export const imageSize = slot.service;
export const installImageSize = slot.install;
