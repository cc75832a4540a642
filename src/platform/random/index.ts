import { serviceSlot } from '../serviceSlot';
import type { RandomSource } from './RandomSource';
import { createRandomSource } from './randomSource';

export type { RandomSource } from './RandomSource';

const slot = serviceSlot<RandomSource>(createRandomSource);
export const randomSource = slot.service;
export const installRandomSource = slot.install;
