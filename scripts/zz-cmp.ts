/*
 * Builds the app and a blank page with the same Vite configuration and reports which modules are
 * found in one but not the other, with their sizes. Both builds finish before the two maps are
 * compared. The totals go to the console and the app's full list to a text file.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
const root = '/work/wt-perf';
async function mods(pageRoot: string, starts: RegExp[]): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'error',
    build: {
      outDir: '/tmp/an/out2',
      emptyOutDir: true,
      write: false,
      rollupOptions: { input: resolve(pageRoot, 'index.html') },
    },
    plugins: [
      {
        name: 'm',
        // Runs even with write set to false, so the sizes are collected without the bundle being
        // written out.
        generateBundle(_o, bundle) {
          const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
          const byName = new Map(chunks.map((c) => [c.fileName, c]));
          const seen = new Set<string>();
          const visit = (f: string) => {
            // Chunks may import each other in a circle; without this check the walk would not end.
            if (seen.has(f)) return;
            seen.add(f);
            const c = byName.get(f);
            // Follows static imports only. A chunk loaded on demand counts only if a pattern in
            // starts picks it.
            if (c && c.type === 'chunk') c.imports.forEach(visit);
          };
          for (const c of chunks)
            if ((c.isEntry && /index|main/.test(c.fileName)) || starts.some((r) => r.test(c.fileName)))
              visit(c.fileName);
          for (const f of seen) {
            const c = byName.get(f);
            if (c?.type !== 'chunk') continue;
            for (const [id, m] of Object.entries(c.modules))
              out.set(id.replace(/.*node_modules\//, 'nm:').replace(root, ''), m.renderedLength);
          }
          console.log(pageRoot, [...seen].join(' '));
        },
      },
    ],
  });
  return out;
}
const app = await mods(root, [/Root-/, /OnBoarding-/]);
const blank = await mods(resolve(root, 'scripts/bench/blank'), []);
/**
 * Largest first, so the written list opens with the modules that weigh most.
 */
const onlyApp = [...app].filter(([id]) => !blank.has(id)).sort((a, b) => b[1] - a[1]);
const total = onlyApp.reduce((t, [, n]) => t + n, 0);
console.log('only in app:', total);
writeFileSync('/tmp/an/onlyapp.txt', onlyApp.map(([id, n]) => `${n} ${id}`).join('\n'));
const onlyBlank = [...blank].filter(([id]) => !app.has(id));
console.log(
  'only in blank:',
  onlyBlank.reduce((t, [, n]) => t + n, 0),
  onlyBlank.map(([i]) => i).slice(0, 20),
);
