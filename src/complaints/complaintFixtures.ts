/*
 * Canned addresses and answers for the complaint tests, shaped as the parsers in
 * `complaintRecords` read them. The detail, comment and change addresses all belong to complaint
 * `k1`, so a test using them has to open that id.
 */
import { fakes } from '@/test/fakePlatform';

export const API = 'http://127.0.0.1:8080';
export const HEADERS = { authorization: 'Bearer old-access', refreshtoken: 'refresh-1' };

/** The signed-in manager's stored header record. */
export function signIn(headers: Record<string, string> = HEADERS): void {
  // The record is stored as JSON text under `headers`, in whichever fakes are current at the time
  // of the call.
  fakes().store.values.set('headers', JSON.stringify(headers));
}

/**
 * `extra` is spread last, so it can replace any default, even `id` or `status`.
 */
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

/**
 * The arrow matters: `ids.map(item)` would hand the array index to `item` as its status.
 */
export const items = (...ids: string[]) => ids.map((id) => item(id));

/**
 * By default the page is the last one; pass an address as `next` to let the list ask for more.
 */
export function pageAnswer(data: unknown[], next = 'empty list') {
  return { status: true, result: { data, next } };
}

export function refusal(message: string) {
  return { status: false, result: { message } };
}

export const DETAIL = `${API}/api/complains/manager/k1`;
export const COMMENT = `${API}/api/complains/manager/comment/k1`;
export const CHANGE = `${API}/api/complains/manager/changestatus/k1`;
export const UPLOAD = `${API}/api/uploads/single`;
export const REFRESH = `${API}/api/managers/refresh`;

/** The detail answer of complaint k1 in the given status. */
export function detailAnswer(status: string, extra: Record<string, unknown> = {}) {
  // Overrides replace whole members of `result`: a given `review` or `comments` takes the place of
  // the default and isn't merged with it.
  return {
    status: true,
    result: {
      residentPic: `${API}/media/resident-sari.jpg`,
      residentName: 'Bu Sari',
      residentAddress: 'Blok A1 No. 3',
      pictures: [`${API}/media/k1-before.jpg`],
      afterPictures: [],
      title: 'Lampu taman mati',
      fullContent: 'Lampu taman di depan blok A1 mati sejak kemarin.',
      createdAt: '12 Des 2026',
      status,
      comments: [{ picture: `${API}/media/resident-sari.jpg`, name: 'Bu Sari', comment: 'Mohon segera' }],
      review: { name: '', comment: '' },
      rating: 0,
      ...extra,
    },
  };
}

/**
 * Carries `status` twice because `parseStatusChange` reads the inner one, within `result`, to tell
 * whether the change took effect.
 */
export function changeAnswer(data: Record<string, unknown> = {}) {
  return { status: true, result: { status: true, data } };
}
