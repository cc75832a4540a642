/*
 * Supplies the emergency tests with request addresses, a stored header record and builders for
 * backend answers. The addresses are whole strings with their query, written out apart from the
 * code that builds the real ones. Builders fill in a valid record and let a test override just the
 * fields it is about.
 */
import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
/**
 * The stored record has a lower-case `authorization`; the built requests send its value as
 * `Authorization`.
 */
export const HEADERS = { authorization: 'Bearer sos-access', refreshtoken: 'refresh-1' };

export const ACTIVE = `${API}/api/emergencies/status?active=true&limit=5&type=start&id=start`;
export const PAST = `${API}/api/emergencies/status?active=false&limit=5&type=start&id=start`;
/**
 * Later pages differ from the first in `type=next` and in carrying the last call's id where the
 * first has "start".
 */
export const nextPage = (active: boolean, lastId: string) =>
  `${API}/api/emergencies/status?active=${String(active)}&limit=5&type=next&id=${lastId}`;
/**
 * These three are tied to sos-1, so a test using them must open that call.
 */
export const DETAILS = `${API}/api/emergencies/sos-1`;
export const RESPOND = `${API}/api/emergencies/sos-1/tanggap`;
export const FINISH = `${API}/api/emergencies/sos-1/selesai`;

/** The signed-in manager's stored header record. */
export function signIn(): void {
  fakes().store.values.set('headers', JSON.stringify(HEADERS));
}

/**
 * `extra` is spread last, so it wins over the defaults and over `id` and `status` too.
 */
export function call(id: string, status = 'waiting', extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Pelapor ${id}`,
    address: `Cluster Anggrek ${id}`,
    phone: '+628120000000',
    time: '3 Maret 2026, 09:05',
    latitude: -6.2991,
    longitude: 106.6498,
    status,
    ...extra,
  };
}

/**
 * The arrow passes the id alone; `ids.map(call)` would also hand the index over as `status`.
 */
export const calls = (...ids: string[]) => ids.map((id) => call(id));

/**
 * The default `next` marks the end of the list; pass an address to make a further page available.
 */
export function pageAnswer(data: unknown[], next = 'empty list') {
  return { status: true, result: { message: 'Daftar panggilan SOS', data, next } };
}

export function detailAnswer(extra: Record<string, unknown> = {}) {
  return {
    status: true,
    result: {
      name: 'Ayu Lestari',
      phone: '+628125550101',
      address: 'Cluster Melati Blok C2 No. 5',
      picture: `${API}/media/people/res-001.png`,
      postTime: '2026-03-03T09:05:00',
      managerName: 'Rina Anggraini',
      managerPhone: '+6281234567001',
      doneTime: '2026-03-03T10:05:00',
      rating: 4,
      ...extra,
    },
  };
}

/** A refused respond or finish: 400 with the reason as the text in `result`. */
export const refusedWith = (text: string) => ({ status: false, result: text });

/** The scene parameters of call sos-1 on the response screen. */
export const RESPONSE_PARAMS = {
  id: 'sos-1',
  latitude: -6.2991,
  longitude: 106.6498,
  coordinate: { latitude: -6.2991, longitude: 106.6498 },
  status: false,
};
