/*
 * Checks two helpers that read import statements out of source files: usedNames gives the set of
 * names taken from a package, or undefined when the whole module is needed, and partsSource writes
 * a narrowed module from a table of parts or throws. Each case writes its code to real files in
 * one temporary folder, which the cases share and which goes when they are done.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const { partsSource, usedNames } = createRequire(import.meta.url)('./packageSlices.cjs') as {
  usedNames(sources: string[], request: string): Set<string> | undefined;
  partsSource(sources: string[], request: string, parts: Record<string, string>): string;
};

const folder = mkdtempSync(join(tmpdir(), 'calvora-slices-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const sources = (...codes: string[]) =>
  codes.map((code, index) => {
    // The random part keeps cases apart in the shared folder, and the index keeps apart the files
    // of one call.
    const file = join(folder, `${Math.random().toString(36).slice(2)}-${index}.ts`);
    writeFileSync(file, code);
    return file;
  });

describe('the names the app takes from a sliced package', () => {
  it.each([
    [
      'named imports, types left out',
      ["import { cbc, type Cipher } from 'p';\nimport type { Key } from 'p';"],
      ['cbc'],
    ],
    [
      "a namespace's members, over several files",
      ["import * as v from 'p';\nv.object({ a: v.string() });", "import { parse } from 'p';"],
      ['object', 'string', 'parse'],
    ],
    ['a file that names another package', ["import { x } from 'p-other';"], []],
  ])('%s', (_, codes, names) => {
    // An undefined result becomes 'whole', so a case that wrongly takes the whole module fails
    // with a readable difference. Sorting both sides leaves the order of discovery out of the
    // check.
    expect([...(usedNames(sources(...codes), 'p') ?? ['whole'])].sort()).toEqual([...names].sort());
  });

  it.each([
    ['a default import', "import p from 'p';"],
    ['a namespace passed on whole', "import * as v from 'p';\nuse(v);"],
    ['a re-export', "export { a } from 'p';"],
    ['a require', "const p = require('p');"],
    ['a dynamic import', "const p = await import('p');"],
  ])('%s takes the whole module', (_, code) => {
    expect(usedNames(sources(code), 'p')).toBeUndefined();
  });
});

describe('a package narrowed to some of its modules', () => {
  const parts = { default: './View', Marker: './Marker' };

  it('gives the parts the app imports', () => {
    // Region has no entry in the parts, yet nothing is thrown: a name imported as a type needs no
    // part.
    const source = partsSource(sources("import Map, { Marker, type Region } from 'p';"), 'p', parts);
    expect(source).toContain("export { default } from './View';");
    expect(source).toContain("export { default as Marker } from './Marker';");
  });

  it.each([
    ['another name', "import Map, { Polyline } from 'p';"],
    ['a namespace', "import * as maps from 'p';"],
    ['a re-export', "export { Marker } from 'p';"],
  ])('fails the build on %s', (_, code) => {
    expect(() => partsSource(sources(code), 'p', parts)).toThrow(/from p/);
  });
});
