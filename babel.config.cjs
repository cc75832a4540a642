// Metro (the Android bundle) and the native unit tests (Jest); the web build and its tests use Vite.
const fs = require('node:fs');
const path = require('node:path');

// The build settings' variable names, as the settings module spells them.
const settingsSource = fs.readFileSync(path.join(__dirname, 'src/config/settings.ts'), 'utf8');
const settingVariables = [...new Set(settingsSource.match(/\bCALVORA_[A-Z0-9_]+\b/g))];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', { include: settingVariables }]],
  // Jest runs CommonJS: the lazily loaded scenes' import() becomes a require there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
