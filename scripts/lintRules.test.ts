/*
 * Runs the repository's own ESLint setup over small made-up sources and checks what the import
 * rule says about them. A helper lints one text under a pretended path and keeps just that rule's
 * messages. The refused cases then expect a single message with the right wording, and the
 * accepted case expects none. One ESLint instance serves all the cases.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The import rule's messages for one file's text at a made-up place in src. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // The path decides the outcome along with the text: the rule's messages name the folder, as
  // "reports" for src/reports/reportList.ts.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, filePath) });
  // Complaints from other rules about the probe text are dropped, so they can't upset the count.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'house/imports')
    .map((m) => m.message);
}

describe('the import rule', () => {
  it.each([
    {
      name: 'a folder nobody named imports a feature',
      file: 'src/reports/reportList.ts',
      code: "import { Keluhan } from '@/complaints/Keluhan';\nexport const x = Keluhan;\n",
      refused: /A feature never imports another feature \("reports" imports "complaints"\)/,
    },
    {
      name: 'a relative import from one feature into another',
      file: 'src/news/newsProbe.ts',
      code: "import { ComplaintCard } from '../complaints/ComplaintCard';\nexport const x = ComplaintCard;\n",
      refused: /A relative import leaves its folder/,
    },
    {
      name: 'a shared layer imports a folder nobody named',
      file: 'src/ui/uiProbe.ts',
      code: "import { x } from '@/reports/reportList';\nexport const y = x;\n",
      refused: /Shared layers never import a feature/,
    },
    {
      name: 'a feature takes the back key from react-native',
      file: 'src/bills/billProbe.ts',
      code: "import { BackHandler } from 'react-native';\nexport const x = BackHandler;\n",
      refused: /Features don't import BackHandler from react-native/,
    },
  ])('refuses: $name', async ({ file, code, refused }) => {
    const messages = await refusals(file, code);
    // Exactly one message, so a probe that trips a second restriction of the same rule fails here,
    // even if the expected wording is among the messages.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(refused);
  });

  it('lets a feature import the shared layers and its own files', async () => {
    const code = [
      "import { View } from 'react-native';",
      "import { translate } from '@/i18n';",
      "import { HeaderBar } from '@/ui/HeaderBar';",
      "import { BillCard } from './BillCard';",
      'export const x = [View, translate, HeaderBar, BillCard];',
      '',
    ].join('\n');
    expect(await refusals('src/bills/billProbe.ts', code)).toEqual([]);
  });
});
