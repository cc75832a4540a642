import { serviceSlot } from '../serviceSlot';
import type { HttpClient } from './HttpClient';
import { createHttpClient } from './httpClient';

export { HttpError } from './HttpClient';
export type { HttpClient, HttpResponse } from './HttpClient';

const slot = serviceSlot<HttpClient>(createHttpClient);
export const httpClient = slot.service;
export const installHttpClient = slot.install;
