// Metro takes a package's whole entry file, where the web build keeps only what is used. For the
// packages below, the Android bundle gets a slice instead: a file that Rolldown builds from the
// package with only the exports that the app's own native code imports, found by reading src/.
// Each slice lies in its package's own folder, so that what it imports resolves as from there.
// A name the app uses but the package doesn't export at run time (a type) is left out. Tests
// don't count: the bundle check keeps them out of the bundle.
const fs = require('node:fs');
const path = require('node:path');

/** Entry points whose exports the app picks one by one (a namespace import counts each `ns.name`). */
const SLICED = [
  'valibot',
  '@noble/ciphers/aes.js',
  '@noble/hashes/legacy.js',
  '@scure/base',
  'react-native-device-info',
  'react-native-keychain',
  'react-native-mmkv',
  '@reduxjs/toolkit',
  'react-redux',
];

/**
 * Imports mapped to the part they use: the zoomable view takes `debounce` from all of lodash,
 * which it doesn't declare; the messaging library asks for the Firebase app's native-module
 * finder by a path that the app package's `exports` turn into its fallback for platforms without
 * the native SDK, which brings in Firebase's whole web SDK; the app's map takes the map view and
 * its marker, each a module of its own (not sliced: each declares its native view where it is
 * written, for React Native's code generator). A `parts` rule fails the build when the app
 * imports anything else from the package.
 */
const NARROWED = [
  {
    isFromApp: true,
    request: 'react-native-maps',
    parts: { default: './src/MapView', Marker: './src/MapMarker' },
  },
  {
    importer: `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`,
    request: 'lodash',
    source: "module.exports = { debounce: require('lodash/debounce') };\n",
  },
  {
    importer: `${path.sep}@react-native-firebase${path.sep}messaging${path.sep}`,
    request: '@react-native-firebase/app/dist/module/internal/nativeModule',
    target: '@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos',
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Every native-side source file of the app but the tests (the `.web` files never reach Metro). */
function appSources(src) {
  return fs
    .readdirSync(src, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js|jsx)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !/\.web\.|\.test\.|\/src\/test\//.test(file));
}

/** Rolldown's slice of `request` holding `names`; names it doesn't export (types) are dropped. */
async function buildSlice(build, root, request, names, file) {
  const entry = `${file}.entry.js`;
  let kept = [...names].sort();
  for (;;) {
    fs.writeFileSync(entry, `export { ${kept.join(', ')} } from '${request}';\n`);
    try {
      await build({
        input: entry,
        cwd: root,
        // Other packages stay imports, for Metro to resolve as usual.
        external: (id, importer) => importer !== undefined && importer !== entry && !/^[./]/.test(id),
        resolve: { mainFields: ['react-native', 'module', 'main'] },
        onLog(level, log) {
          if (level === 'warn') throw new Error(`Slice of ${request}: ${log.message}`);
        },
        output: { file, format: 'esm', minify: false },
        treeshake: { moduleSideEffects: false },
      });
      return kept;
    } catch (error) {
      const missing = new Set(
        (error.errors ?? [])
          .filter((one) => one.code === 'MISSING_EXPORT')
          .map((one) => /"([^"]+)" is not exported/.exec(one.message)?.[1]),
      );
      if (missing.size === 0) throw error;
      kept = kept.filter((name) => !missing.has(name));
    } finally {
      fs.rmSync(entry, { force: true });
    }
  }
}

/** The names the app imports from `request`, or undefined when some file needs the whole module. */
function usedNames(sources, request) {
  const names = new Set();
  const from = `from\\s+['"]${escape(request)}['"]`;
  for (const file of sources) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes(request)) continue;
    for (const [, list] of code.matchAll(new RegExp(`import\\s+(?!type\\b)\\{([^}]*)\\}\\s*${from}`, 'g'))) {
      for (const item of list.split(',')) {
        const name = item
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !item.trim().startsWith('type ')) names.add(name);
      }
    }
    for (const [, space] of code.matchAll(new RegExp(`import\\s+\\*\\s+as\\s+(\\w+)\\s*${from}`, 'g'))) {
      // A namespace used other than as `ns.name` (passed on, spread) needs all of it.
      if (
        new RegExp(`\\b${space}\\b(?!\\s*\\.\\s*\\w)`).test(
          code.replace(new RegExp(`\\*\\s+as\\s+${space}\\b`, 'g'), ''),
        )
      )
        return undefined;
      for (const [, name] of code.matchAll(new RegExp(`\\b${space}\\.(\\w+)`, 'g'))) names.add(name);
    }
    // A default import, a re-export, a require or a dynamic import: the whole module.
    if (new RegExp(`import\\s+\\w+\\s*(,|${from})|export\\s*(\\*|\\{[^}]*\\})\\s*${from}`).test(code))
      return undefined;
    if (new RegExp(`(require|import)\\(\\s*['"]${escape(request)}['"]`).test(code)) return undefined;
  }
  return names;
}

/** A module that gives the app `parts` of `request`, which must be all that the app imports. */
function partsSource(sources, request, parts) {
  const from = `from\\s+['"]${escape(request)}['"]`;
  for (const file of sources) {
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes(request)) continue;
    const names = [];
    for (const [, list] of code.matchAll(new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s*${from}`, 'g'))) {
      const [, first, named] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(list.trim()) ?? [, '*'];
      if (first) names.push(first === '*' ? '*' : 'default');
      for (const item of (named ?? '').split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.push(name);
      }
    }
    if (new RegExp(`(require|import)\\(\\s*['"]${escape(request)}['"]|export[^;]*${from}`).test(code))
      names.push('*');
    const missing = names.filter((name) => !(name in parts));
    if (missing.length > 0)
      throw new Error(
        `${file} imports ${missing.join(', ')} from ${request}: add it to NARROWED in ${__filename}`,
      );
  }
  return Object.entries(parts)
    .map(([name, part]) => `export { default${name === 'default' ? '' : ` as ${name}`} } from '${part}';\n`)
    .join('');
}

/** The folder of the package that the app's `request` resolves into. */
function packageFolder(root, request) {
  const name = request.split('/').slice(0, request.startsWith('@') ? 2 : 1);
  return path.join(root, 'node_modules', ...name);
}

/**
 * Builds the slices and the narrowed imports' files; returns, by request, the file that app code gets instead, and
 * the narrowed imports of libraries (each with the file, or the request, that replaces it).
 */
async function buildSlices(root) {
  const { build } = await import('rolldown');
  const sources = appSources(path.join(root, 'src'));
  const slices = new Map();
  for (const request of SLICED) {
    const names = usedNames(sources, request);
    if (names === undefined || names.size === 0) continue;
    const file = path.join(
      packageFolder(root, request),
      `.calvora-slice-${request.replace(/[^a-zA-Z0-9]+/g, '_')}.js`,
    );
    if ((await buildSlice(build, root, request, names, file)).length > 0) slices.set(request, file);
  }
  const narrowed = NARROWED.map((rule, index) => {
    const source = rule.parts ? partsSource(sources, rule.request, rule.parts) : rule.source;
    if (source === undefined) return rule;
    const file = path.join(packageFolder(root, rule.request), `.calvora-narrowed-${index}.js`);
    fs.writeFileSync(file, source);
    return { ...rule, file };
  });
  return { slices, narrowed };
}

module.exports = { buildSlices, partsSource, usedNames };
