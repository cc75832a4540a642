import { Image, Pressable, StyleSheet } from 'react-native';

import { translate } from '@/i18n';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { windowWidth } from '@/ui/units';

/** Swipe only, no wrap, no bounce; white and grey dots 190 below the top, none for one picture. */
export const newsCarouselSettings = {
  autoplay: false,
  loop: false,
  bounces: false,
  showsPagination: true,
  paginationStyle: { top: 190 },
  dotStyle: { backgroundColor: '#A6A6A6', marginHorizontal: 6 },
  activeDotStyle: { backgroundColor: '#FFFFFF', marginHorizontal: 6 },
} as const;

const SLIDE_HEIGHT = 230;

export type NewsPictureCarouselProps = {
  pictures: readonly string[];
  onPress: (address: string) => void;
};

/** The post's pictures, one window-wide slide each; a tap zooms the slide's picture. */
export function NewsPictureCarousel({ pictures, onPress }: NewsPictureCarouselProps) {
  return (
    <PagedCarousel
      {...newsCarouselSettings}
      pageWidth={windowWidth}
      height={SLIDE_HEIGHT}
      accessibilityLabel={translate('gambar')}
      testID="news-carousel"
    >
      {pictures.map((address, index) => (
        <Pressable
          key={`${index}-${address}`}
          role="button"
          aria-label={`${translate('gambar')} ${index + 1}`}
          style={styles.slide}
          onPress={() => onPress(address)}
        >
          <Image source={{ uri: address }} style={styles.slide} resizeMode="contain" />
        </Pressable>
      ))}
    </PagedCarousel>
  );
}

const styles = StyleSheet.create({
  slide: { width: windowWidth, height: SLIDE_HEIGHT },
});
