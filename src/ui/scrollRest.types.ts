import type { ScrollViewProps } from 'react-native';

/** What a list learns of its scrolling coming to rest after a fling. */
export type ScrollRest = {
  /** Spread on the list. */
  listProps: Pick<ScrollViewProps, 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle'>;
  /** Called when the list closes: nothing is reported after that. */
  stop: () => void;
};

export type CreateScrollRest = (onRest: () => void) => ScrollRest;
