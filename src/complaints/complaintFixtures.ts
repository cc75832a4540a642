import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const HEADERS = { authorization: 'Bearer old-access', refreshtoken: 'refresh-1' };

/** The signed-in manager's stored header record. */
export function signIn(headers: Record<string, string> = HEADERS): void {
  fakes().store.values.set('headers', JSON.stringify(headers));
}

export function item(id: string, status = 'waiting', extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Keluhan ${id}`,
    content: `Isi ${id}`,
    picture: `${API}/media/${id}.jpg`,
    whitepic: `${API}/media/white-${status}.png`,
    status,
    createdAt: '12 Des 2026',
    ...extra,
  };
}

export const items = (...ids: string[]) => ids.map((id) => item(id));

export function pageAnswer(data: unknown[], next = 'empty list') {
  return { status: true, result: { data, next } };
}

export function refusal(message: string) {
  return { status: false, result: { message } };
}
