import * as v from 'valibot';

import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';
import { tabChannel } from '@/platform/tabChannel';

import { clearStore, readDataUser } from './index';
import { currentSession, isCurrentSession, type SessionMark } from './session';
import { type ManagerProfile, parseStoredRecord } from './storedRecords';

// What a manager is writing, kept as typed so that leaving, a reload or a restart loses
// nothing. Drafts live in the sealed store under their manager's id. A refused token keeps
// them for the same manager's next sign-in; a chosen sign-out and another manager's
// sign-in remove them. Never a password.

const DraftSchemas = {
  /** The comment box of one complaint. */
  comment: v.object({ text: v.string() }),
  /** The follow-up note of one complaint. */
  followUp: v.object({ note: v.string() }),
  /** The news composer: texts, category and the pictures already uploaded, by address. */
  news: v.object({
    title: v.string(),
    content: v.string(),
    category: v.string(),
    pictures: v.array(v.string()),
  }),
  /** The name on the profile form. */
  profileName: v.object({ name: v.string() }),
} as const;

export type DraftKind = keyof typeof DraftSchemas;
export type Draft<K extends DraftKind> = v.InferOutput<(typeof DraftSchemas)[K]>;

const DraftIndexSchema = v.object({ owner: v.string(), keys: v.array(v.string()) });
type DraftIndex = v.InferOutput<typeof DraftIndexSchema>;

/** Whose drafts these are; a manager record without an id or e-mail keeps none. */
function ownerOf(profile: ManagerProfile | undefined): string | undefined {
  const owner = profile?.id ?? profile?.email ?? '';
  return String(owner) === '' ? undefined : String(owner);
}

const keyOf = (owner: string, kind: DraftKind, item: string): string =>
  `${STORE_KEYS.draftPrefix}${kind}:${encodeURIComponent(owner)}:${encodeURIComponent(item)}`;

/**
 * Whose drafts are read and written now: the signed-in manager, and only when that is still
 * the manager a screen began with (`expected`; another tab may have signed someone else in).
 * Undefined while no manager is signed in: nothing is kept or read then.
 */
async function currentOwner(expected?: Promise<string | undefined>): Promise<string | undefined> {
  const owner = ownerOf(await readDataUser());
  if (owner === undefined || expected === undefined) return owner;
  return (await expected) === owner ? owner : undefined;
}

async function draftKey(
  kind: DraftKind,
  item: string,
  expected?: Promise<string | undefined>,
): Promise<string | undefined> {
  const owner = await currentOwner(expected);
  return owner === undefined ? undefined : keyOf(owner, kind, item);
}

// Every change of the drafts, and every clearing of the store at a sign-in or sign-out, in
// one line: a write begun before a sign-out can never land after its clearing.
let line: Promise<unknown> = Promise.resolve();

function inLine<T>(step: () => Promise<T>): Promise<T> {
  const run = line.then(step);
  line = run.catch(() => undefined);
  return run;
}

/** Resolves once every draft change asked for so far has reached the store. */
export function draftsSettled(): Promise<unknown> {
  return line;
}

// The other tabs hear which draft changed, never its text: each reads the store itself.
const DRAFT_NOTE = 'draft:';

function tellOtherTabs(key: string): void {
  try {
    tabChannel.post(`${DRAFT_NOTE}${key}`);
  } catch {
    // Another tab then finds out when it next reads the draft.
  }
}

async function readIndex(): Promise<DraftIndex | undefined> {
  return parseStoredRecord(DraftIndexSchema, await keyValueStore.get(STORE_KEYS.draftIndex));
}

/** Removes every draft the index names, and the index. */
async function removeIndexed(index: DraftIndex | undefined): Promise<void> {
  for (const key of index?.keys ?? []) {
    await keyValueStore.remove(key);
    tellOtherTabs(key);
  }
  await keyValueStore.remove(STORE_KEYS.draftIndex);
}

/** The index is rewritten only for a key new to it. */
async function addToIndex(owner: string, key: string): Promise<void> {
  const index = await readIndex();
  // Drafts of someone else left behind (an older app) go: only one manager's are ever kept.
  if (index !== undefined && index.owner !== owner) await removeIndexed(index);
  const keys = index?.owner === owner ? index.keys : [];
  if (!keys.includes(key)) {
    await keyValueStore.set(STORE_KEYS.draftIndex, JSON.stringify({ owner, keys: [...keys, key] }));
  }
}

/** A draft with nothing in it is no draft: it is removed rather than kept. */
function isEmpty(draft: Record<string, unknown>): boolean {
  return Object.values(draft).every((value) =>
    Array.isArray(value) ? value.length === 0 : typeof value !== 'string' || value.trim() === '',
  );
}

/** The same texts and pictures, whatever order the fields were written in. */
function isSameDraft(first: Record<string, unknown>, second: Record<string, unknown>): boolean {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every((key) => JSON.stringify(first[key]) === JSON.stringify(second[key]))
  );
}

async function readNow<K extends DraftKind>(
  kind: K,
  item: string,
  expected?: Promise<string | undefined>,
): Promise<Draft<K> | undefined> {
  const key = await draftKey(kind, item, expected);
  if (key === undefined) return undefined;
  const stored = await keyValueStore.get(key);
  if (stored === null) return undefined;
  const draft = parseStoredRecord(DraftSchemas[kind], stored) as Draft<K> | undefined;
  // A changed shape or a failed unseal: dropped, so it is never tried again.
  if (draft === undefined) await keyValueStore.remove(key);
  return draft;
}

async function writeNow<K extends DraftKind>(
  kind: K,
  item: string,
  draft: Draft<K>,
  expected?: Promise<string | undefined>,
): Promise<boolean> {
  const owner = await currentOwner(expected);
  if (owner === undefined) return false;
  const key = keyOf(owner, kind, item);
  if (isEmpty(draft)) {
    await keyValueStore.remove(key);
  } else {
    await addToIndex(owner, key);
    await keyValueStore.set(key, JSON.stringify(draft));
  }
  tellOtherTabs(key);
  return true;
}

async function removeNow(
  kind: DraftKind,
  item: string,
  expected?: Promise<string | undefined>,
): Promise<void> {
  const key = await draftKey(kind, item, expected);
  if (key === undefined) return;
  await keyValueStore.remove(key);
  tellOtherTabs(key);
}

/** The signed-in manager's draft of one item; undefined when none is kept or it can't be read. */
export function readDraft<K extends DraftKind>(
  kind: K,
  item: string,
  owner?: Promise<string | undefined>,
): Promise<Draft<K> | undefined> {
  return inLine(() => readNow(kind, item, owner)).catch(() => undefined);
}

/**
 * Keeps a draft (an empty one is removed); reports whether the store took it. A draft of a
 * session that has ended meanwhile is not kept.
 */
export function writeDraft<K extends DraftKind>(
  kind: K,
  item: string,
  draft: Draft<K>,
  session: SessionMark = currentSession(),
  owner?: Promise<string | undefined>,
): Promise<boolean> {
  // Asked for in time, a write lands before the clearing of the sign-out that follows it.
  if (!isCurrentSession(session)) return Promise.resolve(false);
  return inLine(() => writeNow(kind, item, draft, owner)).catch(() => false);
}

/** The draft is sent or discarded. */
export function removeDraft(
  kind: DraftKind,
  item: string,
  session: SessionMark = currentSession(),
  owner?: Promise<string | undefined>,
): Promise<boolean> {
  if (!isCurrentSession(session)) return Promise.resolve(false);
  return inLine(async () => {
    await removeNow(kind, item, owner);
    return true;
  }).catch(() => false);
}

// Keepers with text not yet written: a refused token writes it before the store is cleared.
const waitingKeepers = new Set<DraftKeeper<DraftKind>>();

/** Keeps at once what every screen still has waiting (the app is about to start again). */
export function flushDrafts(): Promise<unknown> {
  return Promise.all([...waitingKeepers].map((keeper) => keeper.flush())).then(draftsSettled);
}

/**
 * One screen's draft of one item, kept as it is typed: each text is written at once, one
 * write at a time, the newest text waiting for the one before it. (Written on a pause or
 * when the page hides, a text typed just before a reload was lost: the sealed write is
 * asynchronous, and an unloading page runs none of it.) `flush` keeps what waits at once
 * (the screen closes); `discard` drops what waits and the kept draft. A keeper belongs to
 * the session it was made in.
 */
export class DraftKeeper<K extends DraftKind> {
  private waiting: Draft<K> | undefined;
  private isWriting = false;
  // What the screen shows as kept: another tab's change to anything else makes it stale.
  private shown: Draft<K> | undefined;
  readonly session = currentSession();
  /** The manager this screen was opened for: only theirs is read or written. */
  readonly owner: Promise<string | undefined> = readDataUser().then(ownerOf, () => undefined);

  constructor(
    readonly kind: K,
    readonly item: string,
  ) {}

  async read(): Promise<Draft<K> | undefined> {
    const draft = await readDraft(this.kind, this.item, this.owner);
    this.shown = draft;
    return draft;
  }

  keep(draft: Draft<K>): void {
    this.waiting = draft;
    this.shown = draft;
    waitingKeepers.add(this);
    if (!this.isWriting) void this.writeWaiting();
  }

  // A write per text would pile up while the store is slow: only the newest waits.
  private async writeWaiting(): Promise<void> {
    this.isWriting = true;
    try {
      for (let draft = this.takeWaiting(); draft !== undefined; draft = this.takeWaiting()) {
        await writeDraft(this.kind, this.item, draft, this.session, this.owner);
      }
    } finally {
      this.isWriting = false;
    }
  }

  /** What waits, taken out of waiting. */
  takeWaiting(): Draft<K> | undefined {
    waitingKeepers.delete(this);
    const draft = this.waiting;
    this.waiting = undefined;
    return draft;
  }

  /** Keeps what waits now; resolves once the store has it. */
  flush(): Promise<unknown> {
    const draft = this.takeWaiting();
    return draft === undefined
      ? draftsSettled()
      : writeDraft(this.kind, this.item, draft, this.session, this.owner);
  }

  /** Thrown away: nothing waits, and the kept draft goes. */
  discard(): Promise<unknown> {
    this.takeWaiting();
    this.shown = undefined;
    return removeDraft(this.kind, this.item, this.session, this.owner);
  }

  /**
   * `draft` went out: the kept draft goes if it is still what was sent. Text typed since (here,
   * or on the same item opened again meanwhile) stays the draft.
   */
  sent(draft: Draft<K>): Promise<unknown> {
    if (this.waiting !== undefined && !isSameDraft(this.waiting, draft)) return this.flush();
    this.takeWaiting();
    this.shown = undefined;
    if (!isCurrentSession(this.session)) return Promise.resolve();
    return inLine(async () => {
      const kept = await readNow(this.kind, this.item, this.owner);
      if (kept === undefined || isSameDraft(kept, draft)) await removeNow(this.kind, this.item, this.owner);
    }).catch(() => undefined);
  }

  /**
   * Hears another tab send, discard or rewrite this draft: `onStale` runs when what this screen
   * shows as kept no longer is. Returns what stops listening.
   */
  watch(onStale: () => void): () => void {
    return tabChannel.subscribe((message) => {
      if (!message.startsWith(DRAFT_NOTE)) return;
      void this.checkShown(message.slice(DRAFT_NOTE.length), onStale);
    });
  }

  private async checkShown(changedKey: string, onStale: () => void): Promise<void> {
    const shown = this.shown;
    if (shown === undefined || !isCurrentSession(this.session)) return;
    try {
      if ((await draftKey(this.kind, this.item, this.owner)) !== changedKey) return;
      const kept = await readDraft(this.kind, this.item, this.owner);
      if (this.shown !== shown || (kept !== undefined && isSameDraft(kept, shown))) return;
    } catch {
      return;
    }
    this.shown = undefined;
    onStale();
  }
}

/** The records a sign-in or sign-out clears: all but the drafts and their index. */
async function removeRecords(): Promise<void> {
  const draftKeys: string[] = [STORE_KEYS.draftPrefix, STORE_KEYS.draftIndex];
  for (const key of Object.values(STORE_KEYS)) {
    if (!draftKeys.includes(key)) await keyValueStore.remove(key);
  }
}

/**
 * The token was refused: what the ended session's screens still had waiting is written, then
 * everything but that manager's drafts is cleared. Resolves whether the store took it.
 */
export function clearStoreKeepingDrafts(ended: SessionMark): Promise<boolean> {
  return inLine(async () => {
    for (const keeper of [...waitingKeepers]) {
      if (keeper.session !== ended) continue;
      const draft = keeper.takeWaiting();
      if (draft !== undefined)
        await writeNow(keeper.kind, keeper.item, draft, keeper.owner).catch(() => false);
    }
    const owner = ownerOf(await readDataUser().catch(() => undefined));
    const index = await readIndex().catch(() => undefined);
    // Nobody signed in any more (another tab met the refusal first): the drafts kept are still
    // that manager's, and stay.
    if (index === undefined || (owner !== undefined && index.owner !== owner)) return clearStore();
    await removeRecords();
    return true;
  }).catch(() => clearStore());
}

/**
 * A sign-out the manager chose: the store is cleared, drafts too, once every draft change
 * begun before it has landed; `keep` runs in between (the remembered credentials go back).
 */
export function clearStoreForSignOut(keep: () => Promise<boolean>): Promise<boolean> {
  return inLine(async () => {
    waitingKeepers.forEach((keeper) => keeper.takeWaiting());
    return keep();
  });
}

/**
 * Before a sign-in's records are written: with `isClearing` every other record goes; drafts
 * stay only when they are the signing-in manager's own.
 */
export function prepareStoreForSignIn(profile: ManagerProfile, isClearing: boolean): Promise<boolean> {
  return inLine(async () => {
    const index = await readIndex();
    const owner = ownerOf(profile);
    const isOthers = index !== undefined && (owner === undefined || index.owner !== owner);
    if (isOthers) await removeIndexed(index);
    // With no drafts left, the whole store goes, as it always did.
    if (isClearing) {
      if (index === undefined || isOthers) return clearStore();
      await removeRecords();
    }
    return true;
  }).catch(() => false);
}
