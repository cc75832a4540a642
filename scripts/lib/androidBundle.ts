// The release build's JavaScript step, as the React Native Gradle plugin runs it
// (BundleHermesCTask in node_modules/@react-native/gradle-plugin) for android/app/build.gradle's
// `react { }` block: Metro's bundle, then the Hermes compiler. `npm run bundle:android` runs
// these same command lines, and scripts/android.test.ts checks that the Gradle files still ask
// for exactly this.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the `react { }` block sets, or leaves at the plugin's defaults. */
export const releaseBundle = {
  /** `entryFile`, from the repository's root. */
  entryFile: 'index.js',
  /** `bundleCommand`. */
  bundleCommand: 'bundle',
  /** `bundleAssetName` (the plugin's default). */
  bundleAssetName: 'index.android.bundle',
  /** `hermesFlags` (the plugin's default). */
  hermesFlags: ['-O', '-output-source-map'],
} as const;

type Outputs = { bundle: string; assets: string; sourceMap: string };

/**
 * Metro's command line, with `hermesEnabled=true` (gradle.properties): a release variant bundles
 * with `--dev false`, resets Metro's cache first (the plugin's default, which is what lets a
 * changed CALVORA_* setting reach the bundle) and leaves minifying to Hermes. The plugin also
 * passes `--verbose`, which changes nothing in the output.
 */
export function metroCommandLine(out: Outputs): string[] {
  return [
    'node_modules/react-native/cli.js',
    releaseBundle.bundleCommand,
    '--platform',
    'android',
    '--dev',
    'false',
    '--reset-cache',
    '--entry-file',
    releaseBundle.entryFile,
    '--bundle-output',
    out.bundle,
    '--assets-dest',
    out.assets,
    '--sourcemap-output',
    out.sourceMap,
    '--minify',
    'false',
  ];
}

/** The Hermes compiler's arguments: bytecode from the bundle, as the release APK embeds it. */
export function hermesArguments(bytecode: string, bundle: string): string[] {
  return [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    bytecode,
    bundle,
    ...releaseBundle.hermesFlags,
  ];
}

/** The hermes-compiler package's binary for this machine, where the package ships one. */
export function hermesCompiler(root: string): string | undefined {
  const bin =
    process.platform === 'linux' && process.arch === 'x64'
      ? 'linux64-bin/hermesc'
      : process.platform === 'darwin'
        ? 'osx-bin/hermesc'
        : process.platform === 'win32'
          ? 'win64-bin/hermesc.exe'
          : undefined;
  if (bin === undefined) return undefined;
  const path = join(root, 'node_modules/hermes-compiler/hermesc', bin);
  return existsSync(path) ? path : undefined;
}

/** The first bytes of a Hermes bytecode file (its magic number, little-endian). */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** One kB here is 1,024 bytes, as the release build's own size reports count. */
export const KB = 1024;

type SectionedMap = {
  sources?: string[];
  sections?: { offset: { line: number }; map: { sources?: string[] } }[];
};

/** Every module of a Metro bundle with the bytes it takes, from the bundle's sectioned source map. */
export function moduleSizes(bundle: string, sourceMap: string): { source: string; bytes: number }[] {
  const code = readFileSync(bundle);
  const lineStarts = [0];
  for (let at = code.indexOf(10); at !== -1; at = code.indexOf(10, at + 1)) lineStarts.push(at + 1);
  const sections = (JSON.parse(readFileSync(sourceMap, 'utf8')) as SectionedMap).sections ?? [];
  return sections.map((section, index) => {
    const start = lineStarts[section.offset.line] ?? code.length;
    const next = sections[index + 1];
    const end = next ? (lineStarts[next.offset.line] ?? code.length) : code.length;
    return { source: section.map.sources?.[0] ?? '', bytes: end - start };
  });
}

/** The package a module belongs to (the innermost one), or undefined for the app's own files. */
export function packageOf(source: string): string | undefined {
  const names = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  return names.at(-1)?.[1];
}

/** The app folder (under src/) a module belongs to. */
export function appFolderOf(source: string): string | undefined {
  return packageOf(source) === undefined ? /\/src\/([^/]+)\//.exec(source)?.[1] : undefined;
}

/** Bytes by group (a package, an app folder), largest first. */
export function largest(
  modules: readonly { source: string; bytes: number }[],
  groupOf: (source: string) => string | undefined,
  count: number,
): { name: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const { source, bytes } of modules) {
    const group = groupOf(source);
    if (group !== undefined) totals.set(group, (totals.get(group) ?? 0) + bytes);
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** The app's modules that belong to tests or development pages, never to a phone. */
export const isDevelopmentOnly = (source: string): boolean =>
  /\/src\/(.*\.test\.[jt]sx?$|.*Fixtures\.[jt]sx?$|.*TestScenes\.[jt]sx?$|test\/|app\/launcher\/|ui\/showcase\/)/.test(
    source,
  );

export type AndroidRelease = { bundle: string; sourceMap: string; assets: string; bytecode?: string };

/**
 * Builds the release build's bundle into `out` (and its bytecode where this machine has the Hermes
 * compiler); throws when Metro or the compiler fails.
 */
export function buildAndroidRelease(root: string, out: string, quiet = false): AndroidRelease {
  const release = {
    bundle: join(out, releaseBundle.bundleAssetName),
    assets: join(out, 'res'),
    sourceMap: join(out, `${releaseBundle.bundleAssetName}.map`),
  };
  const stdio = quiet ? 'ignore' : 'inherit';
  // Metro's own lines (its cache reset, the bundle's progress) show only when it fails.
  const metro = spawnSync(process.execPath, metroCommandLine(release), {
    cwd: root,
    stdio: quiet ? 'ignore' : 'pipe',
    env: { ...process.env, CI: 'true' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (metro.status !== 0) {
    if (!quiet) process.stderr.write(`${metro.stdout?.toString() ?? ''}${metro.stderr?.toString() ?? ''}`);
    throw new Error(`Metro failed (exit ${metro.status ?? metro.signal})`);
  }
  const hermesc = hermesCompiler(root);
  if (hermesc === undefined) return release;
  const bytecode = `${release.bundle}.hbc`;
  const compiled = spawnSync(hermesc, hermesArguments(bytecode, release.bundle), { stdio });
  if (compiled.status !== 0)
    throw new Error(`The Hermes compiler refused the bundle (exit ${compiled.status ?? compiled.signal})`);
  if (!readFileSync(bytecode).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
    throw new Error('The Hermes compiler wrote no Hermes bytecode');
  return { ...release, bytecode };
}
