/*
 * Drives the request path against the fake platform: stored headers go in, scripted answers come
 * back, and the cases check the outcome, the requests sent and what is left in the store. Answers
 * are scripted before `request` is called, and `hold()` is used where something must happen while
 * a request is still out. The cases that listen for a sign-out remove their listener again,
 * because the listener set is module state that would outlive them. Further cases follow drafts
 * through both kinds of sign-out, a closed screen and the offline guard.
 */
import { describe, expect, it, vi } from 'vitest';

import { DraftKeeper } from '@/storage/drafts';
import { endSession } from '@/storage/session';
import { fakes } from '@/test/fakePlatform';

import { headersGet } from './builders';
import { ConnectivityGuard, GUARD_MESSAGE, GUARD_TITLE } from './connectivity';
import { URL_KELUHAN, URL_REFRESH_TOKEN } from './endpoints';
import { onSignedOut, request, signOutAsChosen, WITH_TOKEN_RULES } from './session';

/**
 * `settle` compares `result.message`, not the 401 status, so these two texts must equal
 * `TOKEN_EXPIRED` and `TOKEN_INVALID` exactly.
 */
const expired = { status: false, result: { message: 'token kadaluarsa' } };
const invalid = { status: false, result: { message: 'token invalid' } };
const page = { status: true, result: { data: [{ id: 1 }], next: 'empty list' } };
/**
 * A function rather than a finished request: `request` calls it once per send, so a retry is built
 * afresh with the renewed headers.
 */
const build = (headers: Record<string, string>) => headersGet(URL_KELUHAN, headers);

/**
 * Puts the headers straight into the store, so a case starts signed in without running a login.
 */
function signedIn(headers: Record<string, string> = { authorization: 'old', refreshtoken: 'r1' }) {
  const platform = fakes();
  platform.store.values.set('headers', JSON.stringify(headers));
  return platform;
}

describe('token refresh', () => {
  it('reads the stored headers, refreshes once on expiry, stores the new ones and retries with them', async () => {
    const { http, store } = signedIn();
    // Replies are used up in order: the first send meets the expiry, the retry gets the page.
    http.when('GET', URL_KELUHAN).reply(401, expired).reply(200, page);
    http
      .when('POST', URL_REFRESH_TOKEN)
      .reply(200, { status: true }, { authorization: 'new', refreshtoken: 'r2' });

    const outcome = await request(build, WITH_TOKEN_RULES);

    expect(outcome).toMatchObject({ kind: 'answer', response: { data: page } });
    expect(store.json('headers')).toEqual({ authorization: 'new', refreshtoken: 'r2' });
    // The refresh goes out with the expired pair; the renewed one arrives only in the headers of
    // its answer.
    expect(http.sent(URL_REFRESH_TOKEN)[0]?.headers).toMatchObject({
      Authorization: 'old',
      RefreshToken: 'r1',
    });
    expect(http.sent(URL_KELUHAN).map((sent) => sent.headers.Authorization)).toEqual(['old', 'new']);
  });

  it('shares one refresh between requests that expire together', async () => {
    const { http } = signedIn();
    // One 401 for each first send, so both callers reach the refresh; both retries then succeed.
    http.when('GET', URL_KELUHAN).reply(401, expired).reply(401, expired).replyAlways(200, page);
    // Held so that the two expiries overlap. Answered at once, the refresh could finish and clear
    // `refreshInFlight` before the second caller asks, and a second one would rightly go out.
    const refresh = http.when('POST', URL_REFRESH_TOKEN).hold();

    const both = Promise.all([request(build, WITH_TOKEN_RULES), request(build, WITH_TOKEN_RULES)]);
    await vi.waitFor(() => expect(refresh.request).toBeDefined());
    refresh.answer(200, {}, { authorization: 'new' });
    const outcomes = await both;

    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(1);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['answer', 'answer']);
  });

  // After the name come the refresh's status, the answer to every list request but the first, and
  // how often that request is sent. A refresh of 200 gives 2 sends, the first try and the retry; a
  // refresh of 401 yields no headers, so `settle` stops after 1.
  it.each([
    ['the retry meets "token kadaluarsa" again', 200, expired, 2],
    ['the retry meets "token invalid" (not handled again)', 200, invalid, 2],
    ['the refresh itself is refused', 401, expired, 1],
  ])('fails without a second refresh when %s', async (_case, refreshStatus, retryAnswer, sends) => {
    const { http, store } = signedIn();
    http.when('GET', URL_KELUHAN).reply(401, expired).replyAlways(401, retryAnswer);
    http.when('POST', URL_REFRESH_TOKEN).replyAlways(refreshStatus, {}, { authorization: 'new' });
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);

    const outcome = await request(build, WITH_TOKEN_RULES);
    stop();

    expect(outcome.kind).toBe('failed');
    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(1);
    expect(http.sent(URL_KELUHAN)).toHaveLength(sends);
    // Even "token invalid" ends as a plain failure here, since only the first answer's message is
    // tested. The session goes on and its headers stay stored.
    expect(signedOut).not.toHaveBeenCalled();
    expect(store.values.has('headers')).toBe(true);
  });

  it('leaves the token messages alone where the caller asks for no conventions', async () => {
    const { http } = signedIn();
    http.when('GET', URL_KELUHAN).reply(401, expired);
    expect(await request(build)).toMatchObject({ kind: 'failed', message: 'token kadaluarsa' });
    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(0);
  });
});

describe('invalid-token sign-out', () => {
  it('empties the store and tells the root, which opens the login', async () => {
    const { http, store } = signedIn();
    // More records than the headers, to show that the clearing takes them all. No draft was kept,
    // so nothing is spared and the size comes to 0.
    store.values.set('dataUser', '{}').set('loginData', '{}');
    http.when('GET', URL_KELUHAN).reply(401, invalid);
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);

    const outcome = await request(build, WITH_TOKEN_RULES);
    stop();

    expect(outcome.kind).toBe('signedOut');
    expect(store.values.size).toBe(0);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});

describe('a request of a session that has ended', () => {
  // In a live session these answers would lead to a sign-out, a refresh and a delivered page. Here
  // the session check right after the first send returns `closed` before the answer is looked at.
  it.each([
    ['"token invalid"', 401, invalid],
    ['"token kadaluarsa"', 401, expired],
    ['a success', 200, page],
  ])('changes nothing of the next session when its answer is %s', async (_case, status, answer) => {
    const { http, store } = signedIn();
    // This refresh would succeed if asked for, so one started by mistake would show both as a sent
    // request and as "stale" in the store.
    http.when('POST', URL_REFRESH_TOKEN).replyAlways(200, {}, { authorization: 'stale' });
    const held = http.when('GET', URL_KELUHAN).hold();
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);
    const pending = request(build, WITH_TOKEN_RULES);
    // The request must really be out first. Were the session ended sooner, `settle` would stop
    // after the header read and send nothing.
    await vi.waitFor(() => expect(held.request).toBeDefined());
    // Meanwhile the manager signed out and the next one signed in.
    endSession();
    store.values.set('headers', JSON.stringify({ authorization: 'teguh' }));
    held.answer(status, answer);

    expect(await pending).toEqual({ kind: 'closed' });
    stop();
    expect(signedOut).not.toHaveBeenCalled();
    expect(http.sent(URL_REFRESH_TOKEN)).toHaveLength(0);
    expect(store.json('headers')).toEqual({ authorization: 'teguh' });
  });

  it('signs out once per session, whichever refused request answers first', async () => {
    const { http } = signedIn();
    http.when('GET', URL_KELUHAN).replyAlways(401, invalid);
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);

    // The first refusal to be handled ends the session before anything is awaited, so the other
    // request finds its session over and comes back `closed`. The kinds are sorted below because
    // either may be first.
    const outcomes = await Promise.all([request(build, WITH_TOKEN_RULES), request(build, WITH_TOKEN_RULES)]);
    stop();

    expect(outcomes.map((outcome) => outcome.kind).sort()).toEqual(['closed', 'signedOut']);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });
});

describe('drafts through a sign-out', () => {
  // The `id` in `dataUser` turns up as the owner part of the draft keys, as in
  // `draft:comment:m-1:cmp-1`. The other records are there to be cleared.
  function withDrafts() {
    const platform = signedIn();
    platform.store.values.set('dataUser', JSON.stringify({ id: 'm-1' }));
    platform.store.values.set('loginData', '{}');
    platform.store.values.set('language', 'en');
    return platform;
  }

  it('keeps the manager’s drafts through a refused token, the text still waiting included', async () => {
    const { http, store } = withDrafts();
    const kept = new DraftKeeper('followUp', 'cmp-1');
    kept.keep({ note: 'Sudah diperbaiki' });
    await kept.flush();
    const typing = new DraftKeeper('comment', 'cmp-1');
    // Deliberately not flushed: the text reaches the store only if the sign-out itself writes what
    // is waiting.
    typing.keep({ text: 'Baru saja diketik' });
    http.when('GET', URL_KELUHAN).reply(401, invalid);

    expect((await request(build, WITH_TOKEN_RULES)).kind).toBe('signedOut');

    expect([...store.values.keys()].sort()).toEqual([
      'draft:comment:m-1:cmp-1',
      'draft:followUp:m-1:cmp-1',
      'draftIndex',
    ]);
    expect(store.json('draft:comment:m-1:cmp-1')).toEqual({ text: 'Baru saja diketik' });
    // The screens of the ended session write nothing more.
    typing.keep({ text: 'terlambat' });
    // Even an explicit flush must leave the stored draft as the sign-out wrote it, because this
    // keeper belongs to the ended session.
    await typing.flush();
    expect(store.json('draft:comment:m-1:cmp-1')).toEqual({ text: 'Baru saja diketik' });
  });

  it('removes them on a sign-out the manager chose, keeping only the remembered credentials', async () => {
    const { store } = withDrafts();
    const keeper = new DraftKeeper('comment', 'cmp-1');
    keeper.keep({ text: 'Segera' });
    await keeper.flush();
    // Leaves one text stored and a newer one waiting. The chosen sign-out has to drop both, so the
    // flush after it may not bring the draft back.
    keeper.keep({ text: 'Segera kami' });

    await signOutAsChosen(true);
    await keeper.flush();

    expect([...store.values.keys()]).toEqual(['loginData']);
  });
});

describe('a closed screen', () => {
  it('gets no answer, yet the sign-out of a rejected token still happens', async () => {
    const { http, store } = signedIn();
    const signedOut = vi.fn();
    const stop = onSignedOut(signedOut);
    const held = http.when('GET', URL_KELUHAN).hold();
    // `request` asks `isActive` only after `settle` is done, so closing the screen while the
    // answer is held hides the outcome without stopping the sign-out.
    let isOpen = true;
    const pending = request(build, { ...WITH_TOKEN_RULES, isActive: () => isOpen });
    await vi.waitFor(() => expect(held.request).toBeDefined());
    isOpen = false;
    held.answer(401, invalid);

    expect(await pending).toEqual({ kind: 'closed' });
    expect(store.values.has('headers')).toBe(false);
    expect(signedOut).toHaveBeenCalledTimes(1);
    stop();
  });

  it('sends without the sign-in headers when asked, reading nothing', async () => {
    const { http, store } = signedIn();
    store.failReads = true;
    http.when('GET', URL_KELUHAN).noAnswer();
    expect(await request(build, { isSignedOutRequest: true })).toEqual({ kind: 'failed' });
    // The store does hold headers; `isSignedOutRequest` makes `settle` build with an empty object
    // instead of reading them.
    expect(http.sent(URL_KELUHAN)[0]?.headers.Authorization).toBeUndefined();
  });
});

describe('ConnectivityGuard', () => {
  it('runs the action online; offline its "Coba Lagi" runs the on-show step, not the action', async () => {
    const { network, alerts } = fakes();
    const onShow = vi.fn();
    const action = vi.fn();

    await ConnectivityGuard(onShow, action);
    expect(action).toHaveBeenCalledTimes(1);

    network.setConnected(false);
    await ConnectivityGuard(onShow, action);
    expect(alerts.current).toMatchObject({
      title: GUARD_TITLE,
      message: GUARD_MESSAGE,
      options: { cancelable: false },
    });
    // Not cancelable, so the dismissal is refused and the alert is still there for its button to
    // be pressed.
    expect(alerts.dismiss()).toBe(false);
    alerts.press('Coba Lagi');
    expect(onShow).toHaveBeenCalledTimes(1);
    // Still the one call from the online run above; the retry button didn't add a second.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
