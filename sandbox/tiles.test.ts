// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ESTATE_CENTRE } from './seed';
import { openSandbox, type TestSandbox } from './testing/harness';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await openSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/** The tile holding the estate's centre at zoom `z`. */
function centreTile(z: number): [number, number] {
  // The world is `scale` tiles wide and high at this zoom, for example 32768 at zoom 15.
  const scale = 2 ** z;
  const sin = Math.sin((ESTATE_CENTRE.latitude * Math.PI) / 180);
  // The usual web map projection: x counts eastward from longitude -180, y southward from the top.
  // At zoom 1, longitude 0 gives (180 / 360) * 2 = 1, and latitude 0 gives 0.5 * 2 = 1.
  return [
    Math.floor(((ESTATE_CENTRE.longitude + 180) / 360) * scale),
    Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale),
  ];
}

describe('map tiles of the estate', () => {
  it.each([11, 13, 15, 17])('draws the centre at zoom %i as a 256-point picture', async (z) => {
    const [x, y] = centreTile(z);
    const response = await fetch(`${sandbox.base}/media/tiles/${z}/${x}/${y}.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    const { width, height } = await sharp(bytes).metadata();
    expect([width, height]).toEqual([256, 256]);
    // Streets, blocks and water, not one plain colour.
    const { channels } = await sharp(bytes).stats();
    // A picture of one flat colour has a deviation of 0 in every channel, so one channel above 5
    // is enough to show that something was drawn.
    expect(channels.some((channel) => channel.stdev > 5)).toBe(true);
  });

  // Each row breaks one condition. Tile 0/0 at zoom 15 is a well-formed address in the map's
  // north-west corner, while the zoom 22 and ".svg" rows do point at the estate's centre.
  it.each([
    ['far from the estate', '/media/tiles/15/0/0.png'],
    ['beyond the zoom levels served', `/media/tiles/22/${centreTile(22).join('/')}.png`],
    ['not a tile address', '/media/tiles/15/abc/1.png'],
    ['not a picture name', `/media/tiles/15/${centreTile(15)[0]}/${centreTile(15)[1]}.svg`],
  ])('answers 404 for a tile %s', async (_case, path) => {
    const response = await fetch(`${sandbox.base}${path}`);
    expect(response.status).toBe(404);
  });
});
