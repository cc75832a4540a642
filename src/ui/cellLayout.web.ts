import type { SettleCellLayout } from './cellLayout.types';

// A batch of new cells is placed in a task of its own between frames. Left to the browser, their
// styles and layout are worked out at the start of the next frame, which a scroll is waiting for;
// asked for now (once, for the whole batch: the cells after the first find it done), they are
// worked out in the time the frame leaves free.
export const settleCellLayout: SettleCellLayout = (node) => {
  if (node instanceof HTMLElement) void node.offsetHeight;
};
