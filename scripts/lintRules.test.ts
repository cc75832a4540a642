/*
 * Lints short pieces of code as text under paths inside the repository, and checks which imports
 * the house/imports rule refuses and with what message. The helper refusals hands the code to an
 * ESLint instance and keeps that rule's messages alone, so complaints of other rules about the
 * probes don't count. The two tables run under the repository's own configuration. The last test
 * uses a second instance that applies the rule to TypeScript files everywhere, so that what the
 * rule itself does outside src can be seen.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

import { houseImports } from '../eslint/houseImports.js';

const root = resolve(import.meta.dirname, '..');
/**
 * This instance finds the repository's configuration from its working directory, so the refused
 * cases also fail if that configuration stops applying the rule to src.
 */
const eslint = new ESLint({ cwd: root });
// The rule alone, on every file: it leaves files outside src to themselves.
const everywhere = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { house: { rules: { imports: houseImports } } },
      rules: { 'house/imports': 'error' },
    },
  ],
});

/** The import rule's messages for one file's text at a made-up place. */
async function refusals(filePath: string, code: string, linter = eslint): Promise<string[]> {
  // The text is linted without being written to disk. The path still matters: it selects the
  // configuration and tells the rule which folder the importing file lies in.
  const [result] = await linter.lintText(code, { filePath: resolve(root, filePath) });
  // A parse error carries no rule id and is dropped here, so a probe has to parse for an empty
  // list to mean that the rule let it pass.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'house/imports')
    .map((m) => m.message);
}

/**
 * Makes a small module around import statements: "import '@/app/store';" becomes that line
 * followed by "export const y = 1;". Names such as View stay unused in it, which is no matter, as
 * refusals drops what other rules say.
 */
const uses = (statement: string) => `${statement}\nexport const y = 1;\n`;

describe('the import rule', () => {
  // Each row holds one import to refuse. The mapped rows spread into one case per name: for Alert
  // the code imports Alert and View together and a single message about Alert is expected, so View
  // has to pass. The relative import from src/news reaches src/complaints, yet the expected
  // message is the one about leaving the folder, with the "@/" path to use instead.
  it.each([
    {
      name: 'a folder nobody named imports a feature',
      file: 'src/reports/reportList.ts',
      code: "import { Keluhan } from '@/complaints/Keluhan';\nexport const x = Keluhan;\n",
      refused: /A feature never imports another feature \("reports" imports "complaints"\)/,
    },
    {
      name: 'a feature loads another feature later',
      file: 'src/news/newsProbe.ts',
      code: "export const load = () => import('@/complaints/Keluhan');\n",
      refused: /A feature never imports another feature \("news" imports "complaints"\)/,
    },
    {
      name: 'a feature passes on what another feature exports',
      file: 'src/news/newsProbe.ts',
      code: "export { ComplaintCard } from '@/complaints/ComplaintCard';\n",
      refused: /A feature never imports another feature/,
    },
    {
      name: 'a feature passes on all of another feature',
      file: 'src/news/newsProbe.ts',
      code: "export * from '@/complaints/complaintList';\n",
      refused: /A feature never imports another feature/,
    },
    {
      name: 'a relative import from one feature into another',
      file: 'src/news/newsProbe.ts',
      code: "import { ComplaintCard } from '../complaints/ComplaintCard';\nexport const x = ComplaintCard;\n",
      refused:
        /A relative import leaves its folder \("\.\.\/complaints\/ComplaintCard"\): import it as "@\/complaints\/ComplaintCard"/,
    },
    {
      name: 'a shared layer imports a folder nobody named',
      file: 'src/ui/uiProbe.ts',
      code: "import { x } from '@/reports/reportList';\nexport const y = x;\n",
      refused: /Shared layers never import a feature \("ui" imports "reports"\)/,
    },
    {
      name: 'a feature imports the composition root',
      file: 'src/bills/billProbe.ts',
      code: uses("import '@/app/store';"),
      refused: /Only entry files and tests import the composition root/,
    },
    {
      name: 'a shared layer imports a test helper',
      file: 'src/api/apiProbe.ts',
      code: uses("import '@/test/fakePlatform';"),
      refused: /Test helpers stay in tests/,
    },
    ...['ui', 'api', 'storage', 'navigation', 'i18n'].map((layer) => ({
      name: `a platform service imports ${layer}`,
      file: 'src/platform/probe/probe.web.ts',
      code: uses(`import '@/${layer}/probe';`),
      refused: /Platform services import only platform and config/,
    })),
    {
      name: 'config imports the platform layer',
      file: 'src/config/configProbe.ts',
      code: uses("import '@/platform/idle';"),
      refused: /Config is a leaf/,
    },
    {
      name: 'shared code imports react-native-web',
      file: 'src/ui/uiProbe.ts',
      code: uses("import { View } from 'react-native-web';"),
      refused: /Shared code imports react-native\./,
    },
    ...['Alert', 'Modal', 'Linking', 'BackHandler'].map((name) => ({
      name: `a feature takes ${name} from react-native`,
      file: 'src/bills/billProbe.ts',
      code: `import { ${name}, View } from 'react-native';\nexport const x = [${name}, View];\n`,
      refused: new RegExp(`Features don't import ${name} from react-native: the platform layer owns it`),
    })),
  ])('refuses: $name', async ({ file, code, refused }) => {
    const messages = await refusals(file, code);
    // Exactly one message: an import that breaks two rules of the house at once must not be
    // reported twice, and an empty list fails here before the first message is read.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(refused);
  });

  // These rows mark the edges of the refusals above. The same import of '@/app/store' that is
  // refused in src/bills passes in src/test, and '../../package.json' passes although it leaves
  // the folder of src/ui.
  it.each([
    {
      name: 'a feature imports the shared layers, the platform, config and its own files',
      file: 'src/bills/billProbe.ts',
      code: [
        "import { View } from 'react-native';",
        "import { translate } from '@/i18n';",
        "import { HeaderBar } from '@/ui/HeaderBar';",
        "import { whenIdle } from '@/platform/idle';",
        "import { settings } from '@/config/settings';",
        "import { BillCard } from './BillCard';",
        'export const x = [View, translate, HeaderBar, whenIdle, settings, BillCard];',
      ].join('\n'),
    },
    {
      name: 'the composition root imports features and react-native-web',
      file: 'src/app/appProbe.ts',
      code: uses("import '@/complaints/Keluhan';\nimport 'react-native-web';"),
    },
    {
      name: 'a test helper imports the composition root and features',
      file: 'src/test/testProbe.ts',
      code: uses("import '@/app/store';\nimport '@/complaints/Keluhan';"),
    },
    {
      name: 'a platform service imports config and react-native-web',
      file: 'src/platform/probe/probe.web.ts',
      code: uses("import '@/config/settings';\nimport 'react-native-web';"),
    },
    {
      name: 'a shared layer reads the package file for the version',
      file: 'src/ui/uiProbe.ts',
      code: uses("import '../../package.json';"),
    },
    {
      name: 'the shared layers import each other',
      file: 'src/navigation/navigationProbe.ts',
      code: uses("import '@/ui/HeaderBar';\nimport '@/api/session';\nimport '@/storage/storeKeys';"),
    },
  ])('lets pass: $name', async ({ file, code }) => {
    // Comparing with an empty list, not just its length, puts the text of an unwanted refusal into
    // the failure.
    expect(await refusals(file, code)).toEqual([]);
  });

  it('leaves files outside src to themselves', async () => {
    const code = uses("import '../src/complaints/Keluhan';");
    // The second expectation gives this one its meaning: the same linter does refuse a relative
    // import from src/news into complaints, so the empty list here comes from the file's place and
    // not from a rule that never ran.
    expect(await refusals('sandbox/sandboxProbe.ts', code, everywhere)).toEqual([]);
    expect(
      await refusals('src/news/newsProbe.ts', uses("import '../complaints/Keluhan';"), everywhere),
    ).toHaveLength(1);
  });
});
