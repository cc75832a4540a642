import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export type RefreshButtonProps = { onPress: () => void; isRefreshing: boolean };

/** What a list needs beyond the toolkit's own props on each target. */
export type ListControls = {
  /** Scroll props that call `onRest` each time the list comes to rest after a fling. */
  scrollRestProps(
    onRest: () => void,
  ): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;
  /** A refresh a pointer can press where the list has no pull gesture; nothing where it has. */
  RefreshButton: ComponentType<RefreshButtonProps>;
};
