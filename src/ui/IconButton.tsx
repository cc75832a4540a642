import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonArea } from './ButtonArea';
import { type ImageKey, pictureFor } from './images';

export type IconButtonProps = {
  /** What a screen reader names the button: the picture says nothing. */
  label: string;
  picture: ImageKey;
  onPress: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

/** A button that is one picture (back, filter, clear, close), its touch target a little larger. */
export function IconButton({
  label,
  picture,
  onPress,
  style,
  iconStyle,
  resizeMode = 'contain',
}: IconButtonProps) {
  return (
    <ButtonArea label={label} style={style} onPress={onPress} hitSlop={8}>
      <Image source={pictureFor(picture)} style={iconStyle} resizeMode={resizeMode} />
    </ButtonArea>
  );
}
