import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { RowPicture } from '@/ui/RowPicture';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

const PROFILE_SIDE = 45;

/** The author's round picture on a card and on the post in full; a tap opens it in the zoom view. */
export function NewsAuthorPicture({
  name,
  uri,
  onPress,
}: {
  name: string;
  uri: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={`${translate('fotoDari')} ${name}`} onPress={onPress}>
      {uri !== '' ? (
        <RowPicture uri={uri} width={PROFILE_SIDE} height={PROFILE_SIDE} radius={PROFILE_SIDE / 2} />
      ) : (
        <View style={styles.profile} />
      )}
    </Pressable>
  );
}

/** The author's name and the post's time beside the picture. */
export const authorStyles = StyleSheet.create({
  name: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 3.2 * textVw, color: colors.inactive, marginTop: 0.5 * vw },
});

const styles = StyleSheet.create({
  profile: {
    width: PROFILE_SIDE,
    height: PROFILE_SIDE,
    borderRadius: PROFILE_SIDE / 2,
    backgroundColor: colors.tileGround,
  },
});
