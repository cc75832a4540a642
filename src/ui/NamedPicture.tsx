import {
  Image,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type NamedPictureProps = Omit<ImageProps, 'style' | 'accessibilityLabel' | 'aria-label' | 'role'> & {
  /** What the picture says: a screen reader reads it as an image of this name. */
  label: string;
  style?: StyleProp<ImageStyle>;
};

/**
 * A picture that carries meaning: one image with its name to a screen reader. (An image element
 * given a name on the web also names the picture inside it, which is then read twice.)
 */
export function NamedPicture({ label, style, ...image }: NamedPictureProps) {
  return (
    <View role="img" aria-label={label} style={[styles.box, style as StyleProp<ViewStyle>]}>
      <Image {...image} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
