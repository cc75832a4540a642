/*
 * Checks the shared request builders and the endpoint addresses they are used with. One table runs
 * each header builder with the same full record and compares method, address, headers and body;
 * further tests cover missing record fields, the upload form and the filling of address
 * placeholders.
 */
import { describe, expect, it } from 'vitest';

import {
  ENCTYPE,
  headersDelete,
  headersGet,
  headersGetSeekmi,
  headersPost,
  headersPostImage,
  headersRefreshToken,
  pictureUploadForm,
} from './builders';
import { URL_FILTER_KELUHAN, URL_KELUHAN, URL_LOGIN, withParams } from './endpoints';

/**
 * The `content-type` entry is a decoy: the builders must pick fields by name, and copying the
 * whole record would break the header comparison.
 */
const auth = { authorization: 'A', refreshtoken: 'R', seekmitoken: 'S', 'content-type': 'x' };
const body = { note: 'n' };
const base = { Accept: 'application/json', enctype: ENCTYPE };

describe('request builders', () => {
  it.each([
    ['headersGet', headersGet('u', auth), 'GET', { Authorization: 'A' }, undefined],
    [
      'headersGetSeekmi',
      headersGetSeekmi('u', auth),
      'GET',
      { Authorization: 'A', SeekmiToken: 'S' },
      undefined,
    ],
    ['headersPost', headersPost('u', auth, body), 'POST', { Authorization: 'A' }, body],
    [
      'headersRefreshToken',
      headersRefreshToken('u', auth),
      'POST',
      { Authorization: 'A', RefreshToken: 'R' },
      undefined,
    ],
    ['headersPostImage', headersPostImage('u', body), 'POST', {}, body],
    ['headersDelete', headersDelete('u', auth), 'DELETE', { Authorization: 'A' }, undefined],
  ])('%s sets its method, exactly its headers and its body', (_name, request, method, headers, data) => {
    expect(request.method).toBe(method);
    expect(request.url).toBe('u');
    expect(request.headers).toEqual({ ...base, ...headers });
    // Reading a missing `data` and one set to undefined gives the same value, so the key's
    // presence is tested on its own.
    expect('data' in request).toBe(data !== undefined);
    expect(request.data).toEqual(data);
  });

  it('leaves out a header whose field the record lacks', () => {
    // An empty record is a normal input, as at sign-in: the request still goes out, with the base
    // headers alone.
    expect(headersPost(URL_LOGIN, {}, body).headers).toEqual(base);
    expect(headersRefreshToken('u', { authorization: 'A' }).headers).toEqual({ ...base, Authorization: 'A' });
  });

  it('makes the upload form of one "file" part, habitra.jpg as image/jpg', () => {
    expect(pictureUploadForm('blob:x')).toEqual({
      kind: 'multipart',
      parts: { file: { uri: 'blob:x', type: 'image/jpg', fileName: 'habitra.jpg' } },
    });
  });
});

describe('endpoints', () => {
  it('replaces only the first "params"', () => {
    expect(withParams('/a/params/b?x=params', 'done')).toBe('/a/done/b?x=params');
    // `$&` and `$'` have a special meaning in a replacement string, so this value proves that it
    // is inserted literally.
    expect(withParams('/a/params/b', "2$&$'")).toBe("/a/2$&$'/b");
    expect(withParams(URL_FILTER_KELUHAN, 'progress')).toMatch(
      /\/api\/complains\/filtermanager\/progress\/page\?limit=5&type=start&id=start$/,
    );
  });

  it('puts the paths on the base address', () => {
    expect(URL_KELUHAN).toBe('http://127.0.0.1:8080/api/complains/manager/page?limit=5&type=start&id=start');
  });
});
