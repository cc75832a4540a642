import type { ComponentType } from 'react';

export type RefreshButtonProps = { onPress: () => void; isRefreshing: boolean };

/** What the active list needs beyond the toolkit's own props on each target. */
export type ListControls = {
  /** A refresh a pointer can press where the list has no pull gesture; nothing where it has. */
  RefreshButton: ComponentType<RefreshButtonProps>;
};
