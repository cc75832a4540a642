import * as v from 'valibot';

import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';

import { readDataUser } from './index';
import { parseStoredRecord } from './storedRecords';

// What a manager is writing, kept as typed so that leaving, a reload or a restart loses
// nothing. Drafts live in the sealed store beside the other records, so a sign-out (which
// clears the store) takes them along. Never a password.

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

/** How long typing may pause before what is typed is kept. */
export const DRAFT_DELAY_MS = 300;

/** Undefined while no manager is signed in: a timer that fires after a sign-out keeps nothing. */
async function draftKey(kind: DraftKind, item: string): Promise<string | undefined> {
  const profile = await readDataUser();
  if (profile === undefined) return undefined;
  const owner = profile.id === undefined ? '' : String(profile.id);
  return `${STORE_KEYS.draftPrefix}${kind}:${encodeURIComponent(owner)}:${encodeURIComponent(item)}`;
}

/** The same texts and pictures, whatever order the fields were written in. */
function isSameDraft(first: Record<string, unknown>, second: Record<string, unknown>): boolean {
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every((key) => JSON.stringify(first[key]) === JSON.stringify(second[key]))
  );
}

/** A draft with nothing in it is no draft: it is removed rather than kept. */
function isEmpty(draft: Record<string, unknown>): boolean {
  return Object.values(draft).every((value) =>
    Array.isArray(value) ? value.length === 0 : typeof value !== 'string' || value.trim() === '',
  );
}

/** The signed-in manager's draft of one item; undefined when none is kept or it can't be read. */
export async function readDraft<K extends DraftKind>(kind: K, item: string): Promise<Draft<K> | undefined> {
  try {
    const key = await draftKey(kind, item);
    if (key === undefined) return undefined;
    const stored = await keyValueStore.get(key);
    if (stored === null) return undefined;
    const draft = parseStoredRecord(DraftSchemas[kind], stored) as Draft<K> | undefined;
    // A changed shape or a failed unseal: dropped, so it is never tried again.
    if (draft === undefined) await keyValueStore.remove(key);
    return draft;
  } catch {
    return undefined;
  }
}

/** Keeps a draft (an empty one is removed); reports whether the store took it. */
export async function writeDraft<K extends DraftKind>(
  kind: K,
  item: string,
  draft: Draft<K>,
): Promise<boolean> {
  try {
    const key = await draftKey(kind, item);
    if (key === undefined) return false;
    if (isEmpty(draft)) await keyValueStore.remove(key);
    else await keyValueStore.set(key, JSON.stringify(draft));
    return true;
  } catch {
    return false;
  }
}

/** The draft is sent or discarded. */
export async function removeDraft(kind: DraftKind, item: string): Promise<boolean> {
  try {
    const key = await draftKey(kind, item);
    if (key !== undefined) await keyValueStore.remove(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * One screen's draft of one item, kept a moment after the typing pauses. `flush` keeps what
 * waits at once (the screen closes); `discard` drops what waits and the kept draft.
 */
export class DraftKeeper<K extends DraftKind> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiting: Draft<K> | undefined;
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly kind: K,
    private readonly item: string,
    private readonly delayMs: number = DRAFT_DELAY_MS,
  ) {}

  read(): Promise<Draft<K> | undefined> {
    return readDraft(this.kind, this.item);
  }

  keep(draft: Draft<K>): void {
    this.waiting = draft;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.flush(), this.delayMs);
  }

  /** Keeps what waits now; resolves once the store has it. */
  flush(): Promise<unknown> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const draft = this.waiting;
    this.waiting = undefined;
    // One write after the other: a late write must never bring back an older text.
    if (draft !== undefined) this.writing = this.writing.then(() => writeDraft(this.kind, this.item, draft));
    return this.writing;
  }

  /** Thrown away: nothing waits, and the kept draft goes. */
  discard(): Promise<unknown> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = undefined;
    this.writing = this.writing.then(() => removeDraft(this.kind, this.item));
    return this.writing;
  }

  /**
   * `draft` went out: the kept draft goes if it is still what was sent. Text typed since (here,
   * or on the same item opened again meanwhile) stays the draft.
   */
  sent(draft: Draft<K>): Promise<unknown> {
    if (this.waiting !== undefined && !isSameDraft(this.waiting, draft)) return this.flush();
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = undefined;
    this.writing = this.writing.then(async () => {
      const kept = await readDraft(this.kind, this.item);
      if (kept === undefined || isSameDraft(kept, draft)) await removeDraft(this.kind, this.item);
    });
    return this.writing;
  }
}
