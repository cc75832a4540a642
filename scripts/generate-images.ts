// Renders every packaged picture into src/assets/img from Material Design Icons
// outlines (Apache-2.0) and simple compositions in the accent colour.
// Each picture is 3x the largest size a screen draws it at (1 vw = 4.8 points
// on the 480-point column). Text is set in the bundled Figtree faces only, through
// a private fontconfig file, so the output is the same on every machine.
// Run: node_modules/.bin/tsx scripts/generate-images.ts
import { copyFileSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveSettings } from '../src/config/settings';
import { placedPath, repoRoot } from './lib/mdi';

/**
 * main deletes whatever lies here without an entry made through add, so files placed by hand do
 * not survive a run. scripts/generate-android-res.ts reads logo_tenora.png and openingScreen.png
 * from this folder and needs them rendered first.
 */
const outDir = join(repoRoot, 'src/assets/img');

// fontconfig is read when the first text is set, so this must precede loading sharp.
function privateFontconfig(): void {
  const dir = join(tmpdir(), 'calvora-image-fonts');
  // The folder name is the same on each run, so faces and font cache left by an earlier run are
  // cleared before the copies are made.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'fonts'), { recursive: true });
  for (const weight of ['400Regular', '500Medium', '700Bold', '900Black']) {
    copyFileSync(
      join(repoRoot, 'node_modules/@expo-google-fonts/figtree', weight, `Figtree_${weight}.ttf`),
      join(dir, 'fonts', `Figtree_${weight}.ttf`),
    );
  }
  // The only font folder named is the private one, which keeps the machine's installed fonts out
  // of the search. A weight used in a drawing must therefore be among the four copied above, or
  // fontconfig falls back to a near one.
  const conf = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${join(dir, 'fonts')}</dir>
  <cachedir>${join(dir, 'cache')}</cachedir>
  <config><rescan><int>0</int></rescan></config>
</fontconfig>
`;
  writeFileSync(join(dir, 'fonts.conf'), conf);
  // Set on this process, because the library that sharp loads reads its environment.
  process.env.FONTCONFIG_FILE = join(dir, 'fonts.conf');
  process.env.FONTCONFIG_PATH = dir;
}
privateFontconfig();
/**
 * A static import would be evaluated before any statement of this module, and so before
 * privateFontconfig had run. The dynamic import keeps the order: environment first, then sharp.
 */
const { default: sharp } = await import('sharp');

// ---------------------------------------------------------------- palette

const ACCENT = '#dd9a46';
const ACCENT_DARK = '#b8762c';
const ACCENT_DEEP = '#8f5a1e';
const ACCENT_LIGHT = '#FFE0B2';
const ACCENT_PALE = '#FFF3E0';
const DARK = '#333333';
const INACTIVE = '#666666';
const GREY = '#A6A6A6';
const LIGHT_GREY = '#ECECED';
const WHITE = '#FFFFFF';
const RED = '#c1272a';
/**
 * One digit group away from ACCENT and not derived from it, so a change of accent leaves the
 * active field icons as they are.
 */
const FIELD_ACTIVE = '#dd9943';
const FIELD_EMPTY = '#aaaaaa';
const GREEN = '#4CAF50';
const STAR_ON = '#EFCB08';
const STAR_OFF = '#c7c7c7';

/** Status colours of the complaint cards: fill and border. */
const STATUS = {
  waiting: { fill: '#F37E7C', border: '#EF5350', ink: WHITE, icon: 'clock-outline' },
  progress: { fill: '#FCD061', border: '#FCD061', ink: DARK, icon: 'progress-wrench' },
  done: { fill: '#01C6B2', border: '#01C6B2', ink: WHITE, icon: 'check' },
  invalid: { fill: '#E0E0E0', border: '#BDBDBD', ink: INACTIVE, icon: 'cancel' },
} as const;
/**
 * Keys of STATUS, so statusPicture accepts only a status that has its colours and icon there.
 */
type Status = keyof typeof STATUS;

const PRODUCT = 'Calvora Manager';
const ESTATE = 'Calvora';
/**
 * Settled from the environment when the generator runs. openingScreen.png and verandellogo.png
 * draw this name, so both have to be rendered again when the setting changes.
 */
const DEVELOPER = resolveSettings(process.env).developerName;

// ---------------------------------------------------------------- svg helpers

type Weight = 400 | 500 | 700 | 900;

/**
 * The viewBox equals the pixel size, so one drawing unit is one output pixel. Body and defs go in
 * as they are: markup must be well formed, and plain words must come through text, which escapes
 * them.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

function escapeXml(text: string): string {
  // The ampersand has to go first. Done last, it would also catch the ones just written, turning
  // "<" into "&amp;lt;" instead of "&lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Callers pass the top-left corner and the side of the icon's square, not its centre: 28, 28, 88
 * sits in the middle of a 144 square because 28 + 88 + 28 = 144.
 */
function glyph(name: string, x: number, y: number, size: number, color: string, opacity = 1): string {
  const alpha = opacity < 1 ? ` fill-opacity="${opacity}"` : '';
  return `<path d="${placedPath(name, x, y, size)}" fill="${color}"${alpha}/>`;
}

function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="${fill}" ${extra}/>`;
}

type TextOptions = {
  x: number;
  y: number;
  size: number;
  weight: Weight;
  color: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
};

/**
 * As usual in SVG, y is the baseline, not the top of the letters. Callers who want a word centred
 * on a line put the baseline 0.36 of the size below it: at size 50 and midline 72 that is y = 90.
 */
function text(content: string, o: TextOptions): string {
  const spacing = o.spacing ? ` letter-spacing="${o.spacing}"` : '';
  // Compared with undefined, so an opacity of 0 would still be written. A spacing of 0 is dropped
  // above because it equals SVG's default.
  const opacity = o.opacity !== undefined ? ` fill-opacity="${o.opacity}"` : '';
  return `<text x="${o.x}" y="${o.y}" font-family="Figtree" font-weight="${o.weight}" font-size="${o.size}" fill="${o.color}" text-anchor="${o.anchor ?? 'start'}"${spacing}${opacity}>${escapeXml(content)}</text>`;
}

const widthCache = new Map<string, number>();

/** Rendered width of a line of text, in pixels. */
async function measure(content: string, weight: Weight, size: number, spacing = 0): Promise<number> {
  // Each input that changes the width is part of the key. fitSize often measures a line that
  // badgePicture then measures again at the same size, and the second call costs no rendering.
  const key = `${content}|${weight}|${size}|${spacing}`;
  const cached = widthCache.get(key);
  if (cached !== undefined) return cached;
  // Room for 0.8 of the size per character plus 20 pixels on either side: "Invalid" at 58 gets
  // ceil(7 x 58 x 0.8 + 40) = 365. Text running past the canvas would be cut off and measured too
  // narrow, so the estimate has to stay generous. An empty line counts as one character.
  const width = Math.ceil(size * Math.max(content.length, 1) * 0.8 + 40);
  const probe = svg(
    width,
    Math.ceil(size * 1.6),
    text(content, { x: 20, y: Math.round(size * 1.2), size, weight, color: '#000000', spacing }),
  );
  // The probe has a transparent background, so trimming cuts it down to the drawn letters. The
  // result is the width of the visible ink, without the side margins.
  const { info } = await sharp(Buffer.from(probe)).trim().toBuffer({ resolveWithObject: true });
  widthCache.set(key, info.width);
  return info.width;
}

/** The largest size up to `max` at which the line fits in `maxWidth`. */
async function fitSize(
  content: string,
  weight: Weight,
  max: number,
  maxWidth: number,
  spacing = 0,
): Promise<number> {
  const width = await measure(content, weight, max, spacing);
  return width <= maxWidth ? max : Math.floor((max * maxWidth) / width);
}

// ---------------------------------------------------------------- picture kinds

type Picture = { file: string; width: number; height: number; draw: () => Promise<string> | string };

/**
 * Filled by the calls below while the module loads, and walked by main at the end. The draw
 * functions wait until then, so registering a picture renders nothing.
 */
const pictures: Picture[] = [];

/**
 * Two entries with one name would write the same file, the later silently replacing the earlier,
 * so a repeat stops the run before anything is deleted or rendered.
 */
function add(file: string, width: number, height: number, draw: Picture['draw']): void {
  if (pictures.some((p) => p.file === file)) throw new Error(`duplicate picture ${file}`);
  pictures.push({ file, width, height, draw });
}

/** A plain icon filling its square. */
function iconPicture(file: string, size: number, name: string, color: string): void {
  add(file, size, size, () => svg(size, size, glyph(name, 0, 0, size, color)));
}

/** A white icon on a coloured disc. */
function discPicture(
  file: string,
  size: number,
  name: string,
  fill: string,
  ink = WHITE,
  ratio = 0.58,
): void {
  // With size 120 and the default ratio the icon is round(69.6) = 70 wide and starts at 25,
  // leaving 25 on each side. Both values are rounded, so an odd remainder shifts the icon by half
  // a pixel.
  add(file, size, size, () => {
    const g = Math.round(size * ratio);
    const at = Math.round((size - g) / 2);
    return svg(size, size, circle(size / 2, size / 2, size / 2, fill) + glyph(name, at, at, g, ink));
  });
}

/** Dashboard feature icon: accent icon on a pale disc. */
function featurePicture(file: string, name: string): void {
  const size = 144; // 10 vw
  // Everything here is laid out for a side of 144: the disc's centre and radius are 72, and the
  // icon takes 28 to 116. Changing size alone would leave the drawing off centre.
  add(file, size, size, () =>
    svg(size, size, circle(72, 72, 72, ACCENT_LIGHT) + glyph(name, 28, 28, 88, ACCENT)),
  );
}

/** A plain dot of a status colour with its border. */
function dotPicture(file: string, fill: string, border: string): void {
  // A stroke lies half on each side of its edge, so radius 21 with a width of 6 reaches 24 and
  // just touches the picture's border without being cut.
  add(file, 48, 48, () => svg(48, 48, circle(24, 24, 21, fill, `stroke="${border}" stroke-width="6"`)));
}

/** Status picture with its word (30 vw by 10 vw). */
function statusPicture(file: string, status: Status, word: string): void {
  add(file, 432, 144, async () => {
    const s = STATUS[status];
    // The word starts at 150 and keeps 28 free on the right, which leaves it 254 pixels. The last
    // argument is the letter spacing and must match the one used when the word is drawn.
    const size = await fitSize(word, 700, 58, 432 - 150 - 28, 1);
    // The 8 pixel stroke around an inset of 4 ends exactly at the picture's edge. The icon takes
    // the border colour on a white disc, except for the progress yellow, which is swapped for a
    // darker shade to stand out. That test compares the literal colour, so a new border for
    // progress in STATUS must be entered here too.
    const body =
      rect(4, 4, 424, 136, 68, s.fill, `stroke="${s.border}" stroke-width="8"`) +
      circle(76, 72, 48, WHITE) +
      glyph(s.icon, 44, 40, 64, s.border === '#FCD061' ? '#C9A227' : s.border) +
      text(word, { x: 150, y: 72 + size * 0.36, size, weight: 700, color: s.ink, spacing: 1 });
    return svg(432, 144, body);
  });
}

/** Before/after badge (30 vw by 10 vw). */
function badgePicture(file: string, word: string, fill: string, icon: string): void {
  add(file, 432, 144, async () => {
    // The icon, the gap and the margins take 172 of the 432 pixels, which leaves the word 260.
    const size = await fitSize(word, 700, 62, 432 - 140 - 32);
    // Icon and word centred together.
    const left = Math.round((432 - (72 + 24 + (await measure(word, 700, size)))) / 2);
    // The word starts at left + 96, the 72 of the icon plus the gap of 24. A word 200 wide makes a
    // group of 296, so left is 68, the word runs from 164 to 364, and 68 remain on the right.
    const body =
      rect(0, 0, 432, 144, 40, fill, 'fill-opacity="0.88"') +
      glyph(icon, left, 36, 72, WHITE) +
      text(word, { x: left + 96, y: 72 + size * 0.36, size, weight: 700, color: WHITE });
    return svg(432, 144, body);
  });
}

/**
 * Centres of the three steps, 624 apart and mirrored about the middle of the 1440 width. The outer
 * ones keep 96 to the edge, more than the largest disc radius of 54.
 */
const STEP_X = [96, 720, 1344] as const;

/** Three-step bar across the width (the labels are drawn by the screen below it). */
function stepBar(file: string, reached: 1 | 2 | 3, color: string, withIcons: boolean, height = 144): void {
  add(file, 1440, height, () => {
    const cy = height / 2;
    // Discs with icons have a fixed radius that suits the default height of 144; plain ones follow
    // the height, 26 at 72. The track is about a third of the radius, 18 and 9 in these two cases.
    const r = withIcons ? 54 : Math.round(height * 0.36);
    const track = Math.round(r * 0.34);
    // SVG paints in document order, so the tracks are added first and the discs then cover their
    // ends.
    let body = '';
    for (let segment = 0; segment < 2; segment += 1) {
      // Segment 0 joins steps 0 and 1 and is coloured only once the later of them is reached. With
      // reached = 2 the first segment passes (1 < 2) and the second does not (2 < 2).
      const on = segment + 1 < reached;
      body += rect(
        STEP_X[segment]!,
        cy - track / 2,
        STEP_X[segment + 1]! - STEP_X[segment]!,
        track,
        track / 2,
        on ? color : '#E0E0E0',
      );
    }
    const icons = ['clock-outline', 'progress-wrench', 'check'];
    STEP_X.forEach((x, step) => {
      // Steps count from 0 and reached from 1, so reached = 2 colours steps 0 and 1 and leaves the
      // last one grey.
      const on = step < reached;
      body += circle(x, cy, r, on ? color : '#E0E0E0');
      if (withIcons) body += glyph(icons[step]!, x - 34, cy - 34, 68, on ? WHITE : GREY);
      else body += circle(x, cy, r * 0.4, WHITE);
    });
    return svg(1440, height, body);
  });
}

/** Thin meter across the width, filled to a third, two thirds or whole. */
function meterBar(file: string, filled: 1 | 2 | 3, color: string): void {
  // The coloured part lies over a grey track of the full width and is 480, 960 or 1440 long for 1,
  // 2 or 3.
  add(file, 1440, 48, () =>
    svg(
      1440,
      48,
      rect(0, 8, 1440, 32, 16, '#E0E0E0') + rect(0, 8, Math.round((1440 * filled) / 3), 32, 16, color),
    ),
  );
}

/** Pale disc with a large accent illustration and a ground shadow. */
function illustration(
  file: string,
  size: number,
  main: string,
  extras: Array<[string, number, number]>,
): void {
  add(file, size, size, () => {
    // One hundredth of the side. All positions here, including those callers give for the extras,
    // are in this unit, so one layout serves both 1008 and 576 pixel pictures.
    const u = size / 100;
    let body =
      circle(50 * u, 48 * u, 44 * u, ACCENT_LIGHT) +
      `<ellipse cx="${50 * u}" cy="${86 * u}" rx="${30 * u}" ry="${4 * u}" fill="${ACCENT}" fill-opacity="0.25"/>` +
      glyph(main, 18 * u, 14 * u, 64 * u, ACCENT);
    // Each extra is an icon name and the centre of its badge. The icon is 16 units wide, hence the
    // shift by 8, and the badges come after the main icon so that their white discs cover it where
    // they overlap.
    for (const [name, cx, cy] of extras) {
      body +=
        circle(cx * u, cy * u, 12 * u, WHITE) + glyph(name, (cx - 8) * u, (cy - 8) * u, 16 * u, ACCENT_DARK);
    }
    body +=
      circle(12 * u, 22 * u, 2.2 * u, ACCENT) +
      circle(90 * u, 70 * u, 1.6 * u, ACCENT) +
      circle(84 * u, 12 * u, 1.2 * u, ACCENT_DARK);
    return svg(size, size, body);
  });
}

/** The estate's mark: an accent rounded square holding a house. */
function estateMark(x: number, y: number, size: number, fill = ACCENT, ink = WHITE): string {
  // The house takes 70 % of the square: at 360 it is 252 wide with 54 free on each side.
  // scripts/generate-android-res.ts counts on this proportion when it cuts the houses out of the
  // opening screen.
  const g = Math.round(size * 0.7);
  return (
    rect(x, y, size, size, size * 0.22, fill) +
    glyph('home-city', x + (size - g) / 2, y + (size - g) / 2, g, ink)
  );
}

/** Product logo: mark, estate name and "MANAGER". */
async function productLogo(
  width: number,
  height: number,
  nameColor: string,
  subColor: string,
  markFill: string,
  markInk: string,
): Promise<string> {
  // For a height of 318 the mark is 242 wide, at the left edge and 38 from the top.
  // scripts/generate-android-res.ts works out the same square with the same 0.76 to cut it from
  // logo_tenora.png, so the factor and the position must change in both places.
  const mark = Math.round(height * 0.76);
  const textX = mark + Math.round(height * 0.16);
  // What is left beside the mark, less 8 on the right: 825 - 293 - 8 = 524 for the logos of 825 by
  // 318. Both lines are fitted to it separately.
  const room = width - textX - 8;
  const words = PRODUCT.split(' ');
  const main = words[0] ?? PRODUCT;
  // The first word of the product name goes on the large line, and whatever follows it goes on the
  // small one in capitals.
  const sub = words.slice(1).join(' ').toUpperCase();
  const mainSize = await fitSize(main, 900, Math.round(height * 0.42), room);
  const subSize = await fitSize(sub, 700, Math.round(height * 0.17), room, 12);
  const top = (height - mark) / 2;
  return svg(
    width,
    height,
    estateMark(0, top, mark, markFill, markInk) +
      text(main, { x: textX, y: top + mark * 0.6, size: mainSize, weight: 900, color: nameColor }) +
      text(sub, {
        x: textX + 4,
        y: top + mark * 0.95,
        size: subSize,
        weight: 700,
        color: subColor,
        spacing: 12,
      }),
  );
}

// ---------------------------------------------------------------- the pictures

// Full-screen pictures: the 480-point column at 16:9, 3x.
const SCREEN_W = 1440;
const SCREEN_H = 2560;

add('openingScreen.png', SCREEN_W, SCREEN_H, async () => {
  const nameSize = await fitSize(ESTATE, 900, 190, 1100);
  const byLine = `by ${DEVELOPER}`;
  const bySize = await fitSize(byLine, 500, 54, 1200);
  // scripts/generate-android-res.ts finds the mark here as the only near-white area between 20 %
  // and 49 % of the height, rows 512 to 1253. The mark spans 860 to 1219, so it fits. Nothing else
  // pure white may enter that band; the translucent circle that does reach into it stays close to
  // the accent.
  const body =
    rect(0, 0, SCREEN_W, SCREEN_H, 0, ACCENT) +
    circle(1320, 260, 420, WHITE, 'fill-opacity="0.07"') +
    circle(120, 2300, 520, WHITE, 'fill-opacity="0.06"') +
    circle(1250, 2100, 160, WHITE, 'fill-opacity="0.08"') +
    estateMark(540, 860, 360, WHITE, ACCENT) +
    text(ESTATE, { x: 720, y: 1420, size: nameSize, weight: 900, color: WHITE, anchor: 'middle' }) +
    text('MANAGER', {
      x: 720,
      y: 1530,
      size: 70,
      weight: 700,
      color: WHITE,
      anchor: 'middle',
      spacing: 28,
      opacity: 0.9,
    }) +
    text(byLine, {
      x: 720,
      y: 2380,
      size: bySize,
      weight: 500,
      color: WHITE,
      anchor: 'middle',
      opacity: 0.9,
    });
  return svg(SCREEN_W, SCREEN_H, body);
});

illustration('splashScreen1.png', 1008, 'home-city', [
  ['hand-wave', 80, 26],
  ['account-group', 20, 66],
]);
illustration('splashScreen2.png', 1008, 'cellphone', [
  ['hammer-wrench', 20, 30],
  ['receipt-text', 82, 28],
  ['message-alert', 18, 68],
  ['bell', 82, 66],
]);
illustration('splashScreen3.png', 1008, 'newspaper-variant', [
  ['bullhorn', 80, 24],
  ['calendar-star', 20, 70],
]);

add('logo_habitra.png', 576, 192, async () => {
  // The name starts at 190 and may be 376 wide, which keeps 10 free on the right.
  const size = await fitSize('habitra', 900, 120, 576 - 200);
  return svg(
    576,
    192,
    circle(86, 96, 80, ACCENT) +
      glyph('home-group', 34, 44, 104, WHITE) +
      text('habitra', { x: 190, y: 96 + size * 0.36, size, weight: 900, color: ACCENT }),
  );
});

iconPicture('ic_ceklis.png', 72, 'check-bold', FIELD_ACTIVE);

add('bg_login.png', SCREEN_W, SCREEN_H, () => {
  // A quiet skyline at the foot, kept pale so the fields and texts above stay legible.
  const houses = [
    [40, 260, 300],
    [300, 200, 420],
    [520, 300, 260],
    [820, 220, 380],
    [1050, 260, 300],
    [1300, 200, 340],
  ];
  let skyline = '';
  // Each entry is left edge, width and wall height, all standing on the ground line at 2250. The
  // first house spans 40 to 300, its walls rise to 1950 and its roof, 0.45 of the width high,
  // peaks at 1833.
  for (const [x, w, h] of houses) {
    const base = 2250;
    const top = base - h!;
    const roof = top - w! * 0.45;
    skyline += `<path d="M${x} ${base}V${top}L${x! + w! / 2} ${roof}L${x! + w!} ${top}V${base}Z" fill="${ACCENT_LIGHT}"/>`;
    // A pale window, 0.4 of the width with 0.3 on either side, so it is centred whatever the
    // house's size.
    skyline += rect(x! + w! * 0.3, top + 50, w! * 0.4, w! * 0.3, 8, WHITE, 'fill-opacity="0.7"');
  }
  // The ground strip starts at 2250, the houses' base, and its 310 reach the bottom edge at 2560.
  // The two must move together.
  const body =
    rect(0, 0, SCREEN_W, SCREEN_H, 0, WHITE) +
    circle(1360, 120, 380, ACCENT_PALE) +
    circle(80, 700, 180, ACCENT_PALE) +
    rect(0, 2250, SCREEN_W, 310, 0, ACCENT_PALE) +
    skyline;
  return svg(SCREEN_W, SCREEN_H, body);
});

iconPicture('password_active.png', 96, 'lock', FIELD_ACTIVE);
iconPicture('password.png', 96, 'lock', FIELD_EMPTY);
iconPicture('username_active.png', 96, 'account', FIELD_ACTIVE);
iconPicture('username.png', 96, 'account', FIELD_EMPTY);
discPicture('ic_error.png', 120, 'exclamation-thick', RED);
discPicture('ic_soon.png', 210, 'rocket-launch', ACCENT, WHITE, 0.54);
// The words are white on a transparent background, so this version shows only on a coloured
// surface. logo_tenora.png uses the same size and layout in dark and accent colours.
add('main_logo_white.png', 825, 318, () => productLogo(825, 318, WHITE, WHITE, WHITE, ACCENT));
add('separator_logo.png', 187, 7, () => svg(187, 7, rect(0, 0, 187, 7, 3.5, ACCENT)));

/**
 * File, gradient start, gradient end, icon, heading, line. All six are strings, so the compiler
 * does not notice two of them swapped.
 */
const slides: Array<[string, string, string, string, string, string]> = [
  [
    'adsSlider1.jpg',
    ACCENT,
    ACCENT_DARK,
    'home-city',
    `Selamat datang di ${ESTATE}`,
    'Kelola kawasan dengan mudah',
  ],
  [
    'adsSlider2.jpg',
    '#e8ac5c',
    ACCENT,
    'message-alert',
    'Tanggapi keluhan warga',
    'Cepat, rapi dan terpantau',
  ],
  [
    'adsSlider3.jpg',
    ACCENT_DARK,
    ACCENT_DEEP,
    'newspaper-variant',
    'Berita kawasan',
    'Pengumuman, kegiatan dan promo',
  ],
  ['adsSlider4.jpg', '#f0b86b', ACCENT_DARK, 'receipt-text', 'Tagihan IPL', 'Pantau tagihan setiap bulan'],
];
for (const [file, from, to, icon, heading, line] of slides) {
  add(file, 1440, 720, async () => {
    // Both texts start at 90 and may be 780 wide, so they end by 870, clear of the disc whose left
    // edge is at 920.
    const headingSize = await fitSize(heading, 900, 92, 780);
    const lineSize = await fitSize(line, 500, 54, 780);
    // Each picture is an SVG document of its own, so the same gradient id in all the slides does
    // not clash.
    const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
    const body =
      `<rect width="1440" height="720" fill="url(#g)"/>` +
      circle(1170, 360, 250, WHITE, 'fill-opacity="0.12"') +
      glyph(icon, 1000, 190, 340, WHITE, 0.95) +
      rect(90, 230, 120, 12, 6, WHITE) +
      text(heading, { x: 90, y: 360, size: headingSize, weight: 900, color: WHITE }) +
      text(line, { x: 90, y: 450, size: lineSize, weight: 500, color: WHITE, opacity: 0.92 });
    return svg(1440, 720, body, defs);
  });
}

featurePicture('ic_berita.png', 'newspaper-variant');
featurePicture('ic_pontix.png', 'message-alert');
featurePicture('ic_permintaan.png', 'hammer-wrench');
featurePicture('ic_ipl.png', 'receipt-text');
featurePicture('ic_darurat.png', 'alarm-light');
featurePicture('ic_cctv.png', 'cctv');
featurePicture('forum_icon.png', 'forum');
add('logo_tenora.png', 825, 318, () => productLogo(825, 318, DARK, ACCENT, ACCENT, WHITE));

// Developer's logo: 50 vw by 30 vw at most, so 720 by 355 keeps its 2:1 shape.
add('verandellogo.png', 720, 355, async () => {
  // The name is centred on 360, so 690 keeps 15 free at each side of the 720 width.
  const size = await fitSize(DEVELOPER, 900, 70, 690);
  // Two nested roofs.
  const roof =
    `<path d="M360 20L580 176H516L360 66L204 176H140Z" fill="${ACCENT}"/>` +
    `<path d="M360 104L470 182H250Z" fill="${ACCENT_DARK}"/>`;
  return svg(
    720,
    355,
    roof + text(DEVELOPER, { x: 360, y: 300, size, weight: 900, color: DARK, anchor: 'middle' }),
  );
});

const tabs: Array<[string, string, string]> = [
  ['beranda', 'home-outline', 'home'],
  ['aktifitas', 'clipboard-text-outline', 'clipboard-text'],
  ['pemberitahuan', 'bell-outline', 'bell'],
  ['profil', 'account-outline', 'account'],
];
// Each tab yields two files, an outlined icon in grey for the normal state and its filled
// counterpart in the accent for the active one. The tab's name becomes part of both file names.
for (const [tab, plain, highlighted] of tabs) {
  iconPicture(`ic_menu_${tab}_normal.png`, 90, plain, INACTIVE);
  iconPicture(`ic_menu_${tab}_active.png`, 90, highlighted, ACCENT);
}

iconPicture('back_button_icon.png', 96, 'arrow-left', ACCENT);
discPicture('dalam_proses_icon.png', 144, STATUS.progress.icon, STATUS.progress.fill, DARK);
iconPicture('filter_icon.png', 96, 'filter-variant', ACCENT);
// White ink needs more contrast than the pale fill of this status gives, so the disc takes the
// darker border colour.
discPicture('invalid_icon.png', 144, STATUS.invalid.icon, STATUS.invalid.border);
discPicture('selesai_icon.png', 144, STATUS.done.icon, STATUS.done.fill);
// The icon is given here and not taken from STATUS.waiting, so a new icon in that entry leaves
// this picture alone while a new border colour reaches it.
discPicture('terkirim_icon.png', 144, 'send', STATUS.waiting.border);
iconPicture('close_icon.png', 72, 'close', INACTIVE);
dotPicture('dalam_proses_dot_icon.png', STATUS.progress.fill, STATUS.progress.border);
dotPicture('invalid_dot_icon.png', STATUS.invalid.fill, STATUS.invalid.border);
dotPicture('selesai_dot_icon.png', STATUS.done.fill, STATUS.done.border);
add('semua_icon.png', 48, 48, () => {
  // All four status colours in one dot.
  const q = (d: string, fill: string) => `<path d="${d}" fill="${fill}"/>`;
  // Quarters of a circle of radius 21 around 24, 24, clockwise from the top right: waiting,
  // progress, done, invalid. The last uses the border grey, which is darker than that status's
  // fill.
  return svg(
    48,
    48,
    q('M24 24V3A21 21 0 0 1 45 24Z', STATUS.waiting.fill) +
      q('M24 24H45A21 21 0 0 1 24 45Z', STATUS.progress.fill) +
      q('M24 24V45A21 21 0 0 1 3 24Z', STATUS.done.fill) +
      q('M24 24H3A21 21 0 0 1 24 3Z', STATUS.invalid.border),
  );
});
dotPicture('terkirim_dot_icon.png', STATUS.waiting.fill, STATUS.waiting.border);

// The count follows the order of the statuses, as in the step bars: waiting 1, progress 2, done 3.
meterBar('proses_meter_bar.png', 2, STATUS.progress.fill);
meterBar('menunggu_meter_bar.png', 1, STATUS.waiting.border);
meterBar('selesai_meter_bar.png', 3, STATUS.done.fill);

statusPicture('invalid_status_icon.png', 'invalid', 'Invalid');
// The Indonesian and English versions of a word share one STATUS entry, so a colour changed there
// reaches both. Each word is fitted on its own, so their letter sizes can differ.
statusPicture('menunggu_status_icon.png', 'waiting', 'Menunggu');
statusPicture('waiting_status_icon.png', 'waiting', 'Waiting');
statusPicture('pengerjaan_status_icon.png', 'progress', 'Pengerjaan');
statusPicture('process_status_icon.png', 'progress', 'In Progress');
statusPicture('selesai_status_icon.png', 'done', 'Selesai');
statusPicture('complete_status_icon.png', 'done', 'Complete');

stepBar('selesai_bar_icon.png', 3, STATUS.done.fill, false, 72);
stepBar('menunggu_bar_icon.png', 1, STATUS.waiting.border, false, 72);
stepBar('proses_bar_icon.png', 2, STATUS.progress.fill, false, 72);

iconPicture('comment_icon_green.png', 96, 'comment-outline', GREEN);
iconPicture('like_icon_green.png', 96, 'thumb-up-outline', GREEN);

stepBar('menunggu_status_bar.png', 1, STATUS.waiting.border, true);
// Reached steps carry white icons, hence a deeper yellow than STATUS.progress.fill, which the
// plain bar above uses. It is a literal and does not follow changes in STATUS.
stepBar('proses_status_bar.png', 2, '#E8B923', true);
stepBar('selesai_status_bar.png', 3, STATUS.done.fill, true);

iconPicture('pick_camera_icon.png', 288, 'camera-plus', GREY);

stepBar('done_bar.png', 3, ACCENT, true);
stepBar('process_bar.png', 2, ACCENT, true);
stepBar('wait_bar.png', 1, ACCENT, true);

discPicture('closeButton.png', 120, 'close', ACCENT);
badgePicture('before.png', 'Before', DARK, 'history');
badgePicture('after.png', 'After', ACCENT, 'check-circle');
badgePicture('sebelum.png', 'Sebelum', DARK, 'history');
badgePicture('sesudah.png', 'Sesudah', ACCENT, 'check-circle');

// Drawn 15 by 25: a chevron in that box rather than a square icon.
add('ic_back.png', 45, 75, () =>
  svg(
    45,
    75,
    `<path d="M36 8L10 37.5L36 67" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);

iconPicture('ic_ipl_calendar.png', 72, 'calendar-month', ACCENT);
iconPicture('ic_ipl_home.png', 72, 'home', ACCENT);
iconPicture('ic_ipl_arrow_bottom.png', 72, 'chevron-down', INACTIVE);
add('ipl_logo_soc.png', 360, 144, async () => {
  // The mark ends at 120, the name starts at 140, and its 210 pixels leave 10 on the right.
  const size = await fitSize(ESTATE, 900, 64, 360 - 150);
  return svg(
    360,
    144,
    estateMark(8, 16, 112) + text(ESTATE, { x: 140, y: 72 + size * 0.36, size, weight: 900, color: DARK }),
  );
});
iconPicture('ipl_ic_listrik.png', 72, 'lightning-bolt', ACCENT);
iconPicture('ipl_ic_lain.png', 72, 'dots-horizontal-circle', ACCENT);
iconPicture('ipl_ic_ipl.png', 72, 'home-city', ACCENT);
iconPicture('ipl_ic_denda.png', 72, 'alert-octagon', ACCENT);
iconPicture('ipl_ic_air.png', 72, 'water', ACCENT);

// 289 by 11: a torn-ticket rule with notches at both ends.
add('lineIpl.png', 867, 33, () => {
  let dashes = '';
  // Dashes of 20 every 36 pixels: 22 of them, the last from 796 to 816, clear of the notch at the
  // right end.
  for (let x = 40; x < 827; x += 36) dashes += rect(x, 13, 20, 7, 3.5, ACCENT);
  // The notches are whole circles centred on the left and right edges, so the picture's border
  // cuts each to a half. The dashes, 7 high from 13, share their midline of 16.5.
  return svg(867, 33, circle(0, 16.5, 16, '#E0E0E0') + circle(867, 16.5, 16, '#E0E0E0') + dashes);
});

discPicture('button_unduh.png', 216, 'download', ACCENT);
discPicture('button_telepon.png', 216, 'phone', ACCENT);
discPicture('button_sms.png', 216, 'message-text', ACCENT);
iconPicture('ic_more_berita.png', 72, 'dots-vertical', INACTIVE);
iconPicture('ic_profile_berita.png', 135, 'account-circle', GREY);

// Full window width by 230 points.
add('img_berita.png', 1440, 690, () =>
  svg(
    1440,
    690,
    rect(0, 0, 1440, 690, 0, LIGHT_GREY) +
      circle(720, 345, 210, WHITE, 'fill-opacity="0.6"') +
      glyph('newspaper-variant-outline', 570, 195, 300, STAR_OFF),
  ),
);
discPicture('fab_plus_berita.png', 168, 'plus', ACCENT);
iconPicture('ic_judul_berita.png', 72, 'format-title', ACCENT);
iconPicture('ic_lokasi_berita.png', 72, 'map-marker', ACCENT);
iconPicture('ic_materi_berita.png', 72, 'text-box', ACCENT);
iconPicture('img_unggah_photo.png', 180, 'image-plus', GREY);
iconPicture('ic_ipl_arrow_right.png', 72, 'chevron-right', ACCENT);
iconPicture('ic_search_berita.png', 96, 'magnify', ACCENT);
iconPicture('ic_eye_normal.png', 72, 'eye-outline', GREY);
iconPicture('ic_pengelola_hapus.png', 96, 'delete-outline', RED);
iconPicture('ic_pengelola_komentar.png', 72, 'comment-outline', GREY);
iconPicture('ic_pengelola_suka.png', 72, 'thumb-up-outline', GREY);
iconPicture('ic_pengelola_lokasi.png', 72, 'map-marker-outline', GREY);
iconPicture('ic_close.png', 72, 'close', DARK);
iconPicture('ic_search.png', 72, 'magnify', INACTIVE);
iconPicture('ic_search_view.png', 72, 'magnify', GREY);
iconPicture('ic_delete_search.png', 72, 'close-circle', GREY);
iconPicture('ic_delete_komentar.png', 72, 'delete-outline', GREY);

iconPicture('akun_logo.png', 96, 'account-outline', ACCENT);
discPicture('edit_foto_profile.png', 96, 'pencil', ACCENT);
iconPicture('ic_pengaturan.png', 96, 'cog-outline', ACCENT);
iconPicture('bantuan_logo.png', 96, 'help-circle-outline', ACCENT);
iconPicture('arrowRight.png', 72, 'chevron-right', GREY);
iconPicture('checklist.png', 72, 'check', ACCENT);
discPicture('camera_logo.png', 105, 'camera', ACCENT);
iconPicture('homeLogo.png', 96, 'home-outline', ACCENT);
iconPicture('mailLogo.png', 96, 'email-outline', ACCENT);
iconPicture('phoneLogo.png', 96, 'phone-outline', ACCENT);
iconPicture('ic_keluar.png', 96, 'logout', ACCENT);
iconPicture('ic_ubah_kata_sandi.png', 96, 'lock-reset', ACCENT);
iconPicture('globe.png', 96, 'web', ACCENT);
iconPicture('kaca_pembesar.png', 96, 'magnify', ACCENT);
add('dot_white_icon.png', 36, 36, () => svg(36, 36, circle(18, 18, 15, WHITE)));

illustration('man_ill.png', 576, 'account-tie', [['clipboard-check', 80, 26]]);
illustration('repairing_machine.png', 576, 'cog', [
  ['wrench', 20, 28],
  ['hammer', 82, 66],
]);
discPicture('belum_ditanggapi.png', 72, 'close', RED);
illustration('stick_man_walking.png', 576, 'walk', [['map-marker', 82, 26]]);

iconPicture('ic_sirine.png', 144, 'alarm-light', RED);
iconPicture('ic_marker.png', 144, 'map-marker', ACCENT);
iconPicture('ic_start_one.png', 72, 'star', STAR_OFF);
iconPicture('ic_start_one_yellow.png', 72, 'star', STAR_ON);
iconPicture('done_ceklist.png', 72, 'check-decagram', ACCENT);

// The notification feed's marks: 65 by 34.8 and 40 by 40.
add('ic_pemberitahuan_ipl.png', 195, 105, () =>
  svg(
    195,
    105,
    rect(0, 0, 195, 105, 20, ACCENT) +
      glyph('receipt-text', 14, 14, 77, WHITE) +
      text('IPL', { x: 142, y: 70, size: 44, weight: 900, color: WHITE, anchor: 'middle' }),
  ),
);
discPicture('ic_keluhan_complete.png', 120, 'check-bold', STATUS.done.fill);
discPicture('ic_keluhan_progress.png', 120, 'progress-clock', '#E8B923');

// ---------------------------------------------------------------- render

async function render(picture: Picture): Promise<Buffer> {
  // draw may return a string or a promise, and await takes both. Measuring of text happens in
  // here, during the render.
  const source = Buffer.from(await picture.draw());
  // At a density of 72 one SVG unit becomes one pixel. The resize then guarantees the registered
  // size: a drawing of another size would be stretched to it, not cropped or padded.
  const image = sharp(source, { density: 72 }).resize(picture.width, picture.height, { fit: 'fill' });
  if (picture.file.endsWith('.jpg')) {
    // JPEG has no transparency, so anything not covered by the drawing is laid on white first.
    return image.flatten({ background: WHITE }).jpeg({ quality: 84, mozjpeg: true }).toBuffer();
  }
  // Palette output holds at most 256 colours, which suits these flat drawings and keeps the
  // packaged files small.
  return image.png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 }).toBuffer();
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  // Deletion goes by file name alone and comes before rendering. A subfolder here would make
  // rmSync throw, as it is called without the recursive option.
  const wanted = new Set(pictures.map((p) => p.file));
  // Pictures no longer in the list would linger otherwise.
  for (const old of readdirSync(outDir)) if (!wanted.has(old)) rmSync(join(outDir, old));
  let total = 0;
  // Rendered one after another, so an error leaves the earlier pictures new and the later ones as
  // they were; the next full run writes them all again.
  for (const picture of pictures) {
    const data = await render(picture);
    writeFileSync(join(outDir, picture.file), data);
    total += data.length;
  }
  console.log(`images: ${pictures.length} files, ${(total / 1024).toFixed(0)} KiB in ${outDir}`);
}

// Has to stay last, since a picture added below it would be missed and its old file deleted. There
// is no check for being the entry script, so merely importing this module renders everything.
await main();
