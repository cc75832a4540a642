import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

// Map tiles of the estate's surroundings, drawn from one made-up plan in metres around the
// estate's centre: the same tile address always gives the same picture. Standard web map
// tiles (256 points, spherical Mercator, z/x/y from the top left).

export const TILE_SIZE = 256;
export const MIN_TILE_ZOOM = 10;
export const MAX_TILE_ZOOM = 18;
/** Tiles exist within this distance of the centre; farther ones are missing. */
const REACH_M = 8000;

type Point = [number, number];
type Road = { name?: string; points: Point[]; width: number; kind: 'main' | 'street' | 'path' };
type Area = {
  name?: string;
  points: Point[];
  kind: 'village' | 'water' | 'park' | 'estate' | 'block' | 'house';
};

const M_PER_DEGREE = 111_320;

// Labels in the app's bundled face (Figtree), beside the system's own faces for the sandbox's
// other pictures; fontconfig reads this before the first text is drawn.
function addBundledFont(): void {
  if (process.env.FONTCONFIG_FILE !== undefined) return;
  const dir = join(tmpdir(), 'calvora-sandbox-fonts');
  mkdirSync(dir, { recursive: true });
  const fonts = resolve(import.meta.dirname, '../../src/assets/fonts');
  writeFileSync(
    join(dir, 'fonts.conf'),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${fonts}</dir>
  <cachedir>${join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  process.env.FONTCONFIG_FILE = join(dir, 'fonts.conf');
}
addBundledFont();

const FONT = 'Figtree, DejaVu Sans, sans-serif';

const COLOURS = {
  land: '#F2EFE9',
  estate: '#EDE4D6',
  village: '#E6E1D8',
  block: '#E4DCD0',
  house: '#D6CABB',
  park: '#C8E6B0',
  water: '#AAD3DF',
  mainCasing: '#D9A25A',
  main: '#FCD6A4',
  streetCasing: '#CFC6BB',
  street: '#FFFFFF',
  path: '#E8E2D8',
  label: '#4A4038',
  halo: '#FFFFFF',
};

/** The plan: streets every 150 m inside the estate, a looser village grid around it. */
function buildPlan(): { roads: Road[]; areas: Area[] } {
  const roads: Road[] = [];
  const areas: Area[] = [];
  const rect = (x0: number, y0: number, x1: number, y1: number): Point[] => [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ];
  const ellipse = (cx: number, cy: number, rx: number, ry: number): Point[] =>
    Array.from({ length: 36 }, (_, i) => {
      const a = (i / 36) * Math.PI * 2;
      return [cx + rx * Math.cos(a) * (1 + 0.08 * Math.sin(3 * a)), cy + ry * Math.sin(a)];
    });

  // The river winds north to south west of the estate.
  const river: Point[] = Array.from({ length: 41 }, (_, i) => {
    const y = -REACH_M + (i * 2 * REACH_M) / 40;
    return [-2300 + 350 * Math.sin(y / 900), y];
  });
  areas.push({
    name: 'Kali Cisadane',
    kind: 'water',
    points: [
      ...river.map(([x, y]): Point => [x - 45, y]),
      ...[...river].reverse().map(([x, y]): Point => [x + 45, y]),
    ],
  });

  // Village blocks between the village lanes; the estate is drawn over them.
  const VILLAGE = 320;
  for (let x = -REACH_M; x < REACH_M; x += VILLAGE) {
    for (let y = -REACH_M; y < REACH_M; y += VILLAGE) {
      const inset = 22;
      const wobble = ((Math.abs(Math.floor(x * 7 + y * 13)) % 5) - 2) * 6;
      areas.push({
        kind: 'village',
        points: rect(x + inset + wobble, y + inset, x + VILLAGE - inset, y + VILLAGE - inset + wobble),
      });
    }
  }
  for (let v = -REACH_M; v <= REACH_M; v += VILLAGE) {
    roads.push({
      kind: 'path',
      width: 6,
      points: [
        [v, -REACH_M],
        [v + 60, REACH_M],
      ],
    });
    roads.push({
      kind: 'path',
      width: 6,
      points: [
        [-REACH_M, v],
        [REACH_M, v - 40],
      ],
    });
  }

  const ESTATE = 900;
  areas.push({ name: 'Calvora', kind: 'estate', points: rect(-ESTATE, -ESTATE, ESTATE, ESTATE) });
  const STREET = 150;
  const flowers = [
    'Anggrek',
    'Melati',
    'Kenanga',
    'Mawar',
    'Cempaka',
    'Dahlia',
    'Teratai',
    'Flamboyan',
    'Kamboja',
    'Asoka',
    'Bougenvil',
    'Lavender',
    'Seroja',
  ];
  let n = 0;
  for (let v = -ESTATE + STREET; v < ESTATE; v += STREET) {
    roads.push({
      kind: 'street',
      width: 9,
      name: `Jl. ${flowers[n % flowers.length]}`,
      points: [
        [-ESTATE, v],
        [ESTATE, v],
      ],
    });
    roads.push({
      kind: 'street',
      width: 9,
      name: `Jl. ${flowers[(n + 6) % flowers.length]} Raya`,
      points: [
        [v, -ESTATE],
        [v, ESTATE],
      ],
    });
    n += 1;
  }
  // Houses along every block of the estate, a park and a lake.
  const park = rect(150, 300, 600, 750);
  const lake = ellipse(-450, -450, 230, 150);
  for (let x = -ESTATE; x < ESTATE; x += STREET) {
    for (let y = -ESTATE; y < ESTATE; y += STREET) {
      const inParkOrLake =
        (x >= 150 && x < 600 && y >= 300 && y < 750) || (x >= -750 && x < -150 && y >= -650 && y < -300);
      if (inParkOrLake) continue;
      areas.push({ kind: 'block', points: rect(x + 10, y + 10, x + STREET - 10, y + STREET - 10) });
      for (let i = 0; i < 5; i += 1) {
        const hx = x + 16 + i * 24;
        areas.push({ kind: 'house', points: rect(hx, y + 16, hx + 18, y + 52) });
        areas.push({ kind: 'house', points: rect(hx, y + STREET - 52, hx + 18, y + STREET - 16) });
      }
    }
  }
  areas.push({ name: 'Taman Calvora', kind: 'park', points: park });
  areas.push({ name: 'Danau Calvora', kind: 'water', points: lake });
  areas.push({ name: 'Lapangan Hijau', kind: 'park', points: rect(2600, 1400, 3300, 1900) });
  areas.push({ name: 'Situ Gintung', kind: 'water', points: ellipse(3800, -2600, 600, 380) });

  // Main roads around and across.
  roads.push({
    kind: 'main',
    width: 22,
    name: 'Jalan Raya Calvora',
    points: [
      [-REACH_M, -1050],
      [REACH_M, -1050],
    ],
  });
  roads.push({
    kind: 'main',
    width: 22,
    name: 'Jalan Boulevard Calvora',
    points: [
      [1050, -REACH_M],
      [1050, REACH_M],
    ],
  });
  roads.push({
    kind: 'main',
    width: 18,
    name: 'Jalan Raya Serpong',
    points: [
      [-REACH_M, 3600],
      [-1500, 2400],
      [REACH_M, 4200],
    ],
  });
  roads.push({
    kind: 'main',
    width: 18,
    name: 'Jalan Pahlawan',
    points: [
      [-1500, -REACH_M],
      [-1250, -1050],
      [-1500, 2400],
      [-1200, REACH_M],
    ],
  });
  return { roads, areas };
}

const PLAN = buildPlan();

/** Metres east and north of the centre, as world points at zoom `z`. */
function projector(centre: { latitude: number; longitude: number }, z: number) {
  const scale = TILE_SIZE * 2 ** z;
  const cosLat = Math.cos((centre.latitude * Math.PI) / 180);
  return ([east, north]: Point): Point => {
    const lat = centre.latitude + north / M_PER_DEGREE;
    const lon = centre.longitude + east / (M_PER_DEGREE * cosLat);
    const sin = Math.sin((lat * Math.PI) / 180);
    return [((lon + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
  };
}

function boundsOf(points: Point[]): [number, number, number, number] {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0, y0, x1, y1];
}

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const fixed = (value: number): string => value.toFixed(1);

/** Whether a tile exists: within the zoom levels served and near the estate. */
export function hasTile(
  centre: { latitude: number; longitude: number },
  z: number,
  x: number,
  y: number,
): boolean {
  if (!Number.isInteger(z) || z < MIN_TILE_ZOOM || z > MAX_TILE_ZOOM) return false;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z)
    return false;
  const project = projector(centre, z);
  const [x0, y0, x1, y1] = boundsOf([project([-REACH_M, REACH_M]), project([REACH_M, -REACH_M])]);
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  return left + TILE_SIZE > x0 && left < x1 && top + TILE_SIZE > y0 && top < y1;
}

/** The SVG of one tile. */
export function tileSvg(
  centre: { latitude: number; longitude: number },
  z: number,
  x: number,
  y: number,
): string {
  const project = projector(centre, z);
  const metresPerPoint =
    (2 * Math.PI * 6_378_137 * Math.cos((centre.latitude * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  const margin = 160;
  // In the tile's own points: anything reaching within the margin of its square.
  const visible = ([bx0, by0, bx1, by1]: [number, number, number, number]): boolean =>
    bx1 >= -margin && bx0 <= TILE_SIZE + margin && by1 >= -margin && by0 <= TILE_SIZE + margin;
  const local = (points: Point[]): Point[] =>
    points.map(project).map(([px, py]): Point => [px - left, py - top]);
  const path = (points: Point[], closed: boolean): string =>
    points.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${fixed(px)} ${fixed(py)}`).join(' ') +
    (closed ? ' Z' : '');

  const shows: Record<Area['kind'] | Road['kind'], boolean> = {
    village: z >= 14,
    water: true,
    park: true,
    estate: true,
    main: true,
    block: z >= 14,
    street: z >= 14,
    house: z >= 16,
    path: z >= 15,
  };
  const out: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.land}"/>`];
  const labels: string[] = [];
  const label = (text: string, [lx, ly]: Point, size: number, angle = 0): void => {
    // Every tile the name reaches draws it, so that it reads whole across tile edges.
    const reach = text.length * size * 0.3 + size;
    if (lx + reach < 0 || lx - reach > TILE_SIZE || ly + reach < 0 || ly - reach > TILE_SIZE) return;
    labels.push(
      `<text x="${fixed(lx)}" y="${fixed(ly)}" transform="rotate(${fixed(angle)} ${fixed(lx)} ${fixed(ly)})" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${COLOURS.label}" stroke="${COLOURS.halo}" stroke-width="3" paint-order="stroke">${escape(text)}</text>`,
    );
  };

  const drawAreas = (kind: Area['kind']): void => {
    if (!shows[kind]) return;
    for (const area of PLAN.areas) {
      if (area.kind !== kind) continue;
      const points = local(area.points);
      if (!visible(boundsOf(points))) continue;
      out.push(`<path d="${path(points, true)}" fill="${COLOURS[kind]}"/>`);
      if (area.name === undefined) continue;
      const [bx0, by0, bx1, by1] = boundsOf(points);
      const span = Math.min(bx1 - bx0, by1 - by0);
      const isEstate = kind === 'estate';
      // Names show once their area is big enough to hold them; the estate's only from afar.
      if (isEstate ? z <= 14 : span > 40 && z >= 13) {
        label(area.name, [(bx0 + bx1) / 2, (by0 + by1) / 2], isEstate ? 15 : 12);
      }
    }
  };

  const drawRoads = (kind: Road['kind']): void => {
    if (!shows[kind]) return;
    const width = (road: Road): number => Math.max(kind === 'main' ? 3 : 1.5, road.width / metresPerPoint);
    const roads = PLAN.roads.filter((road) => road.kind === kind);
    const drawn = roads.map((road) => local(road.points)).filter((points) => visible(boundsOf(points)));
    const casing =
      kind === 'main' ? COLOURS.mainCasing : kind === 'street' ? COLOURS.streetCasing : undefined;
    const fill = kind === 'main' ? COLOURS.main : kind === 'street' ? COLOURS.street : COLOURS.path;
    const sample = roads[0];
    if (sample === undefined) return;
    if (casing !== undefined) {
      for (const points of drawn)
        out.push(
          `<path d="${path(points, false)}" fill="none" stroke="${casing}" stroke-width="${fixed(width(sample) + 2)}" stroke-linejoin="round" stroke-linecap="round"/>`,
        );
    }
    for (const points of drawn)
      out.push(
        `<path d="${path(points, false)}" fill="none" stroke="${fill}" stroke-width="${fixed(width(sample))}" stroke-linejoin="round" stroke-linecap="round"/>`,
      );
    // Road names along their first straight piece, where the map is near enough to read them.
    if (kind === 'path' || (kind === 'street' && z < 17) || (kind === 'main' && z < 13)) return;
    for (const road of roads) {
      if (road.name === undefined) continue;
      const points = local(road.points);
      const [a, b] = points;
      if (a === undefined || b === undefined) continue;
      const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
      const upright = angle > 90 || angle < -90 ? angle + 180 : angle;
      // Repeat the name along the road so that most views show it once.
      const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
      const step = kind === 'main' ? 700 : 420;
      for (let along = step / 2; along < length; along += step) {
        const t = along / length;
        label(
          road.name,
          [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t],
          kind === 'main' ? 12 : 10,
          upright,
        );
      }
    }
  };

  // Bottom to top: the villages and their lanes, the estate over them, houses and streets, then
  // green and water (streets end at their shores), then the main roads.
  drawAreas('village');
  drawRoads('path');
  drawAreas('estate');
  drawAreas('block');
  drawAreas('house');
  drawRoads('street');
  drawAreas('park');
  drawAreas('water');
  drawRoads('main');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${out.join('')}${labels.join('')}</svg>`;
}

/** Renders tiles on first use and keeps the most recent ones. */
export class TileCache {
  private readonly rendered = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly centre: { latitude: number; longitude: number },
    private readonly keep = 1500,
  ) {}

  get(z: number, x: number, y: number): Promise<Buffer> | undefined {
    if (!hasTile(this.centre, z, x, y)) return undefined;
    const key = `${z}/${x}/${y}`;
    let tile = this.rendered.get(key);
    if (tile === undefined) {
      tile = sharp(Buffer.from(tileSvg(this.centre, z, x, y)))
        .png({ compressionLevel: 8 })
        .toBuffer();
      tile.catch(() => this.rendered.delete(key));
      this.rendered.set(key, tile);
      if (this.rendered.size > this.keep) {
        const oldest = this.rendered.keys().next().value;
        if (oldest !== undefined) this.rendered.delete(oldest);
      }
    }
    return tile;
  }
}
