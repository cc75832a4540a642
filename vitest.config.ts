import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

const base = viteConfig({ command: 'serve', mode: 'test' });

export default mergeConfig(
  base,
  defineConfig({
    resolve: {
      // React Native libraries' CommonJS builds require('react-native') and hit Flow.
      mainFields: ['module', 'browser', 'main'],
    },
    test: {
      globals: true,
      // A busy machine transforms a lazily loaded screen's modules on first use.
      testTimeout: 20000,
      // CI also keeps a machine-readable record for its closing summary.
      ...(process.env.CI
        ? { reporters: ['default', 'json'], outputFile: { json: 'test-results/unit.json' } }
        : {}),
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.node.test.ts', 'src/**/*.native.test.{ts,tsx}'],
            environment: 'jsdom',
            setupFiles: ['src/test/setup.ts'],
            server: {
              deps: { inline: [/react-native/, /@react-navigation/, /@react-native-community/] },
            },
          },
        },
        {
          extends: true,
          test: {
            // Code that runs in Node or talks real HTTP: no DOM, no platform fakes.
            name: 'node',
            include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'src/**/*.node.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  }),
);
