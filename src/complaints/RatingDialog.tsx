/*
 * Presents a finished complaint for reading only: pictures, note and stars. While `data` is
 * undefined the carousel has no pages, a spinner takes the place of the note and all stars are
 * grey, so the dialog can open before its details have arrived. The close picture and "OK" both
 * call `onClose`, and the parent decides when the dialog goes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { translate } from '@/i18n';
import { DialogFrame } from '@/ui/DialogFrame';
import { SectionHeading } from '@/ui/Headings';
import { Icon } from '@/ui/Icon';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { CarouselPage, carouselSettings } from './complaintCarousel';
import type { ComplaintDetail } from './complaintRecords';

export type RatingDialogProps = {
  isVisible: boolean;
  data: ComplaintDetail | undefined;
  onClose: () => void;
};

/**
 * The star row and its spoken label both use this number, so "3/5" always fits the stars drawn.
 */
const STARS = 5;

/** `rating` yellow stars, then grey ones up to five. */
export function starColors(rating: number): string[] {
  // Positions count from zero: a rating of 3 lights 0, 1 and 2 and leaves 3 and 4 grey. A fraction
  // lights the star it has begun, so 3.5 gives four. The length is fixed, so zero or less gives
  // five grey stars and anything above five gives five yellow ones.
  return Array.from({ length: STARS }, (_, index) => (index < rating ? colors.starOn : colors.starOff));
}

/** A done complaint's proof: the after pictures, the follow-up note and the resident's stars. */
export function RatingDialog({ isVisible, data, onClose }: RatingDialogProps) {
  // Missing details and a missing rating both count as zero, which reads as "Rating 0/5".
  const rating = data?.rating ?? 0;
  // The carousel and its pages must get the same 80 by 70 size, as each page is meant to fill one
  // step. The index in the key keeps repeated addresses apart. The star row is announced as one
  // image with its own label, so a screen reader hears the rating once instead of five separate
  // icons.
  return (
    // The back key does nothing while it is open; the box scrolls where the window is short.
    <DialogFrame
      label="Status"
      isVisible={isVisible}
      hasTextFields
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
    >
      <>
        <View style={styles.top}>
          <Pressable role="button" aria-label={translate('batal')} onPress={onClose} hitSlop={8}>
            <Image source={{ uri: settings.ratingClosePictureUrl }} style={styles.close} />
          </Pressable>
          <SectionHeading style={styles.title}>Status</SectionHeading>
          <View style={styles.close} />
        </View>
        <PagedCarousel {...carouselSettings} pageWidth={80 * vw} height={70 * vw}>
          {(data?.afterPictures ?? []).map((uri, index) => (
            <CarouselPage
              key={`${index}-${uri}`}
              picture={{ uri }}
              width={80 * vw}
              height={70 * vw}
              badgeWidth={0}
              badgeHeight={0}
              label={`${translate('sesudah')} ${index + 1}`}
            />
          ))}
        </PagedCarousel>
        {data ? (
          <View style={styles.review}>
            <Text style={styles.reviewName} role="heading" aria-level={3}>
              {data.review.name}
            </Text>
            <Text style={styles.reviewText}>{data.review.comment}</Text>
          </View>
        ) : (
          <Spinner style={styles.review} />
        )}
        <View style={styles.ratingRow} aria-label={`Rating ${rating}/${STARS}`} role="img">
          <Text style={styles.ratingLabel}>Rating</Text>
          {starColors(rating).map((color, index) => (
            <Icon key={index} name="star_icon" size={8} color={color} style={styles.star} />
          ))}
        </View>
        <PrimaryButton label="OK" style={styles.ok} onPress={onClose} />
      </>
    </DialogFrame>
  );
}

/**
 * `close` also sizes the blank view on the other side of the heading, which keeps it centred under
 * `space-between`. `review` serves both the spinner and the note, so the note appears in the place
 * where the spinner was.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.backdrop },
  box: { width: 90 * vw, alignItems: 'center' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 3 * vw,
  },
  close: { width: 5 * vw, height: 5 * vw },
  title: { fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  review: { alignSelf: 'stretch', marginTop: 3 * vw },
  reviewName: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  reviewText: { fontFamily: fonts.regular, fontSize: 3.6 * textVw, color: colors.text, marginTop: 1 * vw },
  ratingRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 3 * vw },
  ratingLabel: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, marginRight: 3 * vw },
  star: { marginRight: 1 * vw },
  ok: { marginTop: 4 * vw, alignSelf: 'stretch' },
});
