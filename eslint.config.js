import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { houseImports } from './eslint/houseImports.js';
import { IMPORT_GROUPS } from './eslint/importOrder.js';

// Tests, their fixtures and entry files may reach across.
const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*Fixtures.ts',
  'src/**/*TestScenes.ts',
  'src/**/*TestScenes.tsx',
  'src/**/main.web.tsx',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e-*/**',
      'dist-bench*/**',
      'node_modules/**',
      'e2e-artifacts/**',
      'sandbox-data/**',
      '**/*.cjs',
      'index.js',
      'src/assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'simple-import-sort/imports': ['error', { groups: IMPORT_GROUPS }],
      'simple-import-sort/exports': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-self-import': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform differences belong in .web/.native files under src/platform.',
        },
      ],
    },
  },
  {
    // Imports run one way, denied by default: app → features and shell → ui, api, storage,
    // navigation, i18n → platform → config; a folder of src nobody names counts as a feature.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { house: { rules: { imports: houseImports } } },
    rules: { 'house/imports': 'error' },
  },
  {
    // The scene tables load with the first navigation beyond the start (shell's with the start
    // itself), and every scene waits on them: what they take in statically (a translation, a
    // request or a screen) comes before any scene's own code.
    files: ['src/*/scenes.ts'],
    ignores: ['src/shell/scenes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!@/navigation/|\\./\\w+Status$)',
              message:
                'A scene table takes the router and small ./…Status helpers only; screens come through lazyScene.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
