import { Dimensions } from 'react-native';

import type { DisplaySize } from './Display';

export function readDisplaySize(): DisplaySize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
