/*
 * Issues, checks, renews and ends the sessions of signed-in managers. The tokens leave once, in
 * headers, while the store keeps only their digests, so an incoming token is digested and looked
 * up by that. `authenticate` goes from header to session and manager, then checks expiry and
 * feature, and `authenticateSeekmi` adds the partner token. Methods that alter sessions call
 * `store.changed()` afterwards, and those that end or expire them on demand then also tell the
 * `onEnd` listeners.
 */
import type { FastifyRequest } from 'fastify';

import { digest, newToken } from './crypto';
import { messages, Refusal, refuse } from './envelope';
import { type Feature, holds, NO_FEATURE } from './features';
import type { Manager, Session } from './state';
import type { Store } from './store';

export type IssuedHeaders = { authorization: string; refreshtoken: string; seekmitoken: string };

/**
 * 30 days in milliseconds, 2,592,000,000, counted from the sign-in.
 */
const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_SESSIONS = 500;

/**
 * Node stores incoming header names in lower case, so `name` must be lower case too. A missing or
 * blank header becomes undefined, and of several values the first counts, so callers need to test
 * only for undefined.
 */
function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** The access token is sent as "Bearer <token>"; a bare token is taken as well. */
function bearer(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  // `Bearer abc` and `bearer   abc` both give `abc`. A bare `abc` does not match and is used
  // whole.
  const match = /^bearer\s+(.+)$/i.exec(value);
  return (match?.[1] ?? value).trim();
}

export type Authenticated = { manager: Manager; session: Session };

export class Sessions {
  private readonly store: Store;
  /**
   * The clock is passed in, and all expiry times are set and compared through it. Mixing in
   * `Date.now()` would break them under a shifted clock.
   */
  private readonly now: () => Date;
  private readonly lifetimeMs: number;
  private readonly endListeners = new Set<() => void>();

  constructor(store: Store, now: () => Date, lifetimeSeconds: number) {
    this.store = store;
    this.now = now;
    this.lifetimeMs = lifetimeSeconds * 1000;
  }

  issue(managerId: string, deviceToken: string): IssuedHeaders {
    const issued = this.tokens();
    const now = this.now().getTime();
    const sessions = this.store.state.sessions;
    // A device belongs to its latest sign-in only.
    if (deviceToken !== '') {
      for (const session of sessions) if (session.deviceToken === deviceToken) session.deviceToken = '';
    }
    sessions.push({
      id: newToken().slice(0, 12),
      managerId,
      accessDigest: digest(issued.access),
      refreshDigest: digest(issued.refresh),
      seekmiDigest: digest(issued.seekmi),
      accessExpiresAt: now + this.lifetimeMs,
      refreshExpiresAt: now + REFRESH_LIFETIME_MS,
      deviceToken,
      createdAt: this.now().toISOString(),
    });
    // New sessions are pushed at the end, so the surplus is cut from the front, oldest first: with
    // 501 entries one is removed.
    if (sessions.length > MAX_SESSIONS) sessions.splice(0, sessions.length - MAX_SESSIONS);
    this.store.changed();
    return issued.headers;
  }

  /** The signed-in manager of a request, or the refusal the screens recognise; a named feature must be theirs. */
  authenticate(request: FastifyRequest, feature?: Feature): Authenticated {
    // The order decides the answer. A missing or unknown token is `invalid`, a known but outdated
    // one `expired`, and only a valid session gets as far as the 403 for a feature. A token counts
    // as expired at the very millisecond of its expiry.
    const token = bearer(headerText(request, 'authorization'));
    if (token === undefined) throw refuse(401, messages.invalid);
    const found = this.byAccess(token);
    if (found === undefined) throw refuse(401, messages.invalid);
    if (found.session.accessExpiresAt <= this.now().getTime()) throw refuse(401, messages.expired);
    if (!holds(found.manager, feature)) throw refuse(403, NO_FEATURE);
    return found;
  }

  /** Also checks the partner token of the service order screens, whose refusals name their reason in `title`. */
  authenticateSeekmi(request: FastifyRequest, feature: Feature): Authenticated {
    let found: Authenticated;
    try {
      found = this.authenticate(request, feature);
    } catch (error) {
      // `result` has no fixed type, so the message is read with care. A refusal with a text
      // message is thrown again with the same status and that text as `title`; any other error
      // passes through unchanged.
      const reason = error instanceof Refusal ? (error.result as { message?: unknown }).message : undefined;
      if (error instanceof Refusal && typeof reason === 'string')
        throw refuse(error.statusCode, reason, { title: reason });
      throw error;
    }
    const partner = headerText(request, 'seekmitoken');
    // The partner token must belong to this very session; a valid one from another session is
    // refused as well.
    if (partner === undefined || digest(partner) !== found.session.seekmiDigest) {
      throw refuse(401, 'Token Seekmi tidak valid', { title: 'Token Seekmi tidak valid' });
    }
    return found;
  }

  /** Trades a valid refresh token (of the same session as the access token, when one is sent) for new tokens. */
  refresh(request: FastifyRequest): IssuedHeaders {
    const refreshToken = headerText(request, 'refreshtoken');
    if (refreshToken === undefined) throw refuse(401, messages.invalid);
    const refreshDigest = digest(refreshToken);
    const session = this.store.state.sessions.find((s) => s.refreshDigest === refreshDigest);
    const now = this.now().getTime();
    if (session === undefined || session.refreshExpiresAt <= now) throw refuse(401, messages.invalid);
    const access = bearer(headerText(request, 'authorization'));
    if (access !== undefined && digest(access) !== session.accessDigest) throw refuse(401, messages.invalid);
    const issued = this.tokens();
    // The session is updated in place and keeps its id, device and `refreshExpiresAt`. Refreshing
    // therefore replaces all three tokens at once but does not prolong the 30 days.
    session.accessDigest = digest(issued.access);
    session.refreshDigest = digest(issued.refresh);
    session.seekmiDigest = digest(issued.seekmi);
    session.accessExpiresAt = now + this.lifetimeMs;
    this.store.changed();
    return issued.headers;
  }

  /**
   * Replaces only the partner token. The previous one stops working at once, while the access and
   * refresh tokens stay valid.
   */
  renewPartnerToken(session: Session): string {
    const seekmi = newToken();
    session.seekmiDigest = digest(seekmi);
    this.store.changed();
    return seekmi;
  }

  revoke(session: Session): void {
    // The session is removed before the listeners are told, so one that asks `exists` or `isLive`
    // already gets false.
    this.store.state.sessions = this.store.state.sessions.filter((s) => s.id !== session.id);
    this.store.changed();
    this.announceEnd();
  }

  /** Control: let the access tokens run out (all, or one manager's). */
  expire(managerId?: string): number {
    // One millisecond ago, so the tokens fail at once even if the clock has not moved. The refresh
    // expiry stays as it was, so a refresh can still revive the session.
    const past = this.now().getTime() - 1;
    let count = 0;
    for (const session of this.store.state.sessions) {
      if (managerId !== undefined && session.managerId !== managerId) continue;
      session.accessExpiresAt = past;
      count += 1;
    }
    this.store.changed();
    this.announceEnd();
    return count;
  }

  /** Control: withdraw sessions (all, or one manager's); their tokens become unknown. */
  revokeAll(managerId?: string): number {
    const before = this.store.state.sessions.length;
    // Keeps the sessions of other managers, or none when no manager is named. With three sessions,
    // two of them of `mgr-0001`, revoking that manager leaves one and returns 2.
    this.store.state.sessions = this.store.state.sessions.filter(
      (s) => managerId !== undefined && s.managerId !== managerId,
    );
    this.store.changed();
    this.announceEnd();
    return before - this.store.state.sessions.length;
  }

  /** Told whenever sessions may have ended or run out before their time (sign-out, revoke, expire, reset). */
  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  announceEnd(): void {
    this.endListeners.forEach((listener) => listener());
  }

  /** Still kept: a refresh can bring an expired access token back. */
  exists(sessionId: string): boolean {
    return this.store.state.sessions.some((s) => s.id === sessionId);
  }

  /** Kept and its access token not yet expired. */
  isLive(sessionId: string): boolean {
    const session = this.store.state.sessions.find((s) => s.id === sessionId);
    return session !== undefined && session.accessExpiresAt > this.now().getTime();
  }

  /** The devices of the signed-in sessions, with their sessions and managers. */
  devices(): Array<{ token: string; sessionId: string; manager: Manager }> {
    const found: Array<{ token: string; sessionId: string; manager: Manager }> = [];
    for (const session of this.store.state.sessions) {
      // An empty token means that the session has no device, or lost it to a later sign-in on the
      // same one. Sessions whose manager no longer exists are left out below.
      if (session.deviceToken === '') continue;
      const manager = this.store.state.managers.find((m) => m.id === session.managerId);
      if (manager !== undefined) found.push({ token: session.deviceToken, sessionId: session.id, manager });
    }
    return found;
  }

  /**
   * Ignores the expiry on purpose of the caller: `authenticate` needs the outdated session to
   * answer `expired` instead of `invalid`. A session without its manager counts as not found.
   */
  private byAccess(token: string): Authenticated | undefined {
    const accessDigest = digest(token);
    const session = this.store.state.sessions.find((s) => s.accessDigest === accessDigest);
    if (session === undefined) return undefined;
    const manager = this.store.state.managers.find((m) => m.id === session.managerId);
    return manager === undefined ? undefined : { manager, session };
  }

  /**
   * Returns each token bare, for digesting, and again in the headers for the client. The access
   * digest is taken without the `Bearer ` prefix, which matches what `bearer` extracts from a
   * request.
   */
  private tokens(): { access: string; refresh: string; seekmi: string; headers: IssuedHeaders } {
    const access = newToken();
    const refresh = newToken();
    const seekmi = newToken();
    return {
      access,
      refresh,
      seekmi,
      headers: { authorization: `Bearer ${access}`, refreshtoken: refresh, seekmitoken: seekmi },
    };
  }
}
