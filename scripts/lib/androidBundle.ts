// The release build's JavaScript step, as the React Native Gradle plugin runs it
// (BundleHermesCTask in node_modules/@react-native/gradle-plugin) for android/app/build.gradle's
// `react { }` block: Metro's bundle, then the Hermes compiler. `npm run bundle:android` runs
// these same command lines, and scripts/android.test.ts checks that the Gradle files still ask
// for exactly this.
import { existsSync } from 'node:fs';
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
