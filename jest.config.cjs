// The native target's unit tests: React Native's own preset and renderer, `.native` files first as Metro.
module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.native.test.{ts,tsx}'],
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Libraries without a jest mock of their own: small mocks of their documented API, in one folder.
    '^react-native-keychain$': '<rootDir>/src/test/native/mocks/keychain.ts',
    '^react-native-mmkv$': '<rootDir>/src/test/native/mocks/mmkv.ts',
    '^react-native-image-crop-picker$': '<rootDir>/src/test/native/mocks/imageCropPicker.ts',
    '^@react-native-firebase/messaging$': '<rootDir>/src/test/native/mocks/firebaseMessaging.ts',
    '^@openspacelabs/react-native-zoomable-view$': '<rootDir>/src/test/native/mocks/zoomableView.tsx',
    '^react-native-maps$': '<rootDir>/src/test/native/mocks/reactNativeMaps.tsx',
    '^react-native-webview$': '<rootDir>/src/test/native/mocks/webView.tsx',
    '^react-native-sound$': '<rootDir>/src/test/native/mocks/sound.ts',
    // The libraries' own jest mocks.
    '^@notifee/react-native$': '<rootDir>/node_modules/@notifee/react-native/jest-mock.js',
    '^react-native-device-info$':
      '<rootDir>/node_modules/react-native-device-info/jest/react-native-device-info-mock.js',
  },
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/src/test/native/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-navigation|@react-native-community|@react-native-firebase|react-native-.*|@openspacelabs|@notifee|react-redux|@reduxjs|redux|immer|reselect|valibot|@noble|@scure|i18next)/)',
  ],
};
