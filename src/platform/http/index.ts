/*
 * Puts the HTTP client's factory in a service slot and exports the slot's service and installer
 * with the client's types.
 */
import { serviceSlot } from '../serviceSlot';
import { createHttpClient } from './http';
import type { HttpClient } from './http.types';

export type { HttpClient, HttpResponse } from './http.types';
export { HttpError } from './http.types';

const slot = serviceSlot<HttpClient>(createHttpClient);
export const httpClient = slot.service;
export const installHttpClient = slot.install;
