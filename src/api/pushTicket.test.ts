/*
 * Runs requestStreamTicket against the fake platform, with a stored session and scripted HTTP
 * answers. signedIn fills the store first, because the request takes its token from there. Several
 * cases also check what is left in the store: a withdrawn session empties it, the other refusals
 * tabled here do not.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakes } from '@/test/fakePlatform';

import { URL_PUSH_TICKET, URL_REFRESH_TOKEN } from './endpoints';
import { requestStreamTicket } from './pushTicket';
import { onSignedOut } from './session';

/**
 * Both 401 refusals below share this shape, so the message decides: "token kadaluarsa" leads to a
 * refresh, "token invalid" to a sign-out.
 */
const refused = (message: string) => ({ status: false, result: { message } });

function signedIn() {
  const platform = fakes();
  platform.store.values.set('headers', JSON.stringify({ authorization: 'Bearer old', refreshtoken: 'r1' }));
  return platform;
}

describe('the push stream ticket', () => {
  it('is asked for with the session token, after a refresh when it has expired', async () => {
    const { http, store } = signedIn();
    // Answers are used in order: the 401 sets off the refresh, and the 200 meets the repeated
    // request.
    http
      .when('POST', URL_PUSH_TICKET)
      .reply(401, refused('token kadaluarsa'))
      .reply(200, { status: true, result: { ticket: 'tk_1-A', expiresIn: 30 } });
    http.when('POST', URL_REFRESH_TOKEN).reply(200, {}, { authorization: 'Bearer new', refreshtoken: 'r2' });

    expect(await requestStreamTicket()).toEqual({ kind: 'ticket', ticket: 'tk_1-A' });
    expect(http.sent(URL_PUSH_TICKET).map((sent) => sent.headers.Authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(store.json('headers')).toMatchObject({ authorization: 'Bearer new' });
  });

  it('signs out on a withdrawn session, as any screen does: store cleared, the login told', async () => {
    const { http, store } = signedIn();
    http.when('POST', URL_PUSH_TICKET).replyAlways(401, refused('token invalid'));
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);

    expect(await requestStreamTicket()).toEqual({ kind: 'signedOut' });
    stop();

    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(store.values.size).toBe(0);
  });

  // The 404 gives signedOut although the stored session stays, so this kind alone does not mean
  // the store was cleared. A 200 is not enough either: the ticket "a b" contains a space and is
  // turned down.
  it.each([
    ['a backend without tickets', 404, refused('Alamat tidak dikenal'), 'signedOut'],
    ['a busy backend', 429, refused('Terlalu banyak'), 'unavailable'],
    ['a failing backend', 503, undefined, 'unavailable'],
    ['an answer without a usable ticket', 200, { status: true, result: { ticket: 'a b' } }, 'unavailable'],
  ])('reads %s as %s', async (_case, status, body, kind) => {
    const { http, store } = signedIn();
    http.when('POST', URL_PUSH_TICKET).replyAlways(status, body);
    expect(await requestStreamTicket()).toEqual({ kind });
    // Any other refusal ends the stream only.
    expect(store.values.has('headers')).toBe(true);
  });

  // A request that gets no response must still resolve, not reject.
  it('comes to nothing this time without an answer', async () => {
    const { http } = signedIn();
    http.when('POST', URL_PUSH_TICKET).noAnswer();
    expect(await requestStreamTicket()).toEqual({ kind: 'unavailable' });
  });
});
