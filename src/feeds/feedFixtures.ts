import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const ACTIVITIES = `${API}/api/activities/manager?limit=10&type=start&id=start`;
export const NOTIFICATIONS = `${API}/api/notifications/manager?limit=10&type=start&id=start`;

/** The address of the page after `lastId`, as the backend writes it. */
export const nextPage = (feed: 'activities' | 'notifications', lastId: string) =>
  `${API}/api/${feed}/manager?limit=10&type=next&id=${lastId}`;

/** The signed-in manager's stored header record. */
export function signIn(): void {
  fakes().store.values.set(
    'headers',
    JSON.stringify({ authorization: 'Bearer old-access', refreshtoken: 'refresh-1' }),
  );
}

/** One entry: its text is "Entri <id>" in Indonesian and "Entry <id>" in English. */
export function entry(id: string, featureType = 'news', extra: Record<string, unknown> = {}) {
  return {
    id,
    content: `Entri ${id}#Entry ${id}`,
    createdAt: '10 Mar 2026 09:15#Mar 10, 2026 09:15',
    contentPicture: `${API}/media/${id}.jpg`,
    featureType,
    featureId: `f-${id}`,
    ...extra,
  };
}

/** Entries `<prefix>1` to `<prefix><count>`. */
export const entries = (prefix: string, count: number, featureType = 'news') =>
  Array.from({ length: count }, (_, index) => entry(`${prefix}${index + 1}`, featureType));

export function feedPage(data: unknown[], next = 'empty list') {
  return { status: true, result: { data, next } };
}

/** The feeds' answer past their last page. */
export const NO_MORE = { status: true, result: { message: 'Tidak ada forum lagi.' } };

export function refusal(message: string) {
  return { status: false, result: { message } };
}
