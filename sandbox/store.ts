/*
 * Holds the sandbox's records in one State object that callers read and change in place, with an
 * optional copy in a JSON file. A start takes the saved file if it has the expected shape and a
 * new seed otherwise; a reset swaps in a whole new object, so references into the old one go
 * stale. After the start, changes reach the disk through changed(), which gathers them for 50 ms,
 * or flush(), which writes a waiting save at once.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSeed } from './seed';
import { NEWS_CATEGORIES, type State, STATE_LISTS } from './state';

/** Lists that a reset can leave empty, to show the empty states of the screens. */
export const EMPTYABLE_LISTS = [
  'complaints',
  'emergencies',
  'news',
  'news:pengumuman',
  'news:kegiatan',
  'news:promo',
  'invoices',
  'invoices:current',
  'invoices:history',
  'services',
  'cameras',
  'highlights',
  'activities',
  'notifications',
] as const;
export type EmptyableList = (typeof EMPTYABLE_LISTS)[number];

export type ResetOptions = { empty?: readonly EmptyableList[]; clearSessions?: boolean };

const STATE_FILE = 'state.json';

/**
 * Checks the version, the counter and that each list is an array, but not the records inside. A
 * file that fails makes load() answer undefined, which leads to a new seed.
 */
function looksLikeState(value: unknown): value is State {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.version === 1 &&
    typeof record.nextSeq === 'number' &&
    STATE_LISTS.every((name) => Array.isArray(record[name]))
  );
}

/** The in-memory state, seeded from the clock at start, optionally kept in a folder. */
export class Store {
  state: State;
  private readonly now: () => Date;
  private readonly dataDir: string | undefined;
  private saveTimer: NodeJS.Timeout | undefined;

  constructor(now: () => Date, dataDir?: string) {
    this.now = now;
    this.dataDir = dataDir;
    this.state = this.load() ?? createSeed(now().toISOString());
    // Not caught, unlike the batched save: a folder that can't be written stops the construction.
    if (dataDir !== undefined) this.saveNow();
  }

  reset(options: ResetOptions = {}): void {
    const sessions = this.state.sessions;
    const fresh = createSeed(this.now().toISOString());
    // The same session array moves to the new state, so sign-ins outlast a reset unless told
    // otherwise.
    if (options.clearSessions !== true) fresh.sessions = sessions;
    for (const list of options.empty ?? []) emptyList(fresh, list);
    this.state = fresh;
    this.changed();
  }

  /** Call after every change; saving is batched. */
  changed(): void {
    if (this.dataDir === undefined || this.saveTimer !== undefined) return;
    // Changes at 0, 10 and 40 ms share one write at about 50 ms, with the state as it is then.
    this.saveTimer = setTimeout(() => {
      // Cleared before the save, so that a failed write doesn't keep later changes from scheduling
      // another.
      this.saveTimer = undefined;
      try {
        this.saveNow();
      } catch (error) {
        // A full or read-only disk loses this save, not the running sandbox.
        console.error(`sandbox: could not save the state: ${String(error)}`);
      }
    }, 50);
  }

  flush(): void {
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
      this.saveNow();
    }
  }

  private load(): State | undefined {
    if (this.dataDir === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(readFileSync(join(this.dataDir, STATE_FILE), 'utf8'));
      return looksLikeState(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  private saveNow(): void {
    if (this.dataDir === undefined) return;
    mkdirSync(this.dataDir, { recursive: true });
    const target = join(this.dataDir, STATE_FILE);
    writeFileSync(`${target}.tmp`, JSON.stringify(this.state));
    // The rename replaces the file in one step; a crash during the write leaves the previous
    // state.json whole.
    renameSync(`${target}.tmp`, target);
  }
}

function emptyList(state: State, list: EmptyableList): void {
  switch (list) {
    case 'complaints':
      state.complaints = [];
      break;
    case 'emergencies':
      state.emergencies = [];
      break;
    case 'news':
      state.news = [];
      break;
    case 'news:pengumuman':
    case 'news:kegiatan':
    case 'news:promo': {
      // 'news:promo'.slice(5) gives 'promo', the key of its category.
      const category = NEWS_CATEGORIES[list.slice(5) as keyof typeof NEWS_CATEGORIES];
      state.news = state.news.filter((post) => post.categoryId !== category);
      break;
    }
    case 'invoices':
      state.invoices = [];
      break;
    case 'invoices:current':
      state.invoices = state.invoices.filter((invoice) => invoice.period !== 'current');
      break;
    case 'invoices:history':
      state.invoices = state.invoices.filter((invoice) => invoice.period !== 'history');
      break;
    case 'services':
      state.services = [];
      break;
    case 'cameras':
      state.cameras = [];
      break;
    case 'highlights':
      state.highlights = [];
      break;
    case 'activities':
      state.activities = [];
      break;
    case 'notifications':
      state.notifications = [];
      break;
  }
}
