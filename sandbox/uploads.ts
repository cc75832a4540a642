import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
const MEMORY_LIMIT_BYTES = 256 * 1024 * 1024;

export class UploadStore {
  private readonly folder: string | undefined;
  private readonly memory = new Map<string, Buffer>();
  private memoryBytes = 0;

  constructor(dataDir?: string) {
    this.folder = dataDir === undefined ? undefined : join(dataDir, 'uploads');
    if (this.folder !== undefined) mkdirSync(this.folder, { recursive: true });
  }

  /** Answers the stored name, or undefined when the sandbox has no room left. */
  put(bytes: Buffer, type: ImageType): string | undefined {
    const name = `${randomName()}.${type.ext}`;
    if (this.folder !== undefined) {
      writeFileSync(join(this.folder, name), bytes, { flag: 'wx' });
      return name;
    }
    if (this.memoryBytes + bytes.length > MEMORY_LIMIT_BYTES) return undefined;
    this.memory.set(name, bytes);
    this.memoryBytes += bytes.length;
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
}
