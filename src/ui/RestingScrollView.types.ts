import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * A vertical scroll view that reports each time a scroll movement comes to rest, wherever it
 * stops (the lists load their next page then).
 */
export type RestingScrollViewProps = Omit<ScrollViewProps, 'onMomentumScrollEnd'> & {
  onScrollRest: () => void;
};

export type RestingScrollViewComponent = ComponentType<RestingScrollViewProps>;
