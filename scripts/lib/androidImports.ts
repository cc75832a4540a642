// Checks what the Android sources import against the Android sources of what is installed:
// without the SDK nothing compiles here, but a class, object or member that an installed
// package doesn't declare (or keeps internal) is found by reading its sources.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The SDK and the Kotlin library: Gradle resolves them, nothing installed here holds them. */
export const PLATFORM_PREFIXES = ['android.', 'androidx.', 'java.', 'javax.', 'kotlin.', 'kotlinx.'];

/** A folder of sources laid out by package (`com/facebook/react/...`), or files that a build generates. */
export type SourceRoot = {
  name: string;
  /** Source text by path without extension, relative to the package root (`com/x/Y`). */
  read(path: string): string | undefined;
  /** The files of one package folder, as [name without extension, text]. */
  list(packagePath: string): [string, string][];
};

export type ImportLine = { file: string; line: number; name: string };
export type ImportProblem = ImportLine & { problem: string };

const SOURCE_EXTENSIONS = ['.kt', '.java'];

/** A root over a folder of `.kt` / `.java` files. */
export function folderRoot(name: string, dir: string): SourceRoot {
  return {
    name,
    read(path) {
      for (const extension of SOURCE_EXTENSIONS) {
        const file = join(dir, path + extension);
        if (existsSync(file)) return readFileSync(file, 'utf8');
      }
      return undefined;
    },
    list(packagePath) {
      const folder = join(dir, packagePath);
      if (!existsSync(folder) || !statSync(folder).isDirectory()) return [];
      return readdirSync(folder)
        .filter((file) => SOURCE_EXTENSIONS.some((extension) => file.endsWith(extension)))
        .map((file) => [file.replace(/\.(kt|java)$/, ''), readFileSync(join(folder, file), 'utf8')]);
    },
  };
}

/**
 * The classes React Native's Gradle plugin writes into every app at build time (the package
 * list, the entry point): their Java text lies in the plugin's task sources as a template.
 */
export function generatedRoot(name: string, tasksDir: string): SourceRoot {
  const generated = new Map<string, string>();
  for (const file of readdirSync(tasksDir).filter((entry) => entry.endsWith('.kt'))) {
    const text = readFileSync(join(tasksDir, file), 'utf8');
    const target = /GENERATED_FILENAME\s*=\s*"([\w/]+)\.java"/.exec(text)?.[1];
    const template = [...text.matchAll(/"""([\s\S]*?)"""/g)]
      .map((match) => match[1] ?? '')
      .find((literal) => /^\s*package\s/m.test(literal));
    if (target !== undefined && template !== undefined) generated.set(target, template);
  }
  return {
    name,
    read: (path) => generated.get(path),
    list: (packagePath) =>
      [...generated]
        .filter(([path]) => path.slice(0, path.lastIndexOf('/')) === packagePath)
        .map(([path, text]) => [path.slice(path.lastIndexOf('/') + 1), text]),
  };
}

/** Every import of one Kotlin or Java file (wildcards keep their package; aliases are dropped). */
export function importsOf(file: string, text: string): ImportLine[] {
  const imports: ImportLine[] = [];
  text.split('\n').forEach((line, index) => {
    const match = /^\s*import\s+(?:static\s+)?([\w.]+?)(\.\*)?(?:\s+as\s+\w+)?\s*;?\s*$/.exec(line);
    if (match?.[1] !== undefined) imports.push({ file, line: index + 1, name: match[1] + (match[2] ?? '') });
  });
  return imports;
}

/** Source text without comments and string contents, so braces and names in them don't count. */
function codeOf(text: string): string {
  return text
    .replace(/"""[\s\S]*?"""/g, '""')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, '')
    .replace(/"(?:[^"\\\n]|\\.)*"/g, '""');
}

const DECLARATION = String.raw`(?:class|interface|object|enum\s+class|annotation\s+class|typealias|@interface|enum|record)`;
const HIDDEN = /\b(private|internal)\b/;

/** The body (between its braces) of the type `name` declared in `code`, or undefined. */
function typeBody(code: string, name: string): string | undefined {
  const declaration = new RegExp(String.raw`(^|\n)([^\n]*?)\b${DECLARATION}\s+${name}\b`, 'g');
  for (const match of code.matchAll(declaration)) {
    if (HIDDEN.test(match[2] ?? '')) continue;
    const start = (match.index ?? 0) + match[0].length;
    const open = code.indexOf('{', start);
    // A declaration without a body (`class A(val x: Int)`, a typealias) has no members to look in.
    const header = open < 0 ? '' : code.slice(start, open);
    if (
      open < 0 ||
      /typealias/.test(match[0]) ||
      new RegExp(String.raw`\b(fun|${DECLARATION})\s`).test(header)
    ) {
      return '';
    }
    let depth = 0;
    for (let at = open; at < code.length; at += 1) {
      if (code[at] === '{') depth += 1;
      if (code[at] === '}' && --depth === 0) return code.slice(open + 1, at);
    }
    return code.slice(open + 1);
  }
  return undefined;
}

/** Whether `body` declares a visible member (function, property, nested type) called `name`. */
function declaresMember(body: string, name: string): boolean | 'hidden' {
  const kotlin = new RegExp(
    String.raw`(^|\n)([^\n]*?)\b(?:fun|val|var|${DECLARATION})\s+(?:<[^>]*>\s*)?(?:[\w.<>?]+\.)?${name}\b`,
    'g',
  );
  const java = new RegExp(
    String.raw`(^|\n)([^\n=(]*?\b(?:public|protected)\b[^\n=(]*?)\b${name}\s*[(=;]`,
    'g',
  );
  let hidden = false;
  for (const match of [...body.matchAll(kotlin), ...body.matchAll(java)]) {
    if (HIDDEN.test(match[2] ?? '')) hidden = true;
    else return true;
  }
  return hidden ? 'hidden' : false;
}

/** The package declared at the top of a file. */
const packageOf = (code: string): string | undefined => /^\s*package\s+([\w.]+)/m.exec(code)?.[1];

type Found = { root: SourceRoot; code: string };

/** The file of `packagePath` in some root that declares type `name`. */
function findType(roots: SourceRoot[], packagePath: string, name: string): Found | undefined {
  const packageName = packagePath.replaceAll('/', '.');
  for (const root of roots) {
    const own = root.read(`${packagePath}/${name}`);
    const candidates: string[] = own === undefined ? [] : [own];
    candidates.push(...root.list(packagePath).map(([, text]) => text));
    for (const text of candidates) {
      const code = codeOf(text);
      if (packageOf(code) === packageName && typeBody(code, name) !== undefined) return { root, code };
    }
  }
  return undefined;
}

/**
 * What is wrong with one import, or undefined when the installed sources declare it: the
 * package is read up to its first capitalised name (the class), the rest are nested types or
 * one member (a function, property or constant; a Kotlin top-level one when nothing is capitalised).
 */
export function importProblem(roots: SourceRoot[], name: string): string | undefined {
  if (PLATFORM_PREFIXES.some((prefix) => name.startsWith(prefix))) return undefined;
  const parts = name.replace(/\.\*$/, '').split('.');
  const typeAt = parts.findIndex((part) => /^[A-Z]/.test(part));
  const packageParts = typeAt < 0 ? parts.slice(0, -1) : parts.slice(0, typeAt);
  const packagePath = packageParts.join('/');
  const claimed = roots.filter((root) => root.list(packagePath).length > 0);
  if (claimed.length === 0) return `no installed package has Android sources in ${packageParts.join('.')}`;
  if (typeAt < 0) {
    if (name.endsWith('.*')) return undefined;
    const member = parts[parts.length - 1] ?? '';
    const declared = claimed.flatMap((root) =>
      root
        .list(packagePath)
        .map(([, text]) => codeOf(text))
        .filter((code) => packageOf(code) === packageParts.join('.'))
        .map((code) => declaresMember(code, member)),
    );
    if (declared.includes(true)) return undefined;
    return declared.includes('hidden')
      ? `${member} is not public`
      : `no top-level ${member} in ${packagePath}`;
  }
  const typeName = parts[typeAt] ?? '';
  const found = findType(claimed, packagePath, typeName);
  if (found === undefined) return `no class or object ${typeName} in ${packageParts.join('.')}`;
  let body = typeBody(found.code, typeName) ?? '';
  const rest = parts.slice(typeAt + 1).filter((part) => part !== '*');
  for (const [index, part] of rest.entries()) {
    const isLast = index === rest.length - 1;
    const nested = typeBody(body, part);
    if (nested !== undefined) {
      body = nested;
      continue;
    }
    const declared = declaresMember(body, part);
    if (declared === 'hidden') return `${parts.slice(typeAt, typeAt + index + 2).join('.')} is not public`;
    if (declared === false || !isLast)
      return `${parts.slice(typeAt, typeAt + index + 1).join('.')} has no ${part}`;
  }
  return undefined;
}

/** Every Kotlin and Java file under a folder. */
export function androidSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'build' ? [] : androidSourceFiles(path);
    return SOURCE_EXTENSIONS.some((extension) => entry.name.endsWith(extension)) ? [path] : [];
  });
}
