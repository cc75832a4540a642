import type { CreateScrollRest } from './scrollRest.types';

// The native list reports the end of a fling itself.
export const createScrollRest = ((onRest) => {
  let isStopped = false;
  return {
    listProps: { onMomentumScrollEnd: () => (isStopped ? undefined : onRest()) },
    stop: () => {
      isStopped = true;
    },
  };
}) satisfies CreateScrollRest;
