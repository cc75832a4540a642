import type { ApiRequest, MultipartBody } from '@/api/ApiRequest';
import { headersDelete, headersGet, headersPost } from '@/api/builders';
import {
  URL_BERITA_CREATE,
  URL_BERITA_DELETE,
  URL_BERITA_DETAILS,
  URL_UPLOAD_IMAGE_SINGLE,
} from '@/api/endpoints';
import type { AuthHeaders } from '@/storage';

// An identifier from an answer goes into the path as one segment.
const segment = (id: string): string => encodeURIComponent(id);

export function newsDetailsRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersGet(`${URL_BERITA_DETAILS}${segment(id)}`, headers);
}

export function deleteNewsRequest(id: string, headers: AuthHeaders): ApiRequest {
  return headersDelete(`${URL_BERITA_DELETE}${segment(id)}`, headers);
}

/** The body of a new post; the links in the order the pictures were picked. */
export type NewsPost = { title: string; content: string; pictures: string[] };

export function createNewsRequest(categoryId: string, post: NewsPost, headers: AuthHeaders): ApiRequest {
  return headersPost(`${URL_BERITA_CREATE}${segment(categoryId)}`, headers, post);
}

/** One picture of the composer, sent with the manager's `Authorization`. */
export function newsPictureUpload(form: MultipartBody, headers: AuthHeaders): ApiRequest {
  return headersPost(URL_UPLOAD_IMAGE_SINGLE, headers, form);
}
