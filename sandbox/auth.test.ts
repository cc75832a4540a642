// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { decryptSalted, encryptSalted } from './crypto';
import { FEATURES } from './features';
import {
  FULL_MANAGER,
  openSandbox,
  PASSPHRASE,
  result,
  SMALL_MANAGER,
  type TestSandbox,
} from './testing/harness';

/**
 * When the binary is missing, `spawnSync` does not throw but returns a null status, so this
 * becomes false and the openssl tests are skipped.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;

function opensslEncrypt(plain: string): string {
  // The digest is named because openssl's default has changed between versions, and another digest
  // derives another key. `-a -A` gives Base64 on a single line, fit for a JSON field.
  const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', PASSPHRASE], {
    input: plain,
  });
  return run.stdout.toString('utf8').trim();
}

function opensslDecrypt(cipherText: string): string {
  const run = spawnSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-k', PASSPHRASE],
    { input: cipherText },
  );
  // Not trimmed, unlike the cipher text above, so a stray byte at either end of the decrypted text
  // fails the comparison.
  return run.stdout.toString('utf8');
}

/**
 * One sandbox serves the whole file, so expired tokens and revoked sessions carry over. Tests
 * therefore sign in for themselves, and those that need another token lifetime or change a
 * password open a sandbox of their own.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await openSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Sends `password` exactly as given. The caller encrypts it first, which lets the refusal cases
 * send clear text or use another passphrase.
 */
const login = (email: string, password: string) =>
  sandbox.call('POST', '/api/managers/login', { json: { email, password, token: '' } });

describe('sign-in', () => {
  it.skipIf(!hasOpenssl)(
    'accepts a password encrypted by the openssl command line (skipped when openssl is missing)',
    async () => {
      const answer = await login(FULL_MANAGER.email, opensslEncrypt(FULL_MANAGER.password));
      expect(answer.status).toBe(200);
      expect((answer.body as { status: unknown }).status).toBe(true);
      expect(result(answer)).toMatchObject({
        id: 'mgr-0001',
        email: FULL_MANAGER.email,
        features: [...FEATURES],
      });
      expect(result(answer).picture).toBe(`${sandbox.base}/media/people/mgr-0001.png`);
      // Only the access token comes with the "Bearer " prefix; the other two headers hold the bare
      // token.
      expect(answer.headers.get('authorization')).toMatch(/^Bearer \S{20,}$/);
      expect(answer.headers.get('refreshtoken')).toMatch(/^\S{20,}$/);
      expect(answer.headers.get('seekmitoken')).toMatch(/^\S{20,}$/);
    },
  );

  it.skipIf(!hasOpenssl)(
    'speaks the same salted format as openssl both ways (skipped when openssl is missing)',
    () => {
      // Openssl does one half of each round trip, so a mistake shared by `encryptSalted` and
      // `decryptSalted` cannot cancel itself out. The check mark takes several bytes in UTF-8 and
      // so tests the text encoding too.
      expect(opensslDecrypt(encryptSalted('kata sandi ✓', PASSPHRASE))).toBe('kata sandi ✓');
      expect(decryptSalted(opensslEncrypt('Calvora456'), PASSPHRASE)).toBe('Calvora456');
    },
  );

  it('gives the small manager only its two features', async () => {
    const answer = await login(SMALL_MANAGER.email, encryptSalted(SMALL_MANAGER.password, PASSPHRASE));
    expect(result(answer).features).toEqual(['keluhan', 'jasa']);
  });

  // Each row spoils one thing and leaves the rest valid: the password, the passphrase, the
  // encryption or the address. All four expect the same answer, so the message does not reveal
  // which part was wrong.
  it.each([
    ['a wrong password', FULL_MANAGER.email, encryptSalted('Calvora124', PASSPHRASE)],
    ['another passphrase', FULL_MANAGER.email, encryptSalted(FULL_MANAGER.password, 'Different1')],
    ['a password sent in the clear', FULL_MANAGER.email, FULL_MANAGER.password],
    ['an unknown e-mail address', 'nobody@calvora.id', encryptSalted(FULL_MANAGER.password, PASSPHRASE)],
  ])('refuses %s with an Indonesian message', async (_case, email, password) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      status: false,
      result: { message: 'Email atau kata sandi salah' },
      message: 'Email atau kata sandi salah',
    });
    expect(answer.headers.get('authorization')).toBeNull();
  });

  it('refuses a body without the fields', async () => {
    // The number in `email` and the absent `password` break the shape of the body, which gives 400
    // rather than the 401 of wrong credentials.
    const answer = await sandbox.call('POST', '/api/managers/login', { json: { email: 42 } });
    expect(answer.status).toBe(400);
    expect(typeof result(answer).message).toBe('string');
  });
});

describe('tokens', () => {
  // A route that needs a valid access token, used throughout this group to probe whether a token
  // still works.
  const list = '/api/complains/manager/page?limit=5&type=start&id=start';

  it('refuses an expired access token with "token kadaluarsa" and the refresh gives working new headers', async () => {
    const auth = await sandbox.signIn();
    await sandbox.call('POST', '/sandbox/tokens/expire', { json: {} });
    const expired = await sandbox.get(list, auth);
    expect(expired.status).toBe(401);
    // This text is kept apart from "token invalid": it marks a token that ran out and can still be
    // refreshed, while the other marks one that is unknown, spent or revoked.
    expect(result(expired).message).toBe('token kadaluarsa');

    // The refresh takes the expired access token together with its refresh token, and hands back
    // the new ones in headers.
    const refreshed = await sandbox.call('POST', '/api/managers/refresh', {
      headers: { Authorization: auth.authorization, RefreshToken: auth.refreshtoken },
    });
    expect(refreshed.status).toBe(200);
    const fresh = {
      authorization: refreshed.headers.get('authorization') ?? '',
      refreshtoken: refreshed.headers.get('refreshtoken') ?? '',
      seekmitoken: refreshed.headers.get('seekmitoken') ?? '',
    };
    expect(fresh.authorization).not.toBe(auth.authorization);
    expect(fresh.refreshtoken).not.toBe(auth.refreshtoken);
    expect((await sandbox.get(list, fresh)).status).toBe(200);
    // The old tokens are spent.
    expect(result(await sandbox.get(list, auth)).message).toBe('token invalid');
    // The refresh token works once: sending the old pair again is refused, even though it was
    // accepted a moment ago.
    const again = await sandbox.call('POST', '/api/managers/refresh', {
      headers: { Authorization: auth.authorization, RefreshToken: auth.refreshtoken },
    });
    expect(result(again).message).toBe('token invalid');
  });

  it('lets an access token run out after its lifetime', async () => {
    // The lifetime is set when a sandbox opens, so this case needs its own. The `finally` closes
    // it even when an expectation fails.
    const short = await openSandbox({ tokenLifetimeSeconds: 1 });
    try {
      const auth = await short.signIn();
      expect((await short.get(list, auth)).status).toBe(200);
      // Real time has to pass here: 1100 ms is 100 ms beyond the one-second lifetime. The request
      // before it must arrive within that second.
      await new Promise((done) => setTimeout(done, 1100));
      expect(result(await short.get(list, auth)).message).toBe('token kadaluarsa');
    } finally {
      await short.close();
    }
  });

  it.each([
    ['no Authorization', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
  ])('answers "token invalid" for %s', async (_case, headers) => {
    const answer = await sandbox.call('GET', list, { headers });
    expect(answer.status).toBe(401);
    expect(result(answer).message).toBe('token invalid');
  });

  it('answers "token invalid" after a revoke and after the sign-out', async () => {
    const revoked = await sandbox.signIn();
    // The second manager shows that a revoke by e-mail address leaves other sessions alone. The
    // 200 below also proves that this token was good until its own sign-out.
    const other = await sandbox.signIn(SMALL_MANAGER);
    expect(
      result(await sandbox.call('POST', '/sandbox/tokens/revoke', { json: { email: FULL_MANAGER.email } })),
    ).toMatchObject({ revoked: expect.any(Number) });
    expect(result(await sandbox.get(list, revoked)).message).toBe('token invalid');
    expect((await sandbox.get(list, other)).status).toBe(200);

    const logout = await sandbox.call('POST', '/api/managers/logout', {
      headers: { Authorization: other.authorization },
      json: { fcmToken: '' },
    });
    expect(logout.status).toBe(200);
    expect(result(await sandbox.get(list, other)).message).toBe('token invalid');
  });

  it('checks the partner token of the service orders', async () => {
    const auth = await sandbox.signIn();
    const path = '/api/services/managerlist?type=progressClient&page=1&limit=5';
    // This route asks for two tokens. `auth` stays the same in both requests, so the partner token
    // alone decides between 200 and 401.
    expect((await sandbox.get(path, auth, { SeekmiToken: auth.seekmitoken })).status).toBe(200);
    const refused = await sandbox.get(path, auth, { SeekmiToken: 'wrong' });
    expect(refused.status).toBe(401);
    expect(result(refused).title).toBe('Token Seekmi tidak valid');
  });

  it('names the reason in `title` when the service order details refuse a token', async () => {
    const auth = await sandbox.signIn();
    const path = '/api/services/managers/5009';
    await sandbox.call('POST', '/sandbox/tokens/revoke', { json: { email: FULL_MANAGER.email } });
    // The partner token is sent as it was issued, so the refusal comes from the revoked session.
    // The reason is expected in `title` as well as in `message`.
    const refused = await sandbox.get(path, auth, { SeekmiToken: auth.seekmitoken });
    expect(refused.status).toBe(401);
    expect(result(refused)).toMatchObject({ title: 'token invalid', message: 'token invalid' });
  });
});

describe('account', () => {
  it('changes the password with bilingual answers', async () => {
    // In the shared sandbox the new password would outlast this test and break later sign-ins as
    // `SMALL_MANAGER`.
    const own = await openSandbox();
    try {
      const auth = await own.signIn(SMALL_MANAGER);
      // The confirmation repeats the new password unless a caller passes another. These fields
      // travel as plain text, unlike the salted password of the sign-in.
      const change = (oldPassword: string, newPassword: string, confirmNewPassword = newPassword) =>
        own.call('PUT', '/api/managers/changepassword', {
          headers: { Authorization: auth.authorization },
          json: { oldPassword, newPassword, confirmNewPassword },
        });
      const wrong = await change('salah123', 'Baru12345');
      expect(wrong.status).toBe(400);
      // One string carries both languages, Indonesian before the "#" and English after it.
      expect(result(wrong)).toEqual({
        title: 'Gagal',
        message: 'Kata sandi lama salah#Old password is wrong',
      });
      // The old password is right this time, so the 300 characters of the new one are what gets
      // refused.
      const overlong = await change(SMALL_MANAGER.password, 'x'.repeat(300));
      expect(overlong.status).toBe(400);
      expect(result(overlong)).toMatchObject({ title: 'Gagal', message: expect.stringContaining('#') });
      // Using the original password again as the old one also proves that the two refused attempts
      // changed nothing.
      const done = await change(SMALL_MANAGER.password, 'Baru12345');
      expect(result(done)).toEqual({
        title: 'Berhasil',
        message: 'Kata sandi berhasil diubah#Password changed successfully',
      });
      // Posts to `own` directly, because the `login` helper is bound to the shared sandbox, where
      // the password is still the old one.
      expect(
        (
          await own.call('POST', '/api/managers/login', {
            json: { email: SMALL_MANAGER.email, password: encryptSalted('Baru12345', PASSPHRASE) },
          })
        ).status,
      ).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('saves name and picture and answers only those', async () => {
    const auth = await sandbox.signIn(SMALL_MANAGER);
    const answer = await sandbox.call('PUT', '/api/managers/edit', {
      headers: { Authorization: auth.authorization },
      json: { name: '   ', picture: `${sandbox.base}/media/blank-profile.png` },
    });
    expect(answer.status).toBe(200);
    // The three spaces come back untrimmed. `toEqual` compares the whole result, so an additional
    // field in the answer would fail here.
    expect(result(answer)).toEqual({ name: '   ', picture: `${sandbox.base}/media/blank-profile.png` });
  });

  it('answers the password reset request with a title and a message', async () => {
    const known = await sandbox.call('POST', '/api/managers/forget', { json: { email: FULL_MANAGER.email } });
    expect(known.status).toBe(200);
    expect(result(known)).toMatchObject({ title: 'Berhasil', message: expect.any(String) });
    // Unlike the sign-in, this route does tell an unknown address apart, with a 404 and its own
    // message.
    const unknown = await sandbox.call('POST', '/api/managers/forget', {
      json: { email: 'siapa@calvora.id' },
    });
    expect(unknown.status).toBe(404);
    expect(result(unknown)).toMatchObject({
      title: 'Gagal',
      message: 'Email tidak terdaftar sebagai pengelola',
    });
  });
});
