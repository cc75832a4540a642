import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme';

import { textPt } from './units';

/** The title bar at the top of a tab. */
export function TabHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontFamily: fonts.bold, fontSize: 18 * textPt, color: colors.text },
});
