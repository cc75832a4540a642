/*
 * Supplies the camera tests with addresses, a stored authorization header, and list answers whose
 * `result` holds records with `id`, `name` and `url`.
 */
import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const CAMERAS = `${API}/api/maps/cctvs/`;

export function signIn(): void {
  fakes().store.values.set('headers', JSON.stringify({ authorization: 'Bearer cctv-access' }));
}

export const camera = (id: string, name: string, url = `${API}/media/cctv/${id}/jpeg`) => ({ id, name, url });

export function camerasAnswer(cameras: unknown[]) {
  return { status: true, result: cameras };
}
