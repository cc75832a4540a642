import type { CreateListRest } from './listRest.types';

// The browser reports no end of a fling: a quiet spell after the last scroll report
// counts as the scrolling having come to rest. react-native-web sends one more report
// 100 ms after a scroll stops; a report that finds the list where it last rested is no move.
const REST_DELAY_MS = 150;

export const createListRest: CreateListRest = (onRest) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isStopped = false;
  let restOffset: number | undefined;
  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const offset = event.nativeEvent.contentOffset.y;
        if (isStopped || (timer === undefined && offset === restOffset)) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          restOffset = offset;
          if (!isStopped) onRest();
        }, REST_DELAY_MS);
      },
    },
    stop: () => {
      isStopped = true;
      clearTimeout(timer);
    },
  };
};
