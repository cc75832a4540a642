/*
 * Shares one sound player, created on first use, which installSoundPlayer can swap for another.
 */
import { serviceSlot } from '../serviceSlot';
import { createSoundPlayer } from './sound';
import type { SoundPlayer } from './sound.types';

export type { SoundPlayer } from './sound.types';

const slot = serviceSlot<SoundPlayer>(createSoundPlayer);
export const soundPlayer = slot.service;
export const installSoundPlayer = slot.install;
