// Builds the Android JavaScript as the release build embeds it, into a temporary folder: Metro's
// bundle with the release build's command line, then Hermes bytecode from it
// (scripts/lib/androidBundle.ts). Proves that shared code pulls in no web-only module, that every
// native import resolves, that the bundle compiles with Hermes, and that the pictures Metro hands
// to Android make valid resources that don't collide with the project's own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HERMES_MAGIC, hermesArguments, hermesCompiler, metroCommandLine } from './lib/androidBundle.ts';
import { repoRoot } from './lib/mdi.ts';

/** Our `.web` files and react-native-web itself belong to the browser only. */
function webOnlyModule(source: string): boolean {
  return /\/src\/.*\.web\.[jt]sx?$/.test(source) || /\/node_modules\/react-native-web\//.test(source);
}

/** Resource folder/name pairs (without extension) under an Android res folder. */
function resourceNames(res: string): string[] {
  if (!existsSync(res)) return [];
  return readdirSync(res).flatMap((folder) =>
    readdirSync(join(res, folder)).map((file) => `${folder.split('-')[0]}/${file.replace(/\..*$/, '')}`),
  );
}

const problems: string[] = [];
const out = mkdtempSync(join(tmpdir(), 'calvora-android-'));
try {
  const bundle = join(out, 'index.android.bundle');
  const assets = join(out, 'res');
  const sourceMap = join(out, 'index.android.bundle.map');
  const result = spawnSync(process.execPath, metroCommandLine({ bundle, assets, sourceMap }), {
    stdio: 'inherit',
    env: { ...process.env, CI: 'true' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);

  // A module that resolved to a web-only file would run, and fail, only on a phone.
  const map = JSON.parse(readFileSync(sourceMap, 'utf8')) as {
    sources?: string[];
    sections?: { map: { sources?: string[] } }[];
  };
  const sources = map.sources ?? (map.sections ?? []).flatMap((section) => section.map.sources ?? []);
  if (sources.length === 0) problems.push('The Android bundle names no modules');
  const webOnly = sources.filter((source) => webOnlyModule(source));
  if (webOnly.length > 0) problems.push(`Web-only modules in the Android bundle:\n${webOnly.join('\n')}`);

  // The Android build merges Metro's pictures with android/app/src/main/res.
  const bundled = resourceNames(assets);
  const invalid = bundled.filter((name) => !/^[a-z]+\/[a-z][a-z0-9_]*$/.test(name));
  if (invalid.length > 0)
    problems.push(`Bundled pictures with names Android refuses:\n${invalid.join('\n')}`);
  const own = new Set(resourceNames(join(repoRoot, 'android/app/src/main/res')));
  const clashes = [...new Set(bundled)].filter((name) => own.has(name));
  if (clashes.length > 0)
    problems.push(`Bundled pictures clash with the project's resources:\n${clashes.join('\n')}`);

  const hermesc = hermesCompiler(repoRoot);
  let bytecodeNote = 'Hermes compiler not shipped for this machine: bytecode not built';
  if (hermesc !== undefined) {
    const bytecode = `${bundle}.hbc`;
    const compiled = spawnSync(hermesc, hermesArguments(bytecode, bundle), { stdio: 'inherit' });
    if (compiled.status !== 0) {
      problems.push(`The Hermes compiler refused the bundle (exit ${compiled.status ?? compiled.signal})`);
    } else if (!readFileSync(bytecode).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      problems.push('The Hermes compiler wrote no Hermes bytecode');
    } else {
      bytecodeNote = `Hermes bytecode ${(statSync(bytecode).size / 1024).toFixed(0)} kB`;
    }
  }
  console.log(
    `Android bundle: ${(statSync(bundle).size / 1024).toFixed(0)} kB, ${sources.length} modules, ` +
      `${bundled.length} pictures; ${bytecodeNote}`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exitCode = 1;
}
