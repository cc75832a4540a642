// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openSandbox, result, SMALL_MANAGER, type TestSandbox } from './testing/harness';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await openSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

const FIRST = '/api/__folder__/manager/page?limit=5&type=start&id=start';

describe('the __Scene__ routes', () => {
  it('page through the seeded rows, newest first, and open one in full', async () => {
    const auth = await sandbox.signIn();
    const first = result(await sandbox.get(FIRST, auth)) as { data: { id: string }[]; next: string };
    expect(first.data).toHaveLength(5);
    const rest = result(await sandbox.get(first.next, auth)) as { data: { id: string }[]; next: string };
    expect(rest.next).toBe('empty list');
    const ids = [...first.data, ...rest.data].map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);

    const detail = await sandbox.get(`/api/__folder__/manager/${ids[0]}`, auth);
    expect(result(detail)).toMatchObject({ id: ids[0] });
    expect((await sandbox.get('/api/__folder__/manager/nobody', auth)).status).toBe(404);
  });

  it('refuse a manager without the feature, and a request without a sign-in', async () => {
    const small = await sandbox.signIn(SMALL_MANAGER);
    expect((await sandbox.get(FIRST, small)).status).toBe(403);
    expect((await sandbox.call('GET', FIRST)).status).toBe(401);
  });
});
