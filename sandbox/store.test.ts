// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { createSeed } from './seed';
import { openSandbox, result } from './testing/harness';

/**
 * Handing the list over with `splice(0)` also empties it, so a folder is removed once, even when
 * its test failed halfway.
 */
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('seed', () => {
  it('is the same for the same moment, apart from password hashes', () => {
    // The comparison is on text, so both seeds must also list their fields and items in the same
    // order. Cutting the hash fields out leaves the same gap on both sides.
    const strip = (text: string) => text.replace(/"passwordHash":"[^"]+"/g, '');
    const at = '2026-03-10T02:00:00.000Z';
    expect(strip(JSON.stringify(createSeed(at)))).toBe(strip(JSON.stringify(createSeed(at))));
  });
});

describe('--data', () => {
  it('keeps the state, the sessions and the uploads across a restart, with no secret in the clear', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'calvora-sandbox-'));
    folders.push(dataDir);
    const first = await openSandbox({ dataDir });
    const auth = await first.signIn();
    await first.call('POST', '/api/complains/manager/changestatus/cmp-0015', {
      headers: { Authorization: auth.authorization },
      json: {},
    });
    const data = new FormData();
    data.append(
      'file',
      new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], {
        type: 'image/jpg',
      }),
      'habitra.jpg',
    );
    const link = String(
      ((await first.call('POST', '/api/uploads/single', { body: data })).body as { result: string }).result,
    );
    // The store batches its saves for 50 ms, so the file read below counts on closing to have
    // written the last change.
    await first.close();

    const saved = readFileSync(join(dataDir, 'state.json'), 'utf8');
    // Dropping the first seven characters, the length of "Bearer " with its space, searches for
    // the token alone, which would be found even if it were stored without the prefix.
    expect(saved).not.toContain(auth.authorization.slice(7));
    expect(saved).not.toContain('Calvora123');
    expect(readdirSync(join(dataDir, 'uploads')).length).toBeGreaterThan(0);

    const second = await openSandbox({ dataDir });
    try {
      expect(result(await second.get('/api/complains/manager/cmp-0015', auth)).status).toBe('progress');
      // The second sandbox has another address, so only the end of the link is kept, with its
      // slash: ".../uploads/ab.jpg" gives "/ab.jpg".
      const name = link.slice(link.lastIndexOf('/'));
      expect((await second.call('GET', `/uploads${name}`)).status).toBe(200);
    } finally {
      await second.close();
    }
  });
});
