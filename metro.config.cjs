/**
 * Builds the Metro configuration asynchronously, because the package slices must be ready before
 * the resolver can answer. An import is checked against the slices, then the narrowing rules, and
 * otherwise goes to Metro's own resolution with "@/" expanded. The result is merged over React
 * Native's defaults.
 */
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { buildSlices } = require('./scripts/lib/packageSlices.cjs');

const src = path.resolve(__dirname, 'src');

/** @type {() => Promise<import('metro-config').MetroConfig>} */
module.exports = async () => {
  const { slices, narrowed } = await buildSlices(__dirname);
  /** @type {import('metro-config').MetroConfig} */
  const config = {
    resolver: {
      resolveRequest(context, moduleName, platform) {
        const origin = context.originModulePath;
        // The app's own imports of a sliced package get only what they use.
        const slice = origin.startsWith(src) ? slices.get(moduleName) : undefined;
        if (slice) return { type: 'sourceFile', filePath: slice };
        // The first matching rule wins. With `isFromApp` the importing file must lie under src/;
        // without it, the file's path must contain `rule.importer`.
        const narrow = narrowed.find(
          (rule) =>
            rule.request === moduleName &&
            (rule.isFromApp ? origin.startsWith(src) : origin.includes(rule.importer)),
        );
        if (narrow?.file) return { type: 'sourceFile', filePath: narrow.file };
        if (narrow) return context.resolveRequest(context, narrow.target, platform);
        // The "@/" alias for src/, shared with TypeScript and Vite.
        const target = moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName;
        return context.resolveRequest(context, target, platform);
      },
    },
  };
  return mergeConfig(getDefaultConfig(__dirname), config);
};
