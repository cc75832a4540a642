import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Imports run one way: app → features and shell → ui, api, storage, navigation, i18n → platform → config.
const FEATURES = [
  'account',
  'complaints',
  'emergencies',
  'news',
  'bills',
  'services',
  'cctv',
  'feeds',
  'notifications',
  'settings',
  'shell',
];
const SHARED = ['ui', 'api', 'storage', 'navigation', 'i18n'];

const banned = (folders, message) =>
  folders.map((folder) => ({ group: [`@/${folder}`, `@/${folder}/*`], message }));

// Tests, their fixtures and entry files may reach across.
const TEST_FILES = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*Fixtures.ts',
  'src/**/*TestScenes.ts',
  'src/**/main.web.tsx',
];

const APP_ONLY = 'Only entry files and tests import the composition root.';
const noAppImports = banned(['app'], APP_ONLY);

/** The restrictions of one folder of src, by the layers it may not reach. */
function layerRules() {
  const rules = [];
  for (const feature of FEATURES) {
    rules.push({
      files: [`src/${feature}/**/*.{ts,tsx}`],
      ignores: TEST_FILES,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [{ name: 'react-native-web', message: 'Shared code imports react-native.' }],
            patterns: [
              ...noAppImports,
              ...banned(
                FEATURES.filter((other) => other !== feature),
                'A feature never imports another feature: move the piece down to ui or api.',
              ),
              ...banned(['test'], 'Test helpers stay in tests.'),
            ],
          },
        ],
      },
    });
  }
  rules.push({
    files: SHARED.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native-web', message: 'Shared code imports react-native.' }],
          patterns: [
            ...noAppImports,
            ...banned(FEATURES, 'Shared pieces never import a feature.'),
            ...banned(['test'], 'Test helpers stay in tests.'),
          ],
        },
      ],
    },
  });
  rules.push({
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noAppImports,
            ...banned([...FEATURES, ...SHARED], 'Platform services import only platform and config.'),
            ...banned(['test'], 'Test helpers stay in tests.'),
          ],
        },
      ],
    },
  });
  rules.push({
    files: ['src/config/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '!@/config/*'], message: 'Config is a leaf: it imports nothing of src.' },
          ],
        },
      ],
    },
  });
  return rules;
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e-*/**',
      'dist-bench*/**',
      'node_modules/**',
      'e2e-artifacts/**',
      'sandbox-data/**',
      '*.cjs',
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
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.\\.', '^\\.']] },
      ],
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
  ...layerRules(),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
