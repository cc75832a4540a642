// Writes the Android project's resources that come from the app's own files:
// - the launcher icon (legacy square and round, adaptive foreground, monochrome and
//   background colour) and the notification small icon `myicon`, all densities, from the
//   estate mark of the pictures in src/assets/img;
// - the notification channel's sound, res/raw/sos_alert.mp3: the alert tone the sandbox
//   serves as /media/sos-alert.mp3;
// - the fonts as Android assets (assets/fonts/*.ttf), as `npx react-native-asset` would link
//   the folder react-native.config.js names.
// npm test (scripts/android.test.ts) checks the results are there, the right size and the same
// bytes as their sources. Run: node_modules/.bin/tsx scripts/generate-android-res.ts
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { alertSound } from '../sandbox/media/sound.ts';
import { repoRoot } from './lib/mdi.ts';

const img = join(repoRoot, 'src/assets/img');
export const androidMain = join(repoRoot, 'android/app/src/main');
const res = join(androidMain, 'res');

/** Android's density buckets and their scale from dp to pixels. */
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Sizes in dp: legacy launcher icon, adaptive layer, notification small icon. */
export const LAUNCHER_DP = 48;
export const ADAPTIVE_DP = 108;
export const SMALL_ICON_DP = 24;

/** The raw resource the notification channel plays (NOTIFICATION_CHANNEL.sound). */
export const CHANNEL_SOUND_FILE = 'raw/sos_alert.mp3';

/** The font files Android loads by family name from assets/fonts. */
export const isAndroidFont = (name: string): boolean => /\.(ttf|otf)$/i.test(name);

type Rgb = { r: number; g: number; b: number };

/**
 * The estate mark as the app's pictures draw it: the product logo (logo_tenora.png) opens
 * with the mark, a rounded square in the accent colour with the white houses, as tall as
 * 76 % of the picture; the opening screen (openingScreen.png) draws it larger, as a white
 * square with the houses cut out in the accent colour. The square comes from the first, the
 * houses' silhouette at full detail from the second.
 */
async function estateMark(): Promise<{ square: Buffer; glyph: Buffer; accent: Rgb }> {
  const logo = sharp(join(img, 'logo_tenora.png'));
  const { height = 0 } = await logo.metadata();
  const size = Math.round(height * 0.76);
  const top = Math.round((height - size) / 2);
  const square = await logo.extract({ left: 0, top, width: size, height: size }).png().toBuffer();
  const centre = await sharp(square)
    .extract({ left: Math.round(size * 0.05), top: Math.round(size / 2), width: 1, height: 1 })
    .raw()
    .toBuffer();
  const accent = { r: centre[0] ?? 0, g: centre[1] ?? 0, b: centre[2] ?? 0 };

  // The opening screen's white square: the only white above the name, which starts at half height.
  const opening = sharp(join(img, 'openingScreen.png'));
  const { data, info } = await opening.raw().toBuffer({ resolveWithObject: true });
  let left = info.width;
  let right = -1;
  let upper = info.height;
  let lower = -1;
  for (let y = Math.round(info.height * 0.2); y < Math.round(info.height * 0.49); y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      const at = (y * info.width + x) * info.channels;
      if ((data[at] ?? 0) > 250 && (data[at + 1] ?? 0) > 250 && (data[at + 2] ?? 0) > 250) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        upper = Math.min(upper, y);
        lower = Math.max(lower, y);
      }
    }
  }
  const side = right - left + 1;
  if (side < 256 || Math.abs(lower - upper + 1 - side) > 4) {
    throw new Error(`no square mark found on the opening screen (${side} x ${lower - upper + 1})`);
  }
  // The houses lie in the middle 70 % of the square; the inner 80 % is all white but for them.
  const inset = Math.round(side * 0.1);
  const inner = side - 2 * inset;
  const blue = await sharp(join(img, 'openingScreen.png'))
    .extract({ left: left + inset, top: upper + inset, width: inner, height: inner })
    .extractChannel('blue')
    .raw()
    .toBuffer();
  // White is 255 in blue, the accent far less: how far a pixel is from white is the glyph's cover.
  const alpha = Buffer.alloc(inner * inner);
  for (let i = 0; i < alpha.length; i += 1) {
    const cover = (255 - (blue[i] ?? 255)) / (255 - accent.b);
    alpha[i] = Math.round(Math.min(1, Math.max(0, cover)) * 255);
  }
  const glyph = await sharp({
    create: { width: inner, height: inner, channels: 3, background: '#ffffff' },
  })
    .joinChannel(alpha, { raw: { width: inner, height: inner, channels: 1 } })
    .png()
    .trim({ threshold: 0 })
    .toBuffer();
  return { square, glyph, accent };
}

/** The glyph fitted into a `box` square (its longer side `box`), centred on a `canvas` square. */
async function placed(glyph: Buffer, canvas: number, box: number, under?: Buffer): Promise<Buffer> {
  const fitted = await sharp(glyph)
    .resize(box, box, { fit: 'contain', background: { r: 255, g: 255, b: 255, alpha: 0 } })
    .png()
    .toBuffer();
  const base =
    under ??
    (await sharp({
      create: { width: canvas, height: canvas, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .png()
      .toBuffer());
  const offset = Math.round((canvas - box) / 2);
  return sharp(base)
    .composite([{ input: fitted, left: offset, top: offset }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Pure white where the picture has any cover: resampling leaves near-white edges otherwise. */
async function silhouette(picture: Buffer): Promise<Buffer> {
  const { width = 0, height = 0 } = await sharp(picture).metadata();
  const alpha = await sharp(picture).ensureAlpha().extractChannel('alpha').raw().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .joinChannel(alpha, { raw: { width, height, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const hex = ({ r, g, b }: Rgb): string =>
  `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

function write(path: string, bytes: Buffer | string): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, bytes);
}

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/generate-android-res.ts. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
    <monochrome android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

async function main(): Promise<void> {
  const { square, glyph, accent } = await estateMark();

  for (const [density, scale] of Object.entries(densities)) {
    const dir = join(res, `mipmap-${density}`);
    rmSync(dir, { recursive: true, force: true });
    const launcher = Math.round(LAUNCHER_DP * scale);
    // Legacy square icon: the mark itself, 44 of 48 dp as the launcher guidelines draw squares.
    const markSize = Math.round(launcher * (44 / 48));
    const mark = await sharp(square).resize(markSize, markSize).png().toBuffer();
    const legacy = await sharp({
      create: { width: launcher, height: launcher, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([{ input: mark, gravity: 'centre' }])
      .png({ compressionLevel: 9 })
      .toBuffer();
    write(join(dir, 'ic_launcher.png'), legacy);
    // Round icon: the houses on an accent disc.
    const disc = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${launcher}" height="${launcher}"><circle cx="${launcher / 2}" cy="${launcher / 2}" r="${markSize / 2}" fill="${hex(accent)}"/></svg>`,
    );
    const round = await placed(
      glyph,
      launcher,
      Math.round(markSize * 0.62),
      await sharp(disc).png().toBuffer(),
    );
    write(join(dir, 'ic_launcher_round.png'), round);
    // Adaptive foreground (also the monochrome layer): the houses inside the 66 dp safe circle.
    const layer = Math.round(ADAPTIVE_DP * scale);
    write(
      join(dir, 'ic_launcher_foreground.png'),
      await silhouette(await placed(glyph, layer, Math.round(44 * scale))),
    );

    // Notification small icon: the white silhouette, 20 of 24 dp.
    const small = Math.round(SMALL_ICON_DP * scale);
    const drawable = join(res, `drawable-${density}`);
    write(join(drawable, 'myicon.png'), await silhouette(await placed(glyph, small, Math.round(20 * scale))));
  }
  write(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), ADAPTIVE_ICON);
  write(join(res, 'mipmap-anydpi-v26/ic_launcher_round.xml'), ADAPTIVE_ICON);
  write(
    join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/generate-android-res.ts: the accent of the estate mark. -->
<resources>
    <color name="ic_launcher_background">${hex(accent)}</color>
</resources>
`,
  );

  write(join(res, CHANNEL_SOUND_FILE), alertSound());

  const fonts = join(androidMain, 'assets/fonts');
  rmSync(fonts, { recursive: true, force: true });
  mkdirSync(fonts, { recursive: true });
  const fontSource = join(repoRoot, 'src/assets/fonts');
  for (const name of readdirSync(fontSource).filter(isAndroidFont)) {
    copyFileSync(join(fontSource, name), join(fonts, name));
  }
  console.log(`Android resources written under ${androidMain} (accent ${hex(accent)})`);
}

if (process.argv[1] !== undefined && import.meta.filename === process.argv[1]) await main();
