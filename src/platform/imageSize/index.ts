import { serviceSlot } from '../serviceSlot';
import type { ImageSize } from './imageSize.types';
import { createImageSize } from './imageSize';

export type { ImageSize, PictureSize } from './imageSize.types';

const slot = serviceSlot<ImageSize>(createImageSize);
export const imageSize = slot.service;
export const installImageSize = slot.install;
