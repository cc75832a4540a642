import { defineConfig } from 'vitest/config';

// The browser flows: a production build served by the sandbox, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    ...(process.env.CI
      ? { reporters: ['default', 'json'], outputFile: { json: 'test-results/e2e.json' } }
      : {}),
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    maxWorkers: 1,
  },
});
