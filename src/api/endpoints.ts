/*
 * Builds the backend's addresses on the one base address from the settings, as constants fixed
 * when the module loads. Some are complete and already carry the query of a list's first page;
 * others end in a slash or an equals sign, leaving room for a value at the end. A third kind holds
 * the word "params" as a slot, which withParams fills before the address is requested.
 */
import { settings } from '@/config/settings';

/**
 * Each path below brings its own leading slash, so a base that ended in "/" would put "//" into
 * the addresses.
 */
const BASE = settings.apiBaseUrl;

export const URL_LOGIN = `${BASE}/api/managers/login`;
export const URL_FORGET = `${BASE}/api/managers/forget`;
export const URL_REFRESH_TOKEN = `${BASE}/api/managers/refresh`;
export const URL_LOGOUT = `${BASE}/api/managers/logout`;
export const URL_CHANGE_PASSWORD = `${BASE}/api/managers/changepassword`;
export const URL_SUNTING_PROFILE = `${BASE}/api/managers/edit`;
export const URL_UPLOAD_IMAGE_SINGLE = `${BASE}/api/uploads/single`;
export const UPLOAD_IMAGES = `${BASE}/api/uploads/single`;
export const URL_HIGHLIGHTS = `${BASE}/api/highlights/managers`;
export const URL_AKTIVITAS = `${BASE}/api/activities/manager?limit=10&type=start&id=start`;
export const URL_PEMBERITAHUAN = `${BASE}/api/notifications/manager?limit=10&type=start&id=start`;
export const URL_KELUHAN = `${BASE}/api/complains/manager/page?limit=5&type=start&id=start`;
/**
 * The slot is a path segment here, and withParams inserts its value unencoded: a "/", "?" or "#"
 * in it would change the shape of the address.
 */
export const URL_FILTER_KELUHAN = `${BASE}/api/complains/filtermanager/params/page?limit=5&type=start&id=start`;
export const URL_DETAIL_KELUHAN = `${BASE}/api/complains/manager/`;
export const URL_ADD_COMMENT_KELUHAN = `${BASE}/api/complains/manager/comment/`;
export const URL_ADD_CHANGE_STATUS_KELUHAN = `${BASE}/api/complains/manager/changestatus/`;
export const URL_BERITA_PENGUMUMAN = `${BASE}/api/news/manager/category/0bs0j5daa1x5/page?limit=5&type=start&id=start`;
export const URL_BERITA_KEGIATAN = `${BASE}/api/news/manager/category/0bs0j5daa1x6/page?limit=5&type=start&id=start`;
export const URL_BERITA_PROMO = `${BASE}/api/news/manager/category/0bs0j5daa1x7/page?limit=5&type=start&id=start`;
export const URL_BERITA_DETAILS = `${BASE}/api/news/manager/`;
/**
 * The keyword goes at the very end. Appended unencoded, "a&b" would search for "a" and pass "b" as
 * a parameter of its own.
 */
export const URL_BERITA_SEARCH = `${BASE}/api/news/search?limit=5&type=start&id=start&keyword=`;
export const URL_BERITA_CREATE = `${BASE}/api/news/category/`;
export const URL_BERITA_DELETE = `${BASE}/api/news/manager/`;
export const URL_TAGIHAN_BULANINI = `${BASE}/api/invoices/manager/page?limit=5&type=start&id=start`;
export const URL_TAGIHAN_RIWAYAT = `${BASE}/api/invoices/manager/history/page?limit=5&type=start&id=start`;
export const URL_TAGIHAN_DETAILS = `${BASE}/api/invoices/`;
/**
 * The slot is a page number in the query: filled with "2", the address ends in "page=2&limit=5".
 */
export const URL_JASA_AKTIF = `${BASE}/api/services/managerlist?type=progressClient&page=params&limit=5`;
export const URL_RIWAYAT_JASA = `${BASE}/api/services/managerlist?type=finishClient&page=params&limit=5`;
export const URL_DETAIL_JASA = `${BASE}/api/services/managers/`;
export const URL_SEEKMI_TOKEN = `${BASE}/api/services/authmanager`;
export const URL_SOS_EMERGENCIES_ACTIVE = `${BASE}/api/emergencies/status?active=true&limit=5&type=start&id=start`;
export const URL_SOS_EMERGENCIES_PAST_TRANSACTION = `${BASE}/api/emergencies/status?active=false&limit=5&type=start&id=start`;
export const URL_SOS_DETAILS_EMERGENCIES = `${BASE}/api/emergencies/`;
export const URL_SOS_TANGGAP = `${BASE}/api/emergencies/`;
export const URL_SOS_SELESAI = `${BASE}/api/emergencies/`;
export const URL_GET_CCTV = `${BASE}/api/maps/cctvs/`;
/** The browser's push stream opens with a ticket from here (the phone's push messaging needs none). */
export const URL_PUSH_TICKET = `${BASE}/push/ticket`;

/** Only the first "params" is replaced; the rest of the address stays as stored. */
export function withParams(address: string, value: string): string {
  // A function keeps "$&", "$'" and the like in `value` literal.
  return address.replace('params', () => value);
}
