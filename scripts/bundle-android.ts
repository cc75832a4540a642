// Bundles the Android JavaScript with Metro into a temporary folder: proves that
// shared code pulls in no web-only module and that every native import resolves.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'calvora-android-'));
try {
  const bundle = join(out, 'index.android.bundle');
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/react-native/cli.js',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(out, 'res'),
      '--reset-cache',
    ],
    { stdio: 'inherit', env: { ...process.env, CI: 'true' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log(`Android bundle: ${(statSync(bundle).size / 1024).toFixed(0)} kB`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
