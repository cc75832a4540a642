import { AccessibilityInfo, Dimensions, PixelRatio } from 'react-native';

import type { DisplaySize, TextScaling, WatchReducedMotion } from './display.types';

export function readDisplaySize(): DisplaySize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// Android applies the font scale to every Text and TextInput itself.
export function readTextScaling(): TextScaling {
  return { readerScale: PixelRatio.getFontScale(), appliedScale: 1 };
}

// Android reports "remove animations" (animator duration scale 0) as reduced motion.
export const watchReducedMotion: WatchReducedMotion = (listener) => {
  let isWatching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (isReduced) => {
      if (isWatching) listener(isReduced);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => {
    isWatching = false;
    subscription.remove();
  };
};
