import type { ViewStyle } from 'react-native';

import type { RowContainment } from './rowContainment.types';

// CSS containment of layout and paint; React Native's style types don't list it. Size
// containment as well ("strict") made scrolling past rows of a fixed size slower, not faster.
export const rowContainment = { contain: 'content' } as ViewStyle satisfies RowContainment;
