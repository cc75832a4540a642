/*
 * Binds the tab channel to one replaceable slot, so importers keep the same object when a fake is
 * installed.
 */
import { serviceSlot } from '../serviceSlot';
import { createTabChannel } from './tabChannel';
import type { TabChannel } from './tabChannel.types';

export type { TabChannel } from './tabChannel.types';

const slot = serviceSlot<TabChannel>(createTabChannel);
export const tabChannel = slot.service;
export const installTabChannel = slot.install;
