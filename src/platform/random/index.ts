/*
 * Shares one source of random bytes, created on first use, which a test can replace through
 * installRandomSource.
 */
import { serviceSlot } from '../serviceSlot';
import { createRandomSource } from './random';
import type { RandomSource } from './random.types';

export type { RandomSource } from './random.types';

const slot = serviceSlot<RandomSource>(createRandomSource);
export const randomSource = slot.service;
export const installRandomSource = slot.install;
