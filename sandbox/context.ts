import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Sessions } from './auth';
import type { Faults, RequestLog } from './control';
import { messages, refuse } from './envelope';
import { holds, pushFeature } from './features';
import type { SignedLinks } from './links';
import type { PictureCache } from './media/pictures';
import { requestOrigin } from './origin';
import type { PushDraft, PushHub, PushMessage } from './push';
import { type FeedEntry, takeSeq } from './state';
import type { Store } from './store';
import type { UploadQuota, UploadStore } from './uploads';

export type SandboxContext = {
  store: Store;
  sessions: Sessions;
  push: PushHub;
  pictures: PictureCache;
  uploads: UploadStore;
  uploadQuota: UploadQuota;
  log: RequestLog;
  /** Signs and checks the links of invoice documents and camera pages. */
  links: SignedLinks;
  faults: Faults;
  now: () => Date;
  passphrase: string;
  uploadLimitBytes: number;
  publicBaseUrl: string | undefined;
  /** The listening address, for requests without a usable Host header. */
  listenOrigin: () => string;
};

export function originOf(context: SandboxContext, request: FastifyRequest): string {
  return requestOrigin(request, context.publicBaseUrl, context.listenOrigin());
}

/** Checks a JSON body against its schema; a missing body counts as an empty record. */
export function parseBody<S extends v.GenericSchema>(schema: S, body: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, body ?? {});
  if (!result.success) throw refuse(400, messages.badBody);
  return result.output;
}

type FeedDraft = Omit<FeedEntry, 'id' | 'seq' | 'createdAt'>;

/** Adds an entry at the top of a feed. */
export function addFeedEntry(
  context: SandboxContext,
  feed: 'activities' | 'notifications',
  draft: FeedDraft,
): FeedEntry {
  const state = context.store.state;
  const seq = takeSeq(state);
  const entry: FeedEntry = {
    id: `${feed === 'activities' ? 'act' : 'ntf'}-${String(seq).padStart(4, '0')}`,
    seq,
    createdAt: context.now().toISOString(),
    ...draft,
  };
  state[feed].push(entry);
  context.store.changed();
  return entry;
}

type PushSent = { message: PushMessage; delivered: number; tokens: string[] };
type Addressees = { token?: string; managerId?: string; exceptManagerId?: string };

/**
 * Sends a push message to signed-in devices (one device, one manager's, or all but the
 * acting manager's), each only when its manager holds the feature the message is about.
 */
export function sendPush(context: SandboxContext, draft: PushDraft, to: Addressees = {}): PushSent {
  const feature = pushFeature(draft.data.click_action);
  const recipients = context.sessions
    .devices()
    .filter(
      (device) =>
        (to.token === undefined || device.token === to.token) &&
        (to.managerId === undefined || device.manager.id === to.managerId) &&
        device.manager.id !== to.exceptManagerId &&
        holds(device.manager, feature),
    );
  const sent = context.push.send(recipients, draft);
  return { ...sent, tokens: recipients.map((recipient) => recipient.token) };
}

/** Sends a push message to the devices of every signed-in manager but the one who acted. */
export const pushToManagers = (
  context: SandboxContext,
  draft: PushDraft,
  exceptManagerId?: string,
): PushSent => sendPush(context, draft, exceptManagerId === undefined ? {} : { exceptManagerId });

export function pushDraft(
  title: string,
  body: string,
  data: { click_action: string; featureId: string; lat?: number | string; lon?: number | string },
): PushDraft {
  return {
    title,
    subtitle: '',
    body,
    data: {
      click_action: data.click_action,
      featureId: data.featureId,
      body,
      lat: data.lat === undefined ? '' : String(data.lat),
      lon: data.lon === undefined ? '' : String(data.lon),
    },
  };
}
