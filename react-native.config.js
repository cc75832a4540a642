// What the React Native CLI reads besides what it finds itself: it finds the Android project in
// android/ (npm test checks what `npx react-native config` reports). The house type faces and the
// icon font are linked into the native build: their .ttf files are copied to
// android/app/src/main/assets/fonts by scripts/generate-android-res.ts (npm run assets).
export default {
  assets: ['./src/assets/fonts'],
};
