/*
 * Builds the device information slot from createDeviceInfo and exposes its service and its install
 * function to callers.
 */
import { serviceSlot } from '../serviceSlot';
import { createDeviceInfo } from './deviceInfo';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const slot = serviceSlot<DeviceInfo>(createDeviceInfo);
export const deviceInfo = slot.service;
export const installDeviceInfo = slot.install;
