/*
 * Draws the sandbox's pictures as SVG text and has sharp turn them into PNG or JPEG bytes.
 * PictureCache.get takes a description, makes a cache key from it and, on a miss, passes it to
 * svgFor, which picks the drawing and the output format by kind. Variation between pictures comes
 * from hashing the description's key, not from random numbers, so colours and house rows repeat
 * exactly. Free text such as titles and names must pass through escape on its way into the SVG,
 * either directly or by way of textLines.
 */
import sharp from 'sharp';

// Every picture of the seed is drawn from an SVG whose content depends only on its
// description, so the same description always gives the same bytes.

export type PictureSpec =
  | { kind: 'avatar'; key: string; name: string }
  | { kind: 'blank-profile' }
  | { kind: 'close-mark' }
  | { kind: 'complaint'; key: string; title: string; index: number; after: boolean }
  | {
      kind: 'news';
      key: string;
      title: string;
      category: 'pengumuman' | 'kegiatan' | 'promo' | 'forum';
      index: number;
    }
  | { kind: 'highlight'; key: string; title: string; index: number }
  | { kind: 'camera'; key: string; name: string; index: number }
  | { kind: 'status'; status: 'waiting' | 'progress' | 'done' | 'invalid' }
  | { kind: 'charge'; charge: 'ipl' | 'air' | 'listrik' | 'denda' | 'lain' };

export type Picture = { type: 'image/png' | 'image/jpeg'; bytes: Buffer };

/**
 * The font names carry no quotes because the list is placed inside double-quoted SVG attributes.
 */
const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';
const ACCENT = '#dd9a46';

/**
 * 32-bit FNV-1a, taken over UTF-16 code units instead of bytes. Math.imul keeps the low 32 bits of
 * the product, which a plain multiplication would lose to rounding, and the unsigned shift keeps
 * the result from going negative, so the remainders taken from it are valid offsets. Changing this
 * changes the look of every picture that has a key.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Reduces the hash to a colour angle from 0 to 359 for hsl().
 */
function hue(key: string): number {
  return hash(key) % 360;
}

// XML refuses control characters, lone surrogates and the two non-characters, so the
// renderer would refuse the picture; a resident's title may hold any of them.
const UNDRAWABLE =
  /[\p{Cc}\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/gu;

/**
 * Undrawable characters become spaces first, which includes tabs and line breaks. The ampersand
 * goes before the other marks, or the entities they produce would be escaped again.
 */
function escape(text: string): string {
  return text
    .replace(UNDRAWABLE, ' ')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Fills lines greedily by character count, not by drawn width. With 26 characters, "Lampu jalan
 * mati di depan rumah" breaks after "depan": that line has 25 characters, and "rumah" would make
 * it 31. A single word longer than maxChars is not split and gets a line of its own. Blank text
 * gives an empty list.
 */
function wrap(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    if (current === '') current = word;
    else if (`${current} ${word}`.length <= maxChars) current = `${current} ${word}`;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current !== '') lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis is added after the width check, so the last kept line can be one character over
    // maxChars.
    kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
    return kept;
  }
  return lines;
}

/**
 * The y given is the baseline of the first line, and each further line is 1.25 times the size
 * lower: size 32 from y 70 gives 70 and 110. Escaping happens here, after wrapping, so entities
 * are neither counted as characters nor cut in two.
 */
function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 'bold',
): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${escape(line)}</text>`,
    )
    .join('');
}

/**
 * "Budi Santoso Putra" gives "BS", one word gives one letter and a blank name gives nothing.
 * Indexing takes a single UTF-16 unit, so a name starting with an emoji yields half a pair, which
 * escape then turns into a space.
 */
function initials(name: string): string {
  const parts = name.split(/\s+/).filter((p) => p !== '');
  return ((parts[0]?.[0] ?? '') + (parts[1]?.[0] ?? '')).toUpperCase();
}

/**
 * Draws a row of houses standing on baseY, starting left of the edge and going on until the width
 * is covered, so the outer houses may be cut off. The same seed gives the same row.
 */
function houses(width: number, baseY: number, seed: number, tone: string): string {
  let x = -20;
  let out = '';
  let n = seed;
  while (x < width) {
    // Each house scrambles n again, then takes its width from the remainder by 70 and its height
    // from higher bits, so the two vary separately. Widths run from 90 to 159 and heights from 70
    // to 129. A remainder of 25 gives width 115, and x moves on by 129; since x grows by at least
    // 104 each time, the loop ends for any seed.
    n = Math.imul(n ^ (n >>> 13), 0x5bd1e995) >>> 0;
    const w = 90 + (n % 70);
    const h = 70 + ((n >>> 8) % 60);
    out += `<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" fill="${tone}"/>`;
    out += `<polygon points="${x - 8},${baseY - h} ${x + w / 2},${baseY - h - 40} ${x + w + 8},${baseY - h}" fill="${tone}" opacity="0.85"/>`;
    out += `<rect x="${x + w / 2 - 10}" y="${baseY - 34}" width="20" height="34" fill="#00000033"/>`;
    x += w + 14;
  }
  return out;
}

/**
 * The status, charge and close-mark drawings leave part of the canvas unpainted and need PNG for
 * its transparency; JPEG has none, so it is used for scenes that fill their whole background. A
 * new kind in PictureSpec needs a case here.
 */
function svgFor(spec: PictureSpec): { svg: string; type: Picture['type'] } {
  switch (spec.kind) {
    case 'avatar': {
      const h = hue(spec.key);
      return {
        type: 'image/png',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="hsl(${h},45%,55%)"/><circle cx="128" cy="104" r="46" fill="hsl(${h},40%,78%)"/><path d="M40 256 C48 180 208 180 216 256 Z" fill="hsl(${h},40%,78%)"/><text x="128" y="122" text-anchor="middle" font-family="${FONT}" font-size="48" font-weight="bold" fill="hsl(${h},45%,30%)">${escape(initials(spec.name))}</text></svg>`,
      };
    }
    case 'blank-profile':
      return {
        type: 'image/png',
        svg: '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e0e0e0"/><circle cx="128" cy="100" r="48" fill="#bdbdbd"/><path d="M36 256 C44 172 212 172 220 256 Z" fill="#bdbdbd"/></svg>',
      };
    case 'close-mark':
      return {
        type: 'image/png',
        svg: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="44" fill="#ffffff" stroke="#9e9e9e" stroke-width="4"/><path d="M30 30 L66 66 M66 30 L30 66" stroke="#616161" stroke-width="9" stroke-linecap="round"/></svg>',
      };
    case 'complaint': {
      // The after picture has a fixed green hue, the before picture a warm one from 25 to 54: a
      // key hue of 100 gives 25 + 10 = 35. The houses are seeded by the key alone, so a before and
      // after pair with the same key shows the same street.
      const h = spec.after ? 140 : 25 + (hue(spec.key) % 30);
      // The number of caption lines also sets the height of the dark box and the place of the
      // small text below. Two lines give a box 142 high and put that text at y 150; the 40 per
      // line matches the spacing textLines uses for size 32, so change both together.
      const caption = wrap(spec.title, 26, 2);
      const badge = spec.after
        ? `<circle cx="690" cy="110" r="60" fill="#01C6B2"/><path d="M660 110 L683 133 L722 90" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="690" cy="110" r="60" fill="#EF5350"/><text x="690" y="135" text-anchor="middle" font-family="${FONT}" font-size="72" font-weight="bold" fill="#fff">!</text>`;
      return {
        type: 'image/jpeg',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h + 180},55%,78%)"/><stop offset="1" stop-color="hsl(${h},45%,88%)"/></linearGradient></defs><rect width="800" height="600" fill="url(#sky)"/>${houses(800, 420, hash(spec.key), `hsl(${h},25%,${spec.after ? 62 : 52}%)`)}<rect y="420" width="800" height="180" fill="hsl(${h},10%,38%)"/><path d="M0 520 H800" stroke="#ffffff88" stroke-width="8" stroke-dasharray="50 40"/>${badge}<rect x="24" y="24" width="560" height="${caption.length * 40 + 62}" rx="14" fill="#00000066"/>${textLines(caption, 44, 70, 32, '#ffffff')}<text x="44" y="${70 + caption.length * 40}" font-family="${FONT}" font-size="18" fill="#ffffffcc">${spec.after ? 'Sesudah' : 'Sebelum'} · foto ${spec.index}</text></svg>`,
      };
    }
    case 'news': {
      const colour = { pengumuman: ACCENT, kegiatan: '#2e7d6b', promo: '#c1272a', forum: '#5c6bc0' }[
        spec.category
      ];
      // Only shifts the two background circles; the colour comes from the category. A hue of 200
      // puts the first at 660, 110 and the second at x 200.
      const h = hue(spec.key);
      return {
        type: 'image/jpeg',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450"><rect width="800" height="450" fill="${colour}"/><circle cx="${620 + (h % 80)}" cy="${90 + (h % 60)}" r="170" fill="#ffffff22"/><circle cx="${120 + (h % 120)}" cy="420" r="140" fill="#00000018"/>${houses(800, 450, hash(spec.key), '#ffffff26')}${textLines(wrap(spec.title, 24, 3), 48, 120, 44, '#ffffff')}<text x="48" y="400" font-family="${FONT}" font-size="22" fill="#ffffffdd">Calvora · ${escape(spec.category)} · ${spec.index}</text></svg>`,
      };
    }
    case 'highlight': {
      const colours = [ACCENT, '#c1272a', '#2e7d6b', '#37474f'];
      // The index counts from 1, so 1 takes the first colour and 5 comes round to it again. An
      // index of 0 gives position -1, which holds nothing, and falls back to ACCENT.
      const colour = colours[(spec.index - 1) % colours.length] ?? ACCENT;
      return {
        type: 'image/jpeg',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="540"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1f1f1f"/></linearGradient></defs><rect width="1080" height="540" fill="url(#g)"/>${houses(1080, 540, hash(spec.key), '#ffffff1f')}<text x="64" y="110" font-family="${FONT}" font-size="34" font-weight="bold" fill="#ffffffcc" letter-spacing="6">CALVORA</text>${textLines(wrap(spec.title, 22, 2), 64, 230, 72, '#ffffff')}</svg>`,
      };
    }
    case 'camera': {
      // One hash seeds the houses and also shifts the small rectangle on the road, to an x from 60
      // to 149.
      const h = hash(spec.key);
      // The name is upper-cased before it is escaped; the other way round would also upper-case
      // the entities, which XML does not know. Camera 3 is labelled "CAM 03".
      return {
        type: 'image/jpeg',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#2f3a33"/><polygon points="250,360 390,360 340,170 300,170" fill="#55605a"/><path d="M320 360 L320 170" stroke="#c9c9a0" stroke-width="4" stroke-dasharray="18 14"/>${houses(640, 200, h, '#46524b')}<rect x="${60 + (h % 90)}" y="250" width="70" height="34" rx="6" fill="#7b8a80"/><rect width="640" height="360" fill="#0b1f12" opacity="0.25"/><text x="16" y="30" font-family="DejaVu Sans Mono, monospace" font-size="18" fill="#e8f5e9">CAM ${String(spec.index).padStart(2, '0')} ${escape(spec.name.toUpperCase())}</text><circle cx="610" cy="24" r="8" fill="#ff5252"/></svg>`,
      };
    }
    case 'status': {
      // The strokes are white with no background behind them, so the icon shows only on a coloured
      // surface.
      const glyph = {
        waiting:
          '<circle cx="48" cy="48" r="30" fill="none" stroke="#fff" stroke-width="8"/><path d="M48 30 V50 L62 58" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>',
        progress:
          '<circle cx="48" cy="48" r="14" fill="none" stroke="#fff" stroke-width="8"/><path d="M48 14 V26 M48 70 V82 M14 48 H26 M70 48 H82 M24 24 L32 32 M64 64 L72 72 M72 24 L64 32 M32 64 L24 72" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
        done: '<path d="M22 50 L40 68 L74 30" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
        invalid:
          '<path d="M28 28 L68 68 M68 28 L28 68" stroke="#fff" stroke-width="10" stroke-linecap="round"/>',
      }[spec.status];
      return {
        type: 'image/png',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">${glyph}</svg>`,
      };
    }
    case 'charge': {
      const glyph = {
        ipl: `<path d="M12 34 L32 14 L52 34 V54 H12 Z" fill="${ACCENT}"/><rect x="27" y="38" width="10" height="16" fill="#fff"/>`,
        air: '<path d="M32 8 C44 26 50 34 50 42 A18 18 0 0 1 14 42 C14 34 20 26 32 8 Z" fill="#29b6f6"/>',
        listrik: '<path d="M36 6 L14 36 H30 L26 58 L50 26 H34 Z" fill="#fbc02d"/>',
        denda:
          '<circle cx="32" cy="32" r="24" fill="#ef5350"/><rect x="29" y="16" width="6" height="22" fill="#fff"/><rect x="29" y="42" width="6" height="6" fill="#fff"/>',
        lain: '<circle cx="16" cy="32" r="6" fill="#757575"/><circle cx="32" cy="32" r="6" fill="#757575"/><circle cx="48" cy="32" r="6" fill="#757575"/>',
      }[spec.charge];
      return {
        type: 'image/png',
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">${glyph}</svg>`,
      };
    }
  }
}

/**
 * Every field counts, and so does the order in which the properties were written: the same
 * description with its fields in another order is rendered and kept a second time.
 */
function cacheKey(spec: PictureSpec): string {
  return JSON.stringify(spec);
}

/** Renders pictures on first use and keeps them; concurrent asks share one render. */
export class PictureCache {
  /**
   * Holds promises, not finished pictures, so an entry exists from the moment a render starts.
   * Successful entries are never removed, so memory grows with the number of different
   * descriptions.
   */
  private readonly rendered = new Map<string, Promise<Picture>>();

  /**
   * There is no await between the lookup and the set, so no other call can slip in between and
   * start a second render of the same key.
   */
  get(spec: PictureSpec): Promise<Picture> {
    const key = cacheKey(spec);
    let picture = this.rendered.get(key);
    if (picture === undefined) {
      const { svg, type } = svgFor(spec);
      const image = sharp(Buffer.from(svg));
      // The type from svgFor picks the encoder and is also returned with the bytes, so the two
      // always agree.
      picture = (type === 'image/png' ? image.png() : image.jpeg({ quality: 82 }))
        .toBuffer()
        .then((bytes) => ({ type, bytes }));
      // A failed render is forgotten, so the next call tries again. The caller still sees the
      // failure, because the promise returned is the original one, not the one made by catch. The
      // handler runs later than the set below, so the entry is there to delete.
      picture.catch(() => this.rendered.delete(key));
      this.rendered.set(key, picture);
    }
    return picture;
  }
}
