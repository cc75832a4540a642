/*
 * Draws a row's picture with React Native's own Image, defaulting to square corners, a cover fit
 * and a grey ground behind it.
 */
import { Image } from 'react-native';

import type { RowPictureComponent } from './RowPicture.types';
import { colors } from './theme';

export const RowPicture: RowPictureComponent = ({
  uri,
  width,
  height,
  radius = 0,
  resizeMode = 'cover',
  hasGround = true,
  testID,
}) => (
  <Image
    source={{ uri }}
    style={{
      width,
      height,
      borderRadius: radius,
      backgroundColor: hasGround ? colors.tileGround : undefined,
    }}
    resizeMode={resizeMode}
    testID={testID}
  />
);
