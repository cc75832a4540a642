/*
 * Explains why a module ends up in the web build. Each command-line argument is a piece of a
 * module id; after a build that writes nothing, the matching modules are printed with a chain of
 * importers leading away from them and a list of their direct importers.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
const root = '/work/wt-perf';
const targets = process.argv.slice(2);
await build({
  configFile: resolve(root, 'vite.config.ts'),
  root,
  logLevel: 'error',
  build: { outDir: '/tmp/an/out', emptyOutDir: true, write: false },
  plugins: [
    {
      name: 'why',
      generateBundle() {
        for (const t of targets) {
          const ids = [...this.getModuleIds()].filter((id) => id.includes(t));
          // Two matches per argument at most, so a broad piece of text doesn't flood the output.
          for (const id of ids.slice(0, 2)) {
            // walk static importers up to 8 levels (first importer each)
            let cur = id;
            const chain = [cur];
            for (let i = 0; i < 12; i++) {
              const info = this.getModuleInfo(cur);
              // Static importers only, so the chain stops at a module that is reached just by
              // dynamic import.
              const imp = info?.importers?.[0];
              if (!imp) break;
              chain.push(imp);
              cur = imp;
            }
            console.log(
              '\n' +
                t +
                ':\n  ' +
                chain.map((c) => c.replace(/.*node_modules\//, 'nm:').replace(root, '')).join('\n  <- '),
            );
            const info = this.getModuleInfo(id);
            console.log(
              '  all importers:',
              info?.importers.map((c) => c.replace(/.*node_modules\//, 'nm:').replace(root, '')).join(', '),
            );
          }
        }
      },
    },
  ],
});
