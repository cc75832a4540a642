import { Dimensions } from 'react-native';

import type { DisplaySize } from './display.types';

export function readDisplaySize(): DisplaySize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
