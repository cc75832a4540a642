import type { ViewStyle } from 'react-native';

import type { RowContainment } from './rowContainment.types';

// CSS containment; React Native's style types don't list it.
export const rowContainment = {
  fixedSize: { contain: 'strict' } as ViewStyle,
  anySize: { contain: 'content' } as ViewStyle,
} satisfies RowContainment;
