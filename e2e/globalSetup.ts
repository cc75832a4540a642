import { existsSync } from 'node:fs';

import { startSandbox } from '../sandbox/server.ts';
import { E2E_PORT } from './config.ts';

// One sandbox for the whole run, serving dist/ (built by `npm run e2e`) next to the API.
export default async function setup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: run `npm run e2e`, which builds first');
  const sandbox = await startSandbox({ host: '127.0.0.1', port: E2E_PORT, staticDir: 'dist' });
  return () => sandbox.close();
}
