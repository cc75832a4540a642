import type { ScrollViewProps } from 'react-native';

/** What the carousel learns from the platform's scrolling, as horizontal offsets. */
export type CarouselGestureEvents = {
  onDragBegin: (offset: number) => void;
  onDragEnd: (offset: number) => void;
  /** The pages came to rest: after a fling, a snap or a scroll the carousel asked for. */
  onRest: (offset: number) => void;
};

export type CarouselGeometry = {
  pageWidth: () => number;
  pageCount: () => number;
};

export type CarouselGestures = {
  /** Spread on the carousel's horizontal ScrollView. */
  scrollViewProps: Pick<
    ScrollViewProps,
    | 'onScroll'
    | 'onScrollBeginDrag'
    | 'onScrollEndDrag'
    | 'onMomentumScrollEnd'
    | 'onTouchStart'
    | 'onTouchEnd'
    | 'scrollEventThrottle'
  >;
  /** Called with the ScrollView's scrollable node whenever it mounts. */
  attach: (scrollableNode: unknown) => void;
  detach: () => void;
};

export type CreateCarouselGestures = (
  events: CarouselGestureEvents,
  geometry: CarouselGeometry,
) => CarouselGestures;
