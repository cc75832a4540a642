import { existsSync } from 'node:fs';

import { startSandbox } from '../sandbox/server.ts';
import { E2E_DIST, E2E_PORT } from './config.ts';

// One sandbox for the whole run, serving the build `npm run e2e` made, next to the API.
export default async function setup(): Promise<() => Promise<void>> {
  if (!existsSync(`${E2E_DIST}/index.html`)) {
    throw new Error(`${E2E_DIST}/ is missing: run \`npm run e2e\`, which builds it first`);
  }
  const sandbox = await startSandbox({ host: '127.0.0.1', port: E2E_PORT, staticDir: E2E_DIST });
  return () => sandbox.close();
}
