import type { ComponentType, ReactNode } from 'react';

export type ListEndWatchProps = {
  /** The list's end in view asks for more: when it comes into view, and on a gesture towards it. */
  onInView: () => void;
  children: ReactNode;
};

export type ListEndWatchComponent = ComponentType<ListEndWatchProps>;
