/*
 * Checks how stored records are read, and what is left after a sign-out. Raw strings are put into
 * the fake store, so the tests cover damaged records that the write functions would not produce.
 */
import { describe, expect, it } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import {
  clearStore,
  clearStoreKeepingLoginData,
  readDataUser,
  readHeaders,
  readLanguage,
  writeHeaders,
} from '.';

describe('stored records', () => {
  // A mistyped field costs only itself: in the third row the name 5 reads as absent while the
  // features survive.
  it.each([
    ['in their stored order', '{"features":["ipl","keluhan","cctv"]}', ['ipl', 'keluhan', 'cctv']],
    ['without what is no name', '{"features":["ipl",7,null,"jasa"]}', ['ipl', 'jasa']],
    ['whatever else the record holds', '{"name":5,"features":["berita"]}', ['berita']],
    ['none in a record without them', '{"id":"m-1"}', []],
    ['none when features is no list', '{"features":"ipl"}', []],
  ])('read the manager features %s', async (_case, stored, expected) => {
    fakes().store.values.set('dataUser', stored);
    expect((await readDataUser())?.features).toEqual(expected);
  });

  // The second row is valid JSON, but a text and not an object, so it fails at the schema rather
  // than at the parsing.
  it.each([
    ['broken JSON', '{"features":['],
    ['no record', '"a text"'],
  ])('read a manager record of %s as absent', async (_case, stored) => {
    fakes().store.values.set('dataUser', stored);
    expect(await readDataUser()).toBeUndefined();
  });

  // Unlike the manager record, one header that is no text makes the whole record unreadable, and
  // the reader answers with an empty one.
  it.each([
    [null, {}],
    ['{"authorization":"A"}', { authorization: 'A' }],
    ['not json', {}],
    ['{"authorization":5}', {}],
  ])('read the headers %s as %j', async (stored, expected) => {
    if (stored !== null) fakes().store.values.set('headers', stored);
    expect(await readHeaders()).toEqual(expected);
  });

  it('reports a failed read or write instead of throwing', async () => {
    const { store } = fakes();
    store.failReads = true;
    expect(await readLanguage()).toBeUndefined();
    expect(await readHeaders()).toEqual({});
    store.failWrites = true;
    expect(await writeHeaders({ authorization: 'A' })).toBe(false);
    // The fake's write failure covers clearing as well, so this also reports false.
    expect(await clearStore()).toBe(false);
  });

  it.each([
    ['the remembered credentials exactly as stored', '{ "email":"r@c.id","password":"x", "extra":1 }'],
    ['nothing when none are remembered', undefined],
  ])('clear all for a sign-out but keep %s', async (_case, loginData) => {
    const { store } = fakes();
    for (const key of ['headers', 'dataUser', 'language', 'pushDeviceId']) store.values.set(key, '{}');
    // The odd spacing and the extra field would show if the record were parsed and written out
    // again instead of copied as text.
    if (loginData !== undefined) store.values.set('loginData', loginData);
    expect(await clearStoreKeepingLoginData()).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual(loginData === undefined ? {} : { loginData });
  });
});
