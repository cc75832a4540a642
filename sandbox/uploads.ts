import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { randomName } from './crypto';

export type ImageType = { ext: 'jpg' | 'png' | 'webp' | 'gif'; mime: string };

/** Recognises a picture by its first bytes; the declared type isn't trusted. */
export function sniffImage(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return { ext: 'png', mime: 'image/png' };
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return { ext: 'webp', mime: 'image/webp' };
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString('latin1', 0, 6)))
    return { ext: 'gif', mime: 'image/gif' };
  return undefined;
}

/** Stored names are generated here and nothing else is ever looked up. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The stored names that the state refers to anywhere (profiles, complaints, news, feeds). */
export function referencedUploads(state: unknown): Set<string> {
  const names = new Set<string>();
  for (const match of JSON.stringify(state).matchAll(/\/uploads\/([0-9a-f]{32}\.(?:jpg|png|webp|gif))/g))
    if (match[1] !== undefined) names.add(match[1]);
  return names;
}

type Kept = { name: string; size: number };

/**
 * Uploaded pictures, in memory or in the data folder, within a fixed room. Anyone may
 * upload, so when the room is full the oldest pictures that nothing refers to make way.
 */
export class UploadStore {
  private readonly folder: string | undefined;
  private readonly limitBytes: number;
  private readonly memory = new Map<string, Buffer>();
  /** Oldest first. */
  private kept: Kept[] = [];
  private keptBytes = 0;

  constructor(dataDir: string | undefined, limitBytes: number) {
    this.folder = dataDir === undefined ? undefined : join(dataDir, 'uploads');
    this.limitBytes = limitBytes;
    if (this.folder === undefined) return;
    mkdirSync(this.folder, { recursive: true });
    const folder = this.folder;
    const found = readdirSync(folder)
      .filter((name) => UPLOAD_NAME.test(name))
      .map((name) => ({ name, stat: statSync(join(folder, name)) }))
      .sort((a, b) => a.stat.mtimeMs - b.stat.mtimeMs);
    for (const { name, stat } of found) this.note({ name, size: stat.size });
  }

  /** Answers the stored name, or undefined when no room can be made. */
  put(bytes: Buffer, type: ImageType, inUse: () => Set<string>): string | undefined {
    if (this.keptBytes + bytes.length > this.limitBytes) this.makeRoom(bytes.length, inUse());
    if (this.keptBytes + bytes.length > this.limitBytes) return undefined;
    const name = `${randomName()}.${type.ext}`;
    if (this.folder !== undefined) {
      try {
        writeFileSync(join(this.folder, name), bytes, { flag: 'wx' });
      } catch {
        // A full or read-only disk refuses this upload, not the running sandbox.
        return undefined;
      }
    } else this.memory.set(name, bytes);
    this.note({ name, size: bytes.length });
    return name;
  }

  get(name: string): { bytes: Buffer; mime: string } | undefined {
    if (!UPLOAD_NAME.test(name)) return undefined;
    const mime = MIME_BY_EXT[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    if (this.folder === undefined) {
      const bytes = this.memory.get(name);
      return bytes === undefined ? undefined : { bytes, mime };
    }
    const path = join(this.folder, name);
    return existsSync(path) ? { bytes: readFileSync(path), mime } : undefined;
  }

  /** Every upload goes: after a reset nothing refers to one. */
  clear(): void {
    for (const entry of [...this.kept]) this.remove(entry);
  }

  private makeRoom(needed: number, inUse: Set<string>): void {
    for (const entry of [...this.kept]) {
      if (this.keptBytes + needed <= this.limitBytes) return;
      if (!inUse.has(entry.name)) this.remove(entry);
    }
  }

  private note(entry: Kept): void {
    this.kept.push(entry);
    this.keptBytes += entry.size;
  }

  private remove(entry: Kept): void {
    if (this.folder === undefined) this.memory.delete(entry.name);
    else rmSync(join(this.folder, entry.name), { force: true });
    this.kept = this.kept.filter((k) => k !== entry);
    this.keptBytes -= entry.size;
  }
}

const KEEP_ADDRESSES = 10_000;

/** How many uploads each address may make in a sliding time window. */
export class UploadQuota {
  private readonly perWindow: number;
  private readonly windowMs: number;
  private readonly byAddress = new Map<string, number[]>();

  constructor(perWindow: number, windowSeconds: number) {
    this.perWindow = perWindow;
    this.windowMs = windowSeconds * 1000;
  }

  allows(address: string, now: number): boolean {
    return this.recent(address, now).length < this.perWindow;
  }

  note(address: string, now: number): void {
    const times = this.recent(address, now);
    times.push(now);
    this.byAddress.delete(address);
    this.byAddress.set(address, times);
    // The address seen longest ago goes first.
    if (this.byAddress.size > KEEP_ADDRESSES) {
      const first = this.byAddress.keys().next();
      if (first.done !== true) this.byAddress.delete(first.value);
    }
  }

  clear(): void {
    this.byAddress.clear();
  }

  private recent(address: string, now: number): number[] {
    const times = (this.byAddress.get(address) ?? []).filter((at) => at > now - this.windowMs);
    if (times.length === 0) this.byAddress.delete(address);
    else this.byAddress.set(address, times);
    return times;
  }
}
