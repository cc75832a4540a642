// Bundles the Android JavaScript with Metro into a temporary folder: proves that
// shared code pulls in no web-only module and that every native import resolves.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Our `.web` files and react-native-web itself belong to the browser only. */
function webOnlyModule(source: string): boolean {
  return /\/src\/.*\.web\.[jt]sx?$/.test(source) || /\/node_modules\/react-native-web\//.test(source);
}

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
      '--sourcemap-output',
      join(out, 'index.android.bundle.map'),
      '--reset-cache',
    ],
    { stdio: 'inherit', env: { ...process.env, CI: 'true' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  // A module that resolved to a web-only file would run, and fail, only on a phone.
  const map = JSON.parse(readFileSync(join(out, 'index.android.bundle.map'), 'utf8')) as {
    sources?: string[];
    sections?: { map: { sources?: string[] } }[];
  };
  const sources = map.sources ?? (map.sections ?? []).flatMap((section) => section.map.sources ?? []);
  if (sources.length === 0) {
    console.error('The Android bundle names no modules');
    process.exitCode = 1;
  }
  const webOnly = sources.filter((source) => webOnlyModule(source));
  if (webOnly.length > 0) {
    console.error(`Web-only modules in the Android bundle:\n${webOnly.join('\n')}`);
    process.exitCode = 1;
  }
  console.log(`Android bundle: ${(statSync(bundle).size / 1024).toFixed(0)} kB, ${sources.length} modules`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
