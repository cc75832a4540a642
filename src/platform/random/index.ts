import { serviceSlot } from '../serviceSlot';
import type { RandomSource } from './random.types';
import { createRandomSource } from './random';

export type { RandomSource } from './random.types';

const slot = serviceSlot<RandomSource>(createRandomSource);
export const randomSource = slot.service;
export const installRandomSource = slot.install;
