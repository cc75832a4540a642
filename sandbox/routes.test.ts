// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { controlRoutes } from './routes/control';
import { ROUTE_MODULES } from './routes/index';

const folder = join(import.meta.dirname, 'routes');
const files = readdirSync(folder).filter((name) => name.endsWith('.ts') && name !== 'index.ts');

describe('the route modules', () => {
  // A module left out of the table would answer every request of its feature with a 404.
  it.each(files)('%s is registered', async (file) => {
    const module = (await import(join(folder, file))) as Record<string, unknown>;
    const routes = Object.entries(module).filter(
      ([name, value]) => name.endsWith('Routes') && typeof value === 'function',
    );
    expect(routes.map(([name]) => name)).toHaveLength(1);
    expect([...ROUTE_MODULES, controlRoutes]).toContain(routes[0]?.[1]);
  });
});
