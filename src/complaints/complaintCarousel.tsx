import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pictureFor } from '@/ui/images';

/** The settings every complaint carousel shares: swipe only, no wrap, dots from two pages on. */
export const carouselSettings = {
  autoplay: false,
  loop: false,
  showsPagination: true,
  paginationStyle: { top: 185 },
  dotStyle: { backgroundColor: '#A6A6A6' },
  activeDotStyle: { backgroundColor: '#FFFFFF' },
} as const;

export type CarouselPicture = { uri: string; badge?: 'before' | 'after' };

/** One page: the picture filling it, an optional badge at its lower right, a tap to zoom. */
export function CarouselPage({
  picture,
  width,
  height,
  badgeWidth,
  badgeHeight,
  label,
  onPress,
}: {
  picture: CarouselPicture;
  width: number;
  height: number;
  badgeWidth: number;
  badgeHeight: number;
  label: string;
  onPress?: (uri: string) => void;
}) {
  const page = (
    <>
      <Image source={{ uri: picture.uri }} style={{ width, height }} resizeMode="cover" />
      {picture.badge ? (
        <View style={styles.badge}>
          <Image
            source={pictureFor(picture.badge)}
            style={{ width: badgeWidth, height: badgeHeight }}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View role="img" aria-label={label} style={{ width, height }}>
        {page}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={label}
      style={{ width, height }}
      onPress={() => onPress(picture.uri)}
    >
      {page}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
