import { Dimensions, PixelRatio } from 'react-native';

import type { DisplaySize, TextScaling } from './display.types';

export function readDisplaySize(): DisplaySize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// Android applies the font scale to every Text and TextInput itself.
export function readTextScaling(): TextScaling {
  return { readerScale: PixelRatio.getFontScale(), appliedScale: 1 };
}
