// Writes a list-and-detail feature on the house's pieces and joins it to every table it
// must be in: `npm run new-feature -- <folder> <SceneKey>` (e.g. `npm run new-feature -- visitors Tamu`).
// The templates lie beside this file; `--root <dir>` writes into another copy of the repository.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import * as prettier from 'prettier';
import tseslint from 'typescript-eslint';

import { IMPORT_GROUPS } from '../eslint/importOrder.js';

const TEMPLATES = join(dirname(fileURLToPath(import.meta.url)), 'new-feature', 'templates');

/** The names one feature is written under. */
export type FeatureNames = {
  /** The folder under src, e.g. "visitors". */
  folder: string;
  /** The same, capitalised, for type names: "Visitors". */
  Folder: string;
  /** The list's scene key, e.g. "Tamu"; the details are `Detail` + it. */
  Scene: string;
  Detail: string;
  /** The name in the manager record's `features`, its translation key and its card's picture: "tamu". */
  feature: string;
  /** For the endpoint constants: "TAMU". */
  FEATURE: string;
};

export function featureNames(folder: string, scene: string): FeatureNames {
  if (!/^[a-z][a-zA-Z0-9]*$/.test(folder))
    throw new Error(`The folder "${folder}" must be lower camel case.`);
  if (!/^[A-Z][a-zA-Z0-9]*$/.test(scene))
    throw new Error(`The scene key "${scene}" must be upper camel case.`);
  const feature = scene.toLowerCase();
  return {
    folder,
    Folder: folder[0]!.toUpperCase() + folder.slice(1),
    Scene: scene,
    Detail: `Detail${scene}`,
    feature,
    FEATURE: feature.toUpperCase(),
  };
}

function fill(text: string, names: FeatureNames): string {
  return text.replace(
    /__(folder|Folder|Scene|Detail|feature|FEATURE)__/g,
    (_match, name: keyof FeatureNames) => names[name],
  );
}

/**
 * One edit of a file that exists: text put in before each of `count` places (0: after the
 * last import). `listItem` adds an item at the end of the one `FEATURES` list instead.
 */
type Insertion =
  { file: string; before: string; text: string; count?: number } | { file: string; listItem: string };

function insertionsFor(n: FeatureNames): Insertion[] {
  const { folder, Folder, Scene, Detail, feature, FEATURE } = n;
  const importLine = (file: string, line: string): Insertion => ({
    file,
    before: '\n\n',
    text: `\n${line}`,
    count: 0,
  });
  return [
    // Scenes, their parameters and the scene table.
    {
      file: 'src/navigation/sceneParams.ts',
      before: '};\n\nexport type SceneKey = keyof SceneParams;',
      text: `  ${Scene}: undefined;\n  ${Detail}: { id: string };\n`,
    },
    {
      file: 'src/app/sceneTable.ts',
      before: '} satisfies Record<SceneKey, 0>)',
      text: `  ${Scene}: 0,\n  ${Detail}: 0,\n`,
    },
    {
      file: 'src/app/sceneTable.ts',
      before: '] as const;\n\n/** A scene key that no feature provides',
      text: `  ${folder}Scenes,\n`,
    },
    importLine('src/app/sceneTable.ts', `import { ${folder}Scenes } from '@/${folder}/scenes';`),
    // Addresses on the web, and their round trips.
    {
      file: 'src/navigation/scenePaths.ts',
      before: '};\n\nconst SCENE_KEYS',
      text: [
        `  ${Scene}: fixed(['${folder}'], true),`,
        `  ${Detail}: {`,
        `    path: ({ id }) => address(['${folder}', id]),`,
        `    read: ({ segments: [word, id, ...rest] }) =>`,
        `      word === '${folder}' && isId(id) && rest.length === 0 ? { id } : NOT_THIS,`,
        `    isOverHome: true,`,
        `  },`,
        '',
      ].join('\n'),
    },
    {
      file: 'src/navigation/scenePaths.test.ts',
      before: "];\n\ndescribe('the address of each scene'",
      text: `  [{ name: '${Scene}', params: undefined }, '/${folder}'],\n  [{ name: '${Detail}', params: { id: '${feature}-0001' } }, '/${folder}/${feature}-0001'],\n`,
    },
    // Titles and texts.
    {
      file: 'src/navigation/sceneTitles.ts',
      before: '};\n\nconst TAB_TITLES',
      text: `  ${Scene}: 'halaman${Scene}',\n  ${Detail}: 'halaman${Detail}',\n`,
    },
    {
      file: 'src/i18n/pageTitles.ts',
      before: "  'halamanBeranda',\n",
      text: `  'halaman${Scene}',\n  'halaman${Detail}',\n`,
    },
    {
      file: 'src/i18n/pageTitles.ts',
      before: '    halamanBeranda: ',
      text: `    halaman${Scene}: '${Scene}',\n    halaman${Detail}: 'Detail ${Scene}',\n`,
      count: 2,
    },
    { file: 'src/i18n/translations.ts', before: '  ...pageTitleKeys,\n', text: `  '${feature}',\n` },
    {
      file: 'src/i18n/translations.ts',
      before: '  ...pageTitleTable.idn,\n',
      text: `  ${feature}: '${Scene}',\n`,
    },
    {
      file: 'src/i18n/translations.ts',
      before: '  ...pageTitleTable.en,\n',
      text: `  ${feature}: '${Scene}',\n`,
    },
    // The feature: who may open its scenes, and its dashboard card with its picture.
    { file: 'src/navigation/features.ts', listItem: `'${feature}'` },
    {
      file: 'src/navigation/sceneFeatures.ts',
      before: '};\n\nexport function featureOfScene',
      text: `  ${Scene}: '${feature}',\n  ${Detail}: '${feature}',\n`,
    },
    {
      file: 'src/shell/featureMenu.ts',
      before: '  // There is no forum screen',
      text: `  ${feature}: { kind: 'push', scene: '${Scene}' },\n`,
    },
    { file: 'src/ui/images.ts', before: '  forum_icon,\n', text: `  ${feature}_icon: ic_${feature},\n` },
    importLine('src/ui/images.ts', `import ic_${feature} from '@/assets/img/ic_${feature}.png';`),
    {
      file: 'scripts/generate-images.ts',
      before: "featurePicture('forum_icon.png', 'forum');\n",
      text: `featurePicture('ic_${feature}.png', 'folder-outline');\n`,
    },
    // Its requests.
    {
      file: 'src/api/endpoints.ts',
      before: '\n/** Only the first "params" is replaced',
      text: `export const URL_${FEATURE} = \`\${BASE}/api/${folder}/manager/page?limit=5&type=start&id=start\`;\nexport const URL_${FEATURE}_DETAIL = \`\${BASE}/api/${folder}/manager/\`;\n`,
    },
    // The sandbox: its records, seed rows, feature and routes.
    {
      file: 'sandbox/state.ts',
      before: 'export type State = {',
      text: `export type ${Folder}Row = {\n  id: string;\n  seq: number;\n  title: string;\n  summary: string;\n  content: string;\n  createdAt: string;\n};\n\n`,
    },
    {
      file: 'sandbox/state.ts',
      before: '  sessions: Session[];\n};',
      text: `  ${folder}: ${Folder}Row[];\n`,
    },
    { file: 'sandbox/state.ts', before: '  sessions: true,\n', text: `  ${folder}: true,\n` },
    {
      file: 'sandbox/seed.ts',
      before: '  return {\n    version: 1,',
      text: [
        `  const ${folder}: ${Folder}Row[] = [1, 2, 3, 4, 5, 6, 7].map((n) => ({`,
        `    id: \`${feature}-\${pad4(n)}\`,`,
        '    seq: seq++,',
        `    title: \`${Scene} \${n}\`,`,
        `    summary: \`Ringkasan ${Scene.toLowerCase()} \${n}\`,`,
        `    content: \`Isi ${Scene.toLowerCase()} \${n}, selengkapnya.\`,`,
        '    createdAt: minutesAgo(n * 90),',
        '  }));',
        '',
        '',
      ].join('\n'),
    },
    { file: 'sandbox/seed.ts', before: '    sessions: [],\n  };', text: `    ${folder},\n` },
    { file: 'sandbox/seed.ts', before: "\n} from './state';", text: `\n  type ${Folder}Row,` },
    { file: 'sandbox/features.ts', listItem: `'${feature}'` },
    { file: 'sandbox/routes/index.ts', before: '];\n', text: `  ${folder}Routes,\n` },
    importLine('sandbox/routes/index.ts', `import { ${folder}Routes } from './${folder}';`),
  ];
}

// The end of the feature list, on one line or on several.
const FEATURES_END = /(export const FEATURES = \[[^\]]*?),?\s*\] as const;/;

function insert(text: string, insertion: Insertion): string {
  const { file } = insertion;
  if ('listItem' in insertion) {
    if (!FEATURES_END.test(text)) throw new Error(`${file}: found no FEATURES list.`);
    return text.replace(
      FEATURES_END,
      (_match, items: string) => `${items}, ${insertion.listItem}] as const;`,
    );
  }
  const { before, text: added, count = 1 } = insertion;
  if (count === 0) {
    // An import goes after the last one; the sorting puts it in its place.
    const at = text.indexOf('\n\n', text.lastIndexOf('\nimport '));
    if (at < 0) throw new Error(`${file}: found no imports.`);
    return text.slice(0, at) + added + text.slice(at);
  }
  const pieces = text.split(before);
  if (pieces.length - 1 !== count)
    throw new Error(`${file}: expected ${count} of ${JSON.stringify(before)}, found ${pieces.length - 1}.`);
  return pieces.join(added + before);
}

/** Puts every import in its group and order, as the lint rule wants it. */
async function sortImports(root: string, files: readonly string[]): Promise<void> {
  const eslint = new ESLint({
    cwd: root,
    fix: true,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        plugins: { 'simple-import-sort': simpleImportSort },
        rules: { 'simple-import-sort/imports': ['error', { groups: IMPORT_GROUPS }] },
      },
    ],
  });
  await ESLint.outputFixes(await eslint.lintFiles(files.map((file) => join(root, file))));
}

async function format(root: string, files: readonly string[]): Promise<void> {
  for (const file of files) {
    const path = join(root, file);
    const options = (await prettier.resolveConfig(path)) ?? {};
    writeFileSync(path, await prettier.format(readFileSync(path, 'utf8'), { ...options, filepath: path }));
  }
}

/** The files written from the templates, which lie as they land in the repository. */
function templateFiles(n: FeatureNames, folder = ''): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(join(TEMPLATES, folder), { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      for (const [file, text] of templateFiles(n, path)) files.set(file, text);
    } else {
      files.set(fill(path.replace(/\.tpl$/, ''), n), fill(readFileSync(join(TEMPLATES, path), 'utf8'), n));
    }
  }
  return files;
}

/** Writes the feature into the repository at `root`; returns the files it wrote or changed. */
export async function newFeature(root: string, folder: string, scene: string): Promise<string[]> {
  const n = featureNames(folder, scene);
  if (existsSync(join(root, 'src', n.folder))) throw new Error(`src/${n.folder} exists already.`);
  const params = readFileSync(join(root, 'src/navigation/sceneParams.ts'), 'utf8');
  for (const key of [n.Scene, n.Detail])
    if (new RegExp(`^  ${key}:`, 'm').test(params)) throw new Error(`The scene key ${key} exists already.`);
  const features = readFileSync(join(root, 'src/navigation/features.ts'), 'utf8');
  if (features.includes(`'${n.feature}'`)) throw new Error(`The feature "${n.feature}" exists already.`);

  // Every edit is made in memory first: a table that doesn't match leaves the repository as it was.
  const changed = new Map<string, string>();
  for (const insertion of insertionsFor(n)) {
    const current = changed.get(insertion.file) ?? readFileSync(join(root, insertion.file), 'utf8');
    changed.set(insertion.file, insert(current, insertion));
  }
  const written = templateFiles(n);

  for (const [file, text] of [...changed, ...written]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // The card's picture until `npm run assets` draws it from the line added to generate-images.
  copyFileSync(
    join(root, 'src/assets/img/ic_permintaan.png'),
    join(root, `src/assets/img/ic_${n.feature}.png`),
  );

  const files = [...changed.keys(), ...written.keys()];
  await sortImports(root, files);
  await format(root, files);
  return [...files, `src/assets/img/ic_${n.feature}.png`];
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  const root =
    rootAt >= 0
      ? resolve(args.splice(rootAt, 2)[1] ?? '.')
      : resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const [folder, scene] = args;
  if (folder === undefined || scene === undefined) {
    console.error(
      'Usage: npm run new-feature -- <folder> <SceneKey>   (e.g. npm run new-feature -- visitors Tamu)',
    );
    process.exit(2);
  }
  newFeature(root, folder, scene).then(
    (files) => {
      console.log(`Wrote the ${scene} feature:\n${files.map((file) => `  ${file}`).join('\n')}`);
      console.log('Next: npm test, then docs/adding-a-feature.md for what to make of it.');
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
