// Builds the Android JavaScript as the release build embeds it, into a temporary folder: Metro's
// bundle with the release build's command line, then Hermes bytecode from it
// (scripts/lib/androidBundle.ts). Proves that shared code pulls in no web-only module, that every
// native import resolves, that every package in the bundle is declared by the app or by a package
// that the bundle takes, that no test or development page reaches a phone, that the bundle
// compiles with Hermes, and that the pictures Metro hands to Android make valid resources that
// don't collide with the project's own. Prints the sizes with the largest packages and app folders.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  appFolderOf,
  buildAndroidRelease,
  isDevelopmentOnly,
  KB,
  largest,
  moduleSizes,
  packageOf,
} from './lib/androidBundle.ts';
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

type Manifest = Partial<
  Record<'dependencies' | 'peerDependencies' | 'optionalDependencies', Record<string, string>>
>;

const declaredIn = (manifest: Manifest) =>
  Object.keys({ ...manifest.dependencies, ...manifest.peerDependencies, ...manifest.optionalDependencies });

/**
 * Packages in the bundle that neither the app nor any other package in the bundle declares: Metro
 * found them only because a development tool's dependency was hoisted beside them.
 */
function undeclaredPackages(sources: readonly string[]): string[] {
  const folders = new Map<string, string>();
  for (const source of sources) {
    const name = packageOf(source);
    if (name === undefined) continue;
    const at = source.lastIndexOf(`node_modules/${name}/`);
    folders.set(name, source.slice(0, at + `node_modules/${name}`.length));
  }
  const app = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as Manifest;
  // What the Metro config's package declares it adds itself (the polyfills).
  const metroConfig = join(repoRoot, 'node_modules/@react-native/metro-config/package.json');
  const declared = new Set([
    ...declaredIn(app),
    ...declaredIn(JSON.parse(readFileSync(metroConfig, 'utf8')) as Manifest),
  ]);
  for (const folder of folders.values()) {
    const manifest = join(folder, 'package.json');
    if (existsSync(manifest))
      declaredIn(JSON.parse(readFileSync(manifest, 'utf8')) as Manifest).forEach((name) =>
        declared.add(name),
      );
  }
  return [...folders.keys()].filter((name) => !declared.has(name)).sort();
}

const kB = (bytes: number) => `${(bytes / KB).toFixed(0)} kB`;

const problems: string[] = [];
const out = mkdtempSync(join(tmpdir(), 'calvora-android-'));
try {
  let release;
  try {
    release = buildAndroidRelease(repoRoot, out);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const modules = moduleSizes(release.bundle, release.sourceMap);
  const sources = modules.map((module) => module.source);
  if (sources.length === 0) problems.push('The Android bundle names no modules');
  // A module that resolved to a web-only file would run, and fail, only on a phone.
  const webOnly = sources.filter((source) => webOnlyModule(source));
  if (webOnly.length > 0) problems.push(`Web-only modules in the Android bundle:\n${webOnly.join('\n')}`);
  const development = sources.filter((source) => isDevelopmentOnly(source));
  if (development.length > 0)
    problems.push(`Tests or development pages in the Android bundle:\n${development.join('\n')}`);
  const undeclared = undeclaredPackages(sources);
  if (undeclared.length > 0)
    problems.push(`Packages in the Android bundle that nothing declares:\n${undeclared.join('\n')}`);

  // The Android build merges Metro's pictures with android/app/src/main/res.
  const bundled = resourceNames(release.assets);
  const invalid = bundled.filter((name) => !/^[a-z]+\/[a-z][a-z0-9_]*$/.test(name));
  if (invalid.length > 0)
    problems.push(`Bundled pictures with names Android refuses:\n${invalid.join('\n')}`);
  const own = new Set(resourceNames(join(repoRoot, 'android/app/src/main/res')));
  const clashes = [...new Set(bundled)].filter((name) => own.has(name));
  if (clashes.length > 0)
    problems.push(`Bundled pictures clash with the project's resources:\n${clashes.join('\n')}`);

  const bytecodeNote = release.bytecode
    ? `Hermes bytecode ${kB(statSync(release.bytecode).size)}`
    : 'Hermes compiler not shipped for this machine: bytecode not built';
  console.log(
    `Android bundle: ${kB(statSync(release.bundle).size)}, ${sources.length} modules, ` +
      `${bundled.length} pictures; ${bytecodeNote}`,
  );
  const list = (parts: { name: string; bytes: number }[]) =>
    parts.map((part) => `${part.name} ${kB(part.bytes)}`).join(', ');
  console.log(`Largest packages: ${list(largest(modules, packageOf, 10))}`);
  console.log(`Largest app folders: ${list(largest(modules, appFolderOf, 10))}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exitCode = 1;
}
