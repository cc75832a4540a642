import type { ComponentType } from 'react';

export type RowPictureProps = {
  uri: string;
  /** The drawn size, in points. */
  width: number;
  height: number;
  /** Rounded corners, in points. */
  radius?: number;
  resizeMode?: 'cover' | 'contain';
  /** A grey ground while the picture loads; a pictogram drawn over a colour goes without. */
  hasGround?: boolean;
  testID?: string;
};

/**
 * A picture from an address in a list row: only drawn, never measured, nothing to read out
 * (the row's label says what it shows).
 */
export type RowPictureComponent = ComponentType<RowPictureProps>;
