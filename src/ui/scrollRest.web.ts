import type { CreateScrollRest } from './scrollRest.types';

// The browser reports no end of a fling (nor of a wheel or touch scroll): quiet after the
// last scroll report counts as rest. react-native-web sends one more report 100 ms after the
// scrolling stops, so the quiet time outlasts it and that report starts no second rest.
const REST_DELAY_MS = 150;
// The list's own pace of reports (a list's default): each report makes the browser lay out the
// page to read the list's offsets, so one every frame cost scrolled frames. The report after
// the scrolling stops comes whatever the pace.
const REPORT_GAP_MS = 50;

export const createScrollRest = ((onRest) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isStopped = false;
  return {
    listProps: {
      scrollEventThrottle: REPORT_GAP_MS,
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
}) satisfies CreateScrollRest;
