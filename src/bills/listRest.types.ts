import type { ScrollViewProps } from 'react-native';

/** Tells a list when its scrolling came to rest after a fling. */
export type ListRest = {
  /** Spread on the list. */
  scrollProps: Pick<ScrollViewProps, 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle'>;
  /** No report after this (the list closes). */
  stop: () => void;
};

export type CreateListRest = (onRest: () => void) => ListRest;
