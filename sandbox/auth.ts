import type { FastifyRequest } from 'fastify';

import { digest, newToken } from './crypto';
import { messages, Refusal, refuse } from './envelope';
import type { Manager, Session } from './state';
import type { Store } from './store';

export type IssuedHeaders = { authorization: string; refreshtoken: string; seekmitoken: string };

const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_SESSIONS = 500;

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** The access token is sent as "Bearer <token>"; a bare token is taken as well. */
function bearer(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const match = /^bearer\s+(.+)$/i.exec(value);
  return (match?.[1] ?? value).trim();
}

export type Authenticated = { manager: Manager; session: Session };

/** The feature names of a manager record, each backing one menu card of the app. */
export type Feature = 'ipl' | 'berita' | 'keluhan' | 'darurat' | 'cctv' | 'jasa' | 'forum';

const NO_FEATURE = 'Fitur ini tidak tersedia untuk akun Anda#This feature is not available to your account';

export class Sessions {
  private readonly store: Store;
  private readonly now: () => Date;
  private readonly lifetimeMs: number;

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
    if (sessions.length > MAX_SESSIONS) sessions.splice(0, sessions.length - MAX_SESSIONS);
    this.store.changed();
    return issued.headers;
  }

  /** The signed-in manager of a request, or the refusal the screens recognise; a named feature must be theirs. */
  authenticate(request: FastifyRequest, feature?: Feature): Authenticated {
    const token = bearer(headerText(request, 'authorization'));
    if (token === undefined) throw refuse(401, messages.invalid);
    const found = this.byAccess(token);
    if (found === undefined) throw refuse(401, messages.invalid);
    if (found.session.accessExpiresAt <= this.now().getTime()) throw refuse(401, messages.expired);
    if (feature !== undefined && !found.manager.features.includes(feature)) throw refuse(403, NO_FEATURE);
    return found;
  }

  /** Also checks the partner token of the service order screens, whose refusals name their reason in `title`. */
  authenticateSeekmi(request: FastifyRequest, feature: Feature): Authenticated {
    let found: Authenticated;
    try {
      found = this.authenticate(request, feature);
    } catch (error) {
      const reason = error instanceof Refusal ? (error.result as { message?: unknown }).message : undefined;
      if (error instanceof Refusal && typeof reason === 'string')
        throw refuse(error.statusCode, reason, { title: reason });
      throw error;
    }
    const partner = headerText(request, 'seekmitoken');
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
    session.accessDigest = digest(issued.access);
    session.refreshDigest = digest(issued.refresh);
    session.seekmiDigest = digest(issued.seekmi);
    session.accessExpiresAt = now + this.lifetimeMs;
    this.store.changed();
    return issued.headers;
  }

  renewPartnerToken(session: Session): string {
    const seekmi = newToken();
    session.seekmiDigest = digest(seekmi);
    this.store.changed();
    return seekmi;
  }

  revoke(session: Session): void {
    this.store.state.sessions = this.store.state.sessions.filter((s) => s.id !== session.id);
    this.store.changed();
  }

  /** Control: let the access tokens run out (all, or one manager's). */
  expire(managerId?: string): number {
    const past = this.now().getTime() - 1;
    let count = 0;
    for (const session of this.store.state.sessions) {
      if (managerId !== undefined && session.managerId !== managerId) continue;
      session.accessExpiresAt = past;
      count += 1;
    }
    this.store.changed();
    return count;
  }

  /** Control: withdraw sessions (all, or one manager's); their tokens become unknown. */
  revokeAll(managerId?: string): number {
    const before = this.store.state.sessions.length;
    this.store.state.sessions = this.store.state.sessions.filter(
      (s) => managerId !== undefined && s.managerId !== managerId,
    );
    this.store.changed();
    return before - this.store.state.sessions.length;
  }

  /** Device tokens of signed-in sessions, with their managers. */
  devices(): Array<{ token: string; managerId: string }> {
    const seen = new Map<string, string>();
    for (const session of this.store.state.sessions) {
      if (session.deviceToken !== '') seen.set(session.deviceToken, session.managerId);
    }
    return [...seen].map(([token, managerId]) => ({ token, managerId }));
  }

  private byAccess(token: string): Authenticated | undefined {
    const accessDigest = digest(token);
    const session = this.store.state.sessions.find((s) => s.accessDigest === accessDigest);
    if (session === undefined) return undefined;
    const manager = this.store.state.managers.find((m) => m.id === session.managerId);
    return manager === undefined ? undefined : { manager, session };
  }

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
