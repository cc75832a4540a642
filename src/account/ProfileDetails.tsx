/*
 * Draws three fixed lines of a profile from the strings it is given, using one private row
 * component and holding no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { type ImageKey, pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

/**
 * The strings are shown as they come: an empty one leaves its line standing with the icon and no
 * text.
 */
type Props = { houseNumber: string; email: string; phone: string };

/**
 * A plain view without a press handler: the arrow is only a picture here, and `hasArrow` has no
 * default, so each use must choose.
 */
function DetailRow({ icon, text, hasArrow }: { icon: ImageKey; text: string; hasArrow: boolean }) {
  return (
    <View style={styles.row}>
      <Image source={pictureFor(icon)} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      {hasArrow ? (
        <Image source={pictureFor('arrowRight')} style={styles.arrow} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** Unit, e-mail and phone: shown, never changed, leading nowhere. */
export function ProfileDetails({ houseNumber, email, phone }: Props) {
  return (
    <View style={styles.rows}>
      <DetailRow icon="homeLogo" text={houseNumber} hasArrow={false} />
      <DetailRow icon="mailLogo" text={email} hasArrow />
      <DetailRow icon="phoneLogo" text={phone} hasArrow />
    </View>
  );
}

/**
 * The text takes the spare width, so the arrows line up at the right.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 6 * vw },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4 * vw,
    paddingHorizontal: 8 * vw,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 5 * vw, height: 5 * vw, marginRight: 4 * vw },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 4 * textVw, color: colors.text },
  arrow: { width: 3 * vw, height: 4 * vw },
});
