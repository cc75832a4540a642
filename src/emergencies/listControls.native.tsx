import type { ListControls, RefreshButtonProps } from './listControls.types';

// The phone's lists have the pull gesture.
function RefreshButton(_props: RefreshButtonProps) {
  return null;
}

export const listControls = {
  RefreshButton,
} satisfies ListControls;
