import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const FIRST = `${API}/api/__folder__/manager/page?limit=5&type=start&id=start`;
export const detailAddress = (id: string) => `${API}/api/__folder__/manager/${id}`;

/** The signed-in manager's stored header record. */
export function signIn(): void {
  fakes().store.values.set('headers', JSON.stringify({ authorization: 'Bearer __folder__-access' }));
}

export const row = (id: string) => ({ id, title: `Judul ${id}`, summary: `Ringkasan ${id}` });

export function page(data: unknown[], next = 'empty list') {
  return { status: true, result: { data, next } };
}

export function detailAnswer(id: string, extra: Record<string, unknown> = {}) {
  return {
    status: true,
    result: { id, title: `Judul ${id}`, content: `Isi ${id}`, createdAt: '2026-03-03T09:05:00', ...extra },
  };
}
