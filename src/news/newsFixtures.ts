/*
 * Supplies the news tests with the addresses to expect and the answers to give back. The addresses
 * are spelled out on one local base rather than imported from the endpoints, so a test compares
 * the two. List answers wrap the items in `result` with a message and a `next`; the builders take
 * overrides for whatever a test needs to differ.
 */
import { fakes } from '@/test/fakePlatform';

import { NO_NEWS } from './newsMessages';

export const API = 'http://127.0.0.1:8080';
export const HEADERS = { authorization: 'Bearer old-access', refreshtoken: 'refresh-1' };

/** The signed-in manager's stored header record. */
export function signIn(headers: Record<string, string> = HEADERS): void {
  // Stored as JSON text, the form in which the native scene tests write the same record.
  fakes().store.values.set('headers', JSON.stringify(headers));
}

const firstPage = (id: string) => `${API}/api/news/manager/category/${id}/page?limit=5&type=start&id=start`;
export const FIRST_PAGES = {
  pengumuman: firstPage('0bs0j5daa1x5'),
  kegiatan: firstPage('0bs0j5daa1x6'),
  promo: firstPage('0bs0j5daa1x7'),
} as const;
/**
 * Differs from a first page only in `type=next` and in the id, which is `after` instead of
 * `start`.
 */
export const nextPage = (id: string, after: string) =>
  `${API}/api/news/manager/category/${id}/page?limit=5&type=next&id=${after}`;
/**
 * Ends at `keyword=`: the caller appends the keyword, already encoded.
 */
export const SEARCH = `${API}/api/news/search?limit=5&type=start&id=start&keyword=`;
export const UPLOAD = `${API}/api/uploads/single`;
export const create = (categoryId: string) => `${API}/api/news/category/${categoryId}`;
export const post = (id: string) => `${API}/api/news/manager/${id}`;

/**
 * `extra` is spread last, so it wins over any default, the id included.
 */
export function newsItem(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    profilePicture: `${API}/media/people/${id}.png`,
    name: 'Rina Anggraini',
    createdAt: '10 Mar 2026 09:00',
    picture: `${API}/media/news/${id}-1.jpg`,
    title: `Berita ${id}`,
    content: `Isi ${id}`,
    ...extra,
  };
}

/**
 * The arrow passes the id alone; given directly, `newsItem` would receive the index from `map` as
 * `extra`.
 */
export const newsItems = (...ids: string[]) => ids.map((id) => newsItem(id));

/**
 * The default `next` is a text and not an address, so the page is the last one unless a test
 * passes an address.
 */
export function pageAnswer(data: unknown[], next = 'empty list', message = 'Daftar berita') {
  return { status: true, result: { message, data, next } };
}

/**
 * The message is what sets this apart from `pageAnswer([])`: the search screen compares the page's
 * message with `NO_NEWS`, not the length of the data.
 */
export const noNewsAnswer = { status: true, result: { message: NO_NEWS, data: [], next: 'empty list' } };

/** A search page: the answer's own message beside `result`. */
export function searchAnswer(data: unknown[], message = 'Hasil pencarian berita', next = 'empty list') {
  return { status: true, message, result: { message, data, next } };
}

/**
 * `readCount` is a number and `likeCount` a string, so whatever reads this answer meets both
 * forms.
 */
export function detailAnswer(extra: Record<string, unknown> = {}) {
  return {
    status: true,
    result: {
      name: 'Rina Anggraini',
      profilePicture: `${API}/media/people/rina.png`,
      createdAt: '10 Mar 2026 09:00',
      pictures: [`${API}/media/news/n1-1.jpg`, `${API}/media/news/n1-2.jpg`, `${API}/media/news/n1-3.jpg`],
      title: 'Pemadaman listrik terjadwal',
      content: 'Listrik di Blok A padam pukul 09.00 sampai 13.00.',
      readCount: 42,
      likeCount: '7',
      ...extra,
    },
  };
}

/**
 * The title has the same text as `NEWS_NOT_FOUND`, written out here, so the two must change
 * together.
 */
export const notFoundAnswer = {
  status: false,
  result: { title: 'Berita Tidak Ditemukan', message: 'Berita yang Anda cari tidak ditemukan.' },
};

/**
 * The link is `result` itself, not a field inside it.
 */
export function uploadAnswer(link: string) {
  return { status: true, result: link };
}
