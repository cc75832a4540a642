/*
 * Passes the native ScrollView's drag and momentum events on to the carousel, each reduced to its
 * horizontal offset.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CreateCarouselGestures } from './carouselGestures.types';

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
  event.nativeEvent.contentOffset.x;

// The native ScrollView reports drags and flings itself.
export const createCarouselGestures: CreateCarouselGestures = (events) => ({
  scrollViewProps: {
    onScrollBeginDrag: (event) => events.onDragBegin(offsetOf(event)),
    onScrollEndDrag: (event) => events.onDragEnd(offsetOf(event)),
    onMomentumScrollEnd: (event) => events.onRest(offsetOf(event)),
  },
  // There are no listeners to add or remove here, but the shared type requires both functions.
  attach: () => undefined,
  detach: () => undefined,
});
