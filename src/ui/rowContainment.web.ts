import type { ViewStyle } from 'react-native';

import type { RowContainment } from './rowContainment.types';

// CSS containment of layout and style; React Native's style types don't list it. Paint
// containment as well ("content") clipped each card to its rounded corners, which made every
// batch of rows slower to paint and to put in layers; size containment as well ("strict") made
// scrolling past rows of a fixed size slower, not faster.
export const rowContainment = { contain: 'layout style' } as ViewStyle satisfies RowContainment;
