/*
 * Registers the routes by which a manager signs in and out, renews tokens, asks for a password
 * reset and edits the account. Signing in matches the email and the decrypted password against the
 * store and answers with session headers; the sign-out, password and profile routes find the
 * manager through `authenticate`. Input that fails a check ends the request by a thrown `refuse`.
 * The routes that edit the manager change the object in place, add an activity entry and then call
 * `store.changed()`, so that call has to stay after the last change.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { addFeedEntry, originOf, parseBody, type SandboxContext } from '../context';
import { decryptSalted, hashPassword, verifyPassword } from '../crypto';
import { ok, refuse } from '../envelope';
import { storedLink } from '../origin';
import { DEVICE_TOKEN } from '../push';
import { managerProfile } from '../views';

/**
 * The password arrives encrypted, hence the generous limit. A missing token becomes an empty text.
 * A token of 300 characters passes here, but fails `DEVICE_TOKEN`, which allows 256, and is then
 * dropped without failing the sign-in.
 */
const LoginBody = v.object({
  email: v.pipe(v.string(), v.maxLength(254)),
  password: v.pipe(v.string(), v.maxLength(4096)),
  token: v.optional(v.pipe(v.string(), v.maxLength(4096)), ''),
});

const ForgetBody = v.object({ email: v.pipe(v.string(), v.maxLength(254)) });

const LogoutBody = v.object({ fcmToken: v.optional(v.nullable(v.string())) });

/**
 * Checks types and upper lengths only. The minimum of 6 characters is left to the route, which
 * answers it with its own message.
 */
const ChangePasswordBody = v.object({
  oldPassword: v.pipe(v.string(), v.maxLength(256)),
  newPassword: v.pipe(v.string(), v.maxLength(256)),
  confirmNewPassword: v.pipe(v.string(), v.maxLength(256)),
});

const EditBody = v.object({
  name: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  picture: v.optional(v.pipe(v.string(), v.maxLength(2048))),
});

/**
 * Shared by an unknown email, a password that cannot be decrypted and a wrong one, so the answer
 * does not tell which it was.
 */
const WRONG_LOGIN = 'Email atau kata sandi salah';

export function accountRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.post('/api/managers/login', async (request, reply) => {
    const result = v.safeParse(LoginBody, request.body ?? {});
    // The schema lets empty texts through, so they are caught here and get the same 400 as missing
    // fields.
    if (!result.success || result.output.email === '' || result.output.password === '') {
      throw refuse(400, 'Email dan kata sandi wajib diisi');
    }
    const { email, password, token } = result.output;
    const manager = context.store.state.managers.find((m) => m.email.toLowerCase() === email.toLowerCase());
    const plain = decryptSalted(password, context.passphrase);
    if (manager === undefined || plain === undefined || !verifyPassword(plain, manager.passwordHash)) {
      throw refuse(401, WRONG_LOGIN);
    }
    // An unusable device token signs in all the same; it just gets no push messages.
    const deviceToken = DEVICE_TOKEN.test(token) ? token : '';
    // Ties the device token to the new session; this pair is what push messages and stream tickets
    // are later addressed by.
    const headers = context.sessions.issue(manager.id, deviceToken);
    reply.headers(headers);
    return ok(managerProfile(originOf(context, request), manager));
  });

  app.post('/api/managers/forget', async (request, reply) => {
    const result = v.safeParse(ForgetBody, request.body ?? {});
    // Wants one @ with something on both sides and no spaces: "a@b" passes, "a@b@c" and "a b@c" do
    // not.
    if (!result.success || !/^[^\s@]+@[^\s@]+$/.test(result.output.email)) {
      throw refuse(400, 'Alamat email tidak valid', { title: 'Gagal' });
    }
    const known = context.store.state.managers.some(
      (m) => m.email.toLowerCase() === result.output.email.toLowerCase(),
    );
    if (!known) throw refuse(404, 'Email tidak terdaftar sebagai pengelola', { title: 'Gagal' });
    return reply.send(
      ok({
        title: 'Berhasil',
        message: 'Tautan untuk mengatur ulang kata sandi telah dikirim ke email Anda.',
      }),
    );
  });

  app.post('/api/managers/refresh', async (request, reply) => {
    // No `authenticate` comes first, because a session whose access token has run out may still
    // refresh.
    const headers = context.sessions.refresh(request);
    reply.headers(headers);
    return ok({ message: 'Token diperbarui#Token refreshed' });
  });

  app.post('/api/managers/logout', async (request) => {
    const { session } = context.sessions.authenticate(request);
    parseBody(LogoutBody, request.body);
    // Ends the session the request was authenticated with, whichever device token the body names.
    // The push hub then sees it as no longer live and ends its streams.
    context.sessions.revoke(session);
    return ok({ message: 'Berhasil keluar#Signed out' });
  });

  app.put('/api/managers/changepassword', async (request) => {
    const { manager } = context.sessions.authenticate(request);
    // Every 400 of this screen shows a title and a bilingual message.
    const fail = (idn: string, en: string): Error => refuse(400, `${idn}#${en}`, { title: 'Gagal' });
    const parsed = v.safeParse(ChangePasswordBody, request.body ?? {});
    if (!parsed.success) throw fail('Data kata sandi tidak valid', 'Invalid password data');
    const body = parsed.output;
    // The checks stop at the first failure, so a wrong old password is reported even if the new
    // one is also too short. The hash is replaced only after they have all passed.
    if (!verifyPassword(body.oldPassword, manager.passwordHash))
      throw fail('Kata sandi lama salah', 'Old password is wrong');
    if (body.newPassword.length < 6)
      throw fail('Kata sandi baru minimal 6 karakter', 'New password needs at least 6 characters');
    if (body.newPassword !== body.confirmNewPassword)
      throw fail('Konfirmasi kata sandi tidak cocok', 'Password confirmation does not match');
    manager.passwordHash = hashPassword(body.newPassword);
    addFeedEntry(context, 'activities', {
      content: 'Anda mengubah kata sandi#You changed your password',
      contentPicture: 'no picture',
      featureType: 'managers',
      featureId: manager.id,
    });
    context.store.changed();
    return ok({ title: 'Berhasil', message: 'Kata sandi berhasil diubah#Password changed successfully' });
  });

  app.put('/api/managers/edit', async (request) => {
    const { manager } = context.sessions.authenticate(request);
    const body = parseBody(EditBody, request.body);
    const origin = originOf(context, request);
    manager.name = body.name;
    // A missing or empty picture leaves the current one as it is, so a change of name alone need
    // not send it.
    if (body.picture !== undefined && body.picture !== '') {
      if (!/^(https?:\/\/|\/)/.test(body.picture)) throw refuse(400, 'Alamat gambar tidak valid');
      manager.picture = storedLink(origin, body.picture);
    }
    addFeedEntry(context, 'activities', {
      content: 'Anda memperbarui profil#You updated your profile',
      contentPicture: manager.picture,
      featureType: 'managers',
      featureId: manager.id,
    });
    context.store.changed();
    const profile = managerProfile(origin, manager);
    return ok({ name: profile.name, picture: profile.picture });
  });
}
