import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createScrollRest } from '@/ui/scrollRest';
import type { ScrollRest } from '@/ui/scrollRest.types';

export type FlingRetry = {
  /** A next page failed: the manager's next fling asks for it again. */
  arm: () => void;
  /** A new first page: nothing is owed. */
  disarm: () => void;
  /** While armed, the list's own end reports ask for nothing. */
  readonly isArmed: boolean;
  listProps: ScrollRest['listProps'];
  stop: () => void;
};

/**
 * The retry of a failed next page on the manager's next fling: once the list has moved after
 * the failure and come to rest. A list at its end reports its end anew on its own each time its
 * footer comes and goes, and the browser sends a late report of the scroll that asked; neither
 * may ask again without the manager.
 */
export function createFlingRetry(retry: () => void): FlingRetry {
  let step: 'none' | 'armed' | 'moved' = 'none';
  let offset = 0;
  let armedAt = 0;
  const rest: ScrollRest = createScrollRest(() => {
    if (step !== 'moved') return;
    step = 'none';
    retry();
  });
  return {
    arm: () => {
      step = 'armed';
      armedAt = offset;
    },
    disarm: () => {
      step = 'none';
    },
    get isArmed() {
      return step !== 'none';
    },
    listProps: {
      ...rest.listProps,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset = event.nativeEvent.contentOffset.y;
        if (step === 'armed' && offset !== armedAt) step = 'moved';
        rest.listProps.onScroll?.(event);
      },
    },
    stop: rest.stop,
  };
}
