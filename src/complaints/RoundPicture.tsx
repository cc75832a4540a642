import { StyleSheet, View } from 'react-native';

import { RowPicture } from '@/ui/RowPicture';
import { colors } from '@/ui/theme';

/** A picture from an address in a circle `diameter` across; a grey circle while there is none. */
export function RoundPicture({ uri, diameter }: { uri: string; diameter: number }) {
  if (uri === '') {
    return (
      <View style={[styles.ground, { width: diameter, height: diameter, borderRadius: diameter / 2 }]} />
    );
  }
  return <RowPicture uri={uri} width={diameter} height={diameter} radius={diameter / 2} />;
}

const styles = StyleSheet.create({ ground: { backgroundColor: colors.tileGround } });
