import type { CreateListRest } from './listRest.types';

// The phone's list reports the end of a fling itself.
export const createListRest: CreateListRest = (onRest) => {
  let isStopped = false;
  return {
    scrollProps: {
      onMomentumScrollEnd: () => {
        if (!isStopped) onRest();
      },
    },
    stop: () => {
      isStopped = true;
    },
  };
};
