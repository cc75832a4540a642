import { serviceSlot } from '../serviceSlot';
import type { ImageSize } from './ImageSize';
import { createImageSize } from './imageSize';

export type { ImageSize, PictureSize } from './ImageSize';

const slot = serviceSlot<ImageSize>(createImageSize);
export const imageSize = slot.service;
export const installImageSize = slot.install;
