import type { ReactNode } from 'react';

export type ZoomAreaProps = {
  /** The area's own size (the whole window for the picture zoom). */
  width: number;
  height: number;
  /** The size the content is shown at before any zoom. */
  contentWidth: number;
  contentHeight: number;
  children: ReactNode;
  accessibilityLabel?: string;
};

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
