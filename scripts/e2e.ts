// Builds the web app for the sandbox's origin, then drives it in Chromium.
// Extra arguments go to Vitest (for example one e2e file).
import { spawnSync } from 'node:child_process';

import { BASE_URL, E2E_DIST } from '../e2e/config.ts';

// The flows open the scenes no menu leads to through the development scene launcher.
const env = { ...process.env, CALVORA_API_BASE_URL: BASE_URL, CALVORA_SCENE_LAUNCHER: '1' };

function run(command: string, args: string[]): void {
  const result = spawnSync(process.execPath, [command, ...args], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node_modules/vite/bin/vite.js', ['build', '--logLevel', 'warn', '--outDir', E2E_DIST, '--emptyOutDir']);
run('node_modules/vitest/vitest.mjs', ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
