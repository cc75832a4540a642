import type { RowPictureComponent } from './RowPicture.types';
import { colors } from './theme';

// The browser's own picture element at its drawn size: decoded off the event thread, loaded
// as its row comes near, and no state of its own to update when it arrives (the toolkit's
// Image loads it in script and draws its row again).
export const RowPicture: RowPictureComponent = ({
  uri,
  width,
  height,
  radius = 0,
  resizeMode = 'cover',
  testID,
}) => (
  <img
    src={uri}
    alt=""
    width={width}
    height={height}
    decoding="async"
    loading="lazy"
    draggable={false}
    data-testid={testID}
    style={{
      display: 'block',
      flexShrink: 0,
      width,
      height,
      borderRadius: radius,
      objectFit: resizeMode,
      backgroundColor: colors.tileGround,
    }}
  />
);
