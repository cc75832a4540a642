/*
 * Draws a rating as a row of five star pictures, or as a line of text when it is exactly 0.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { ratingLabel } from './emergencyMessages';

/**
 * Both the keys and the thresholds: a star is yellow when its number is at most the rating. A
 * rating of 3 gives yellow for 1, 2 and 3 and grey for 4 and 5.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The reporter's stars; `noRating` once a record says 0, five grey stars before one arrives. */
export function RatingStars({ rating }: { rating: number | undefined }) {
  // Must come before the `?? 0` below, which makes a missing rating equal to 0; after it the two
  // cases could no longer be told apart.
  if (rating === 0) return <Text style={styles.none}>{translate('noRating')}</Text>;
  const stars = rating ?? 0;
  return (
    <View style={styles.row} role="img" aria-label={ratingLabel(stars)}>
      {STARS.map((star) => (
        <Image
          key={star}
          testID={star <= stars ? 'star-yellow' : 'star-grey'}
          source={pictureFor(star <= stars ? 'icStartOneYellow' : 'icStartOne')}
          style={styles.star}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 8 * vw, height: 8 * vw, marginHorizontal: 1 * vw },
  none: { fontFamily: fonts.medium, fontSize: 3.8 * textVw, color: colors.inactive, textAlign: 'center' },
});
