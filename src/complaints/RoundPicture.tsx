import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** A picture from an address in a circle `diameter` across; a grey circle while there is none. */
export function RoundPicture({ uri, diameter }: { uri: string; diameter: number }) {
  const circle = [styles.ground, { width: diameter, height: diameter, borderRadius: diameter / 2 }];
  return uri !== '' ? <Image source={{ uri }} style={circle} /> : <View style={circle} />;
}

const styles = StyleSheet.create({ ground: { backgroundColor: colors.tileGround } });
