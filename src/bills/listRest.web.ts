import type { CreateListRest } from './listRest.types';

// The browser reports no end of a fling: a quiet spell after the last scroll report
// counts as the scrolling having come to rest (react-native-web sends one more report
// 100 ms after a scroll stops).
const REST_DELAY_MS = 150;

export const createListRest: CreateListRest = (onRest) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isStopped = false;
  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: () => {
        if (isStopped) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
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
