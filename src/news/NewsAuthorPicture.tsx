import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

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
      {uri !== '' ? <Image source={{ uri }} style={styles.profile} /> : <View style={styles.profile} />}
    </Pressable>
  );
}

/** The author's name and the post's time beside the picture. */
export const authorStyles = StyleSheet.create({
  name: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 3.2 * textVw, color: colors.inactive, marginTop: 0.5 * vw },
});

const styles = StyleSheet.create({
  profile: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.tileGround },
});
