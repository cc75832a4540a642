// Metro takes a package's whole entry file, where the web build keeps only what is used. For the
// packages below, the Android bundle gets a slice instead: a file that Rolldown builds from the
// package with only the exports that the app's own native code imports, found by reading src/.
// A name the app uses but the package doesn't export at run time (a type) is left out.
const fs = require('node:fs');
const path = require('node:path');

/** Entry points whose exports the app picks one by one (a namespace import counts each `ns.name`). */
const SLICED = ['valibot', '@noble/ciphers/aes.js', '@noble/hashes/legacy.js', '@scure/base'];

/**
 * Imports that a library makes of a package it doesn't declare, each mapped to the part it uses:
 * the zoomable view takes `debounce` from all of lodash.
 */
const NARROWED = [
  {
    importer: `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`,
    request: 'lodash',
    source: "module.exports = { debounce: require('lodash/debounce') };\n",
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Every native-side source file of the app (the web-only `.web` files never reach Metro). */
function appSources(src) {
  return fs
    .readdirSync(src, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.web\./.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The names the app imports from `request`, or undefined when some file needs the whole module. */
function usedNames(sources, request) {
  const names = new Set();
  const from = `from\\s+['"]${escape(request)}['"]`;
  for (const file of sources) {
    const code = fs.readFileSync(file, 'utf8');
    if (!new RegExp(from).test(code)) continue;
    for (const [, list] of code.matchAll(new RegExp(`import\\s+(?!type\\b)\\{([^}]*)\\}\\s*${from}`, 'g'))) {
      for (const item of list.split(',')) {
        const name = item.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        if (name && !item.trim().startsWith('type ')) names.add(name);
      }
    }
    for (const [, space] of code.matchAll(new RegExp(`import\\s+\\*\\s+as\\s+(\\w+)\\s*${from}`, 'g'))) {
      // A namespace used other than as `ns.name` (passed on, spread) needs all of it.
      if (new RegExp(`\\b${space}\\b(?!\\s*\\.\\s*\\w)`).test(code.replace(new RegExp(`\\*\\s+as\\s+${space}\\b`, 'g'), '')))
        return undefined;
      for (const [, name] of code.matchAll(new RegExp(`\\b${space}\\.(\\w+)`, 'g'))) names.add(name);
    }
    if (new RegExp(`import\\s+\\w+\\s*(,|${from})`).test(code)) return undefined;
  }
  return names;
}

/**
 * Builds the slices into `outDir`; returns, by request, the file that app code gets instead, and
 * the narrowed imports of libraries.
 */
async function buildSlices(root, outDir) {
  const { build } = await import('rolldown');
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(outDir, { recursive: true });
  const sources = appSources(path.join(root, 'src'));
  const slices = new Map();
  for (const request of SLICED) {
    const names = usedNames(sources, request);
    if (names === undefined || names.size === 0) continue;
    const exported = new Set(Object.keys(await import(require.resolve(request, { paths: [root] }))));
    const kept = [...names].filter((name) => exported.has(name)).sort();
    const file = path.join(outDir, `${request.replace(/[^a-zA-Z0-9]+/g, '_')}.js`);
    const entry = `${file}.entry.js`;
    fs.writeFileSync(entry, `export { ${kept.join(', ')} } from '${request}';\n`);
    await build({
      input: entry,
      cwd: root,
      logLevel: 'silent',
      output: { file, format: 'esm', minify: false },
      treeshake: { moduleSideEffects: false },
    });
    fs.rmSync(entry);
    slices.set(request, file);
  }
  const narrowed = NARROWED.map((rule, index) => {
    const file = path.join(outDir, `narrowed_${index}.js`);
    fs.writeFileSync(file, rule.source);
    return { ...rule, file };
  });
  return { slices, narrowed };
}

module.exports = { buildSlices };
