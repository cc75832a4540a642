// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { newFeature } from './new-feature';

const root = resolve(import.meta.dirname, '..');
/**
 * Both are set once in beforeAll and shared by the tests, so a test that changed the copy would
 * change what later ones see.
 */
let copy: string;
let written: string[];

/** A command of the copy's own tools, run in the copy; its output when it fails. */
function run(command: string, args: string[]): void {
  // A command that exits with an error throws, and piping keeps its output on the error, where the
  // first test reads it.
  execFileSync(join(copy, 'node_modules/.bin', command), args, {
    cwd: copy,
    stdio: 'pipe',
    env: { ...process.env, CI: '' },
  });
}

// The repository as it stands (its files, not its history or build output), with the
// installed packages beside it, and a new feature written into it.
beforeAll(async () => {
  copy = mkdtempSync(join(tmpdir(), 'new-feature-'));
  // With -z the names end in a zero byte and come unquoted, so unusual characters survive; the
  // last one leaves an empty string, which the filter drops. New files not yet added to git are
  // listed too. The pattern drops "android/..." but would keep a name such as "androidNotes.md".
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && !/^(android|node_modules)(\/|$)/.test(file));
  for (const file of files) {
    try {
      cpSync(join(root, file), join(copy, file), { recursive: true });
    } catch {
      // A file deleted but not yet committed.
    }
  }
  // The commands in run are found through this link. Deleting the copy later removes the link and
  // leaves the installed packages alone.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // A name no feature takes, so that the check passes in a repository the generator has written into.
  written = await newFeature(copy, 'generatorCheck', 'CekGenerator');
}, 60_000);

afterAll(() => {
  rmSync(copy, { recursive: true, force: true });
});

describe('the feature generator', () => {
  it('writes a feature that type-checks, lints and passes its tests, its sandbox routes and the tables’ tests', () => {
    expect(written).toContain('src/generatorCheck/CekGenerator.tsx');
    // A command that never started has no output, so the error itself is shown.
    const shown = (error: unknown) => String((error as { stdout?: Buffer }).stdout ?? error);
    try {
      run('tsc', ['--noEmit', '-p', '.']);
      // The generator also returns the picture's path, which has to be kept from the linter.
      run(
        'eslint',
        written.filter((file) => /\.tsx?$/.test(file)),
      );
      run('vitest', [
        'run',
        'src/generatorCheck',
        'sandbox/generatorCheck.test.ts',
        'sandbox/routes.test.ts',
        'src/navigation/scenePaths.test.ts',
        'src/navigation/SceneRouter.test.tsx',
        'src/shell/featureMenu.test.ts',
        'src/i18n',
      ]);
    } catch (error) {
      expect.fail(shown(error));
    }
  }, 240_000);

  it('joins every table, and the dashboard card has its picture', () => {
    const read = (file: string) => readFileSync(join(copy, file), 'utf8');
    // The feature's name is the scene key in lower case: CekGenerator gives cekgenerator.
    expect(read('src/navigation/sceneFeatures.ts')).toContain("DetailCekGenerator: 'cekgenerator'");
    expect(read('src/shell/featureMenu.ts')).toContain(
      "cekgenerator: { kind: 'push', scene: 'CekGenerator' }",
    );
    expect(read('src/ui/images.ts')).toContain('cekgenerator_icon: ic_cekgenerator');
    // The formatter may set the list on one line or several, hence the optional comma and space.
    expect(read('sandbox/features.ts')).toMatch(/'cekgenerator',?\s*\] as const/);
    // If no picture was returned, dirname('') gives "." and the comparison fails.
    expect(dirname(written.find((file) => file.endsWith('ic_cekgenerator.png')) ?? '')).toBe(
      'src/assets/img',
    );
  });

  it('refuses a folder or a scene key that exists, and leaves the repository as it was', async () => {
    const before = readFileSync(join(copy, 'src/navigation/sceneParams.ts'), 'utf8');
    // This relies on the folder written in beforeAll. The other two calls stop at a scene key
    // already in the repository and at a capital first letter.
    await expect(newFeature(copy, 'generatorCheck', 'Other')).rejects.toThrow(
      /src\/generatorCheck exists already/,
    );
    await expect(newFeature(copy, 'other', 'Keluhan')).rejects.toThrow(/scene key Keluhan exists already/);
    await expect(newFeature(copy, 'Bad', 'Tamu')).rejects.toThrow(/lower camel case/);
    // A successful run adds lines to this table, so unchanged text shows that the refusals came
    // before its writing.
    expect(readFileSync(join(copy, 'src/navigation/sceneParams.ts'), 'utf8')).toBe(before);
  });
});
