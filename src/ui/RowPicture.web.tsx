import { cssUrl } from './cssUrl';
import type { RowPictureComponent } from './RowPicture.types';
import { colors } from './theme';

// The picture is its box's background. Setting an <img>'s address starts a load for every
// element, and React sets it twice (before and after the element is placed): over a list's new
// page that was a fifth of drawing it, where a background's address costs a small part of that.
// The list's window keeps far-off rows, and so their pictures, out.
export const RowPicture: RowPictureComponent = ({
  uri,
  width,
  height,
  radius = 0,
  resizeMode = 'cover',
  hasGround = true,
  testID,
}) => (
  <div
    data-testid={testID}
    style={{
      flexShrink: 0,
      width,
      height,
      borderRadius: radius,
      backgroundColor: hasGround ? colors.tileGround : undefined,
      // No address, no fetch: an empty url() would be the page's own.
      backgroundImage: uri === '' ? undefined : cssUrl(uri),
      backgroundSize: resizeMode,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }}
  />
);
