/*
 * Draws the reporter as a single large button that lies over its parent. It keeps no state: the
 * texts come in as props, and a press anywhere on it calls `onClose`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

/** The reporter over the map: picture, name and address; a press hides it. */
export function ReporterCard({
  picture,
  name,
  address,
  onClose,
}: {
  /**
   * An empty string stands for no picture. A plain View with the same style then fills the
   * circle's place, so the texts keep their position.
   */
  picture: string;
  name: string;
  address: string;
  /**
   * The card doesn't hide itself; the parent has to stop rendering it.
   */
  onClose: () => void;
}) {
  return (
    // Named by what it shows, the reporter's name and address; "Pelapor" while it shows nothing yet.
    <Pressable
      role="button"
      aria-label={name === '' && address === '' ? translate('pelapor') : undefined}
      style={styles.card}
      onPress={onClose}
    >
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} aria-hidden />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{address}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `top`, `left` and `right` are set but no `bottom`, so the height follows the content. `zIndex`
 * and, on Android, `elevation` lift the card above its siblings.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 4 * vw,
    left: 4 * vw,
    right: 4 * vw,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 3 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    zIndex: 1000,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.tileGround },
  texts: { flex: 1, marginLeft: 3 * vw },
  name: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  address: { fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.inactive, marginTop: 1 * vw },
});
