import type { ViewStyle } from 'react-native';

/**
 * How a list row keeps its layout to itself: rows drawn around it (a batch of the list's)
 * then leave it alone.
 */
export type RowContainment = ViewStyle;
