const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.resolve(__dirname, 'src');

/** @type {import('metro-config').MetroConfig} */
const config = {
  resolver: {
    // The "@/" alias for src/, shared with TypeScript and Vite.
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
