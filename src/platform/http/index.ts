import { serviceSlot } from '../serviceSlot';
import type { HttpClient } from './http.types';
import { createHttpClient } from './http';

export { HttpError } from './http.types';
export type { HttpClient, HttpResponse } from './http.types';

const slot = serviceSlot<HttpClient>(createHttpClient);
export const httpClient = slot.service;
export const installHttpClient = slot.install;
