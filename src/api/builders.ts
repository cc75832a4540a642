/*
 * Builds the request records for the backend without sending anything. Each header builder starts
 * from the same base headers, and those given the stored record add only the tokens they name. The
 * caller supplies the address and any body, and pictureUploadForm makes a multipart body that can
 * be passed as that data.
 */
import type { AuthHeaders } from '@/storage';

import type { ApiRequest, JsonBody, MultipartBody } from './ApiRequest';

// Sent on every request, whatever the body: an ordinary header the backend expects.
export const ENCTYPE = 'multipart/form-data; boundary=Boundary_5_1772902226_1492706774665';

/**
 * Returns a new object on each call because withAuth writes into it; a shared one would carry
 * tokens from one request into the next.
 */
const baseHeaders = (): Record<string, string> => ({
  Accept: 'application/json',
  enctype: ENCTYPE,
});

type HeaderField = 'authorization' | 'refreshtoken' | 'seekmitoken';
/**
 * The stored record uses lower-case keys, and this table gives the spelling sent. Typing it by
 * HeaderField makes a new field without a header name a compile error.
 */
const HEADER_NAMES: Record<HeaderField, string> = {
  authorization: 'Authorization',
  refreshtoken: 'RefreshToken',
  seekmitoken: 'SeekmiToken',
};

/** Headers from the stored record; a missing field leaves its header out. */
function withAuth(auth: AuthHeaders, fields: HeaderField[]): Record<string, string> {
  const headers = baseHeaders();
  for (const field of fields) {
    const value = auth[field];
    // An empty string still counts as a value and is sent; only a field that is not a string is
    // skipped.
    if (typeof value === 'string') headers[HEADER_NAMES[field]] = value;
  }
  return headers;
}

export function headersGet(url: string, auth: AuthHeaders): ApiRequest {
  return { method: 'GET', url, headers: withAuth(auth, ['authorization']) };
}

export function headersGetSeekmi(url: string, auth: AuthHeaders): ApiRequest {
  return { method: 'GET', url, headers: withAuth(auth, ['authorization', 'seekmitoken']) };
}

export function headersPost(url: string, auth: AuthHeaders, data: JsonBody | MultipartBody): ApiRequest {
  return { method: 'POST', url, headers: withAuth(auth, ['authorization']), data };
}

/**
 * Sends both tokens in headers and has no `data` key at all.
 */
export function headersRefreshToken(url: string, auth: AuthHeaders): ApiRequest {
  return { method: 'POST', url, headers: withAuth(auth, ['authorization', 'refreshtoken']) };
}

/**
 * Takes no stored record, so an upload carries no token.
 */
export function headersPostImage(url: string, data: JsonBody | MultipartBody): ApiRequest {
  return { method: 'POST', url, headers: baseHeaders(), data };
}

export function headersDelete(url: string, auth: AuthHeaders): ApiRequest {
  return { method: 'DELETE', url, headers: withAuth(auth, ['authorization']) };
}

/** The picture upload form: one part "file", always "habitra.jpg" as "image/jpg". */
export function pictureUploadForm(localUri: string): MultipartBody {
  // The type and file name are fixed whatever the picture at localUri really is; nothing is read
  // or converted here.
  return {
    kind: 'multipart',
    parts: { file: { uri: localUri, type: 'image/jpg', fileName: 'habitra.jpg' } },
  };
}
