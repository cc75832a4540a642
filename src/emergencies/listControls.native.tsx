import type { ListControls, RefreshButtonProps } from './listControls.types';

// The phone's lists have the pull gesture and report the end of a fling themselves.
function RefreshButton(_props: RefreshButtonProps) {
  return null;
}

export const listControls = {
  scrollRestProps: (onRest) => ({ onMomentumScrollEnd: onRest }),
  RefreshButton,
} satisfies ListControls;
