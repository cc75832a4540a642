// Writes the web app's install icons (public/icons) from the estate mark of the pictures in
// src/assets/img: the product logo (logo_tenora.png) opens with the mark, a rounded square in
// the accent colour with the white houses, as tall as 76 % of the picture.
// - icon-192.png, icon-512.png: the mark as it is;
// - icon-maskable-512.png: the mark on its own accent colour, inside the middle 60 %, so that
//   any mask a launcher cuts (the safe zone is the middle 80 % circle) keeps all of it.
// scripts/webBuild.test.ts checks they are there and the right size.
// Run: node_modules/.bin/tsx scripts/generate-web-icons.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { repoRoot } from './lib/mdi.ts';

export const webIconDir = join(repoRoot, 'public/icons');

/** The icons the manifest names, by file: their side in pixels and whether they are maskable. */
export const WEB_ICONS = [
  { file: 'icon-192.png', size: 192, isMaskable: false },
  { file: 'icon-512.png', size: 512, isMaskable: false },
  { file: 'icon-maskable-512.png', size: 512, isMaskable: true },
] as const;

const MASKABLE_SHARE = 0.6;

async function estateMark(): Promise<{ square: Buffer; accent: { r: number; g: number; b: number } }> {
  const logo = sharp(join(repoRoot, 'src/assets/img/logo_tenora.png'));
  const { height = 0 } = await logo.metadata();
  const size = Math.round(height * 0.76);
  const top = Math.round((height - size) / 2);
  const square = await logo.extract({ left: 0, top, width: size, height: size }).png().toBuffer();
  // The accent colour at the square's left edge, half way down: inside the mark, beside the houses.
  const pixel = await sharp(square)
    .extract({ left: Math.round(size * 0.05), top: Math.round(size / 2), width: 1, height: 1 })
    .raw()
    .toBuffer();
  return { square, accent: { r: pixel[0] ?? 0, g: pixel[1] ?? 0, b: pixel[2] ?? 0 } };
}

async function main(): Promise<void> {
  mkdirSync(webIconDir, { recursive: true });
  const { square, accent } = await estateMark();
  for (const { file, size, isMaskable } of WEB_ICONS) {
    const target = join(webIconDir, file);
    if (!isMaskable) {
      await sharp(square).resize(size, size).png({ compressionLevel: 9 }).toFile(target);
      continue;
    }
    const inner = Math.round(size * MASKABLE_SHARE);
    const mark = await sharp(square).resize(inner, inner).png().toBuffer();
    await sharp({ create: { width: size, height: size, channels: 4, background: { ...accent, alpha: 1 } } })
      .composite([{ input: mark, left: Math.round((size - inner) / 2), top: Math.round((size - inner) / 2) }])
      .png({ compressionLevel: 9 })
      .toFile(target);
  }
}

if (process.argv[1] === import.meta.filename) await main();
