/*
 * Draws a tab's title, vertically centred, in a white bar with a hairline rule beneath it. The 45
 * points are a minimum height, so the bar can grow when the title needs more room.
 */
import { StyleSheet, View } from 'react-native';

import { SceneTitle } from '@/ui/Headings';
import { colors, fonts } from '@/ui/theme';
import { textPt } from '@/ui/units';

/** The title bar at the top of a tab. */
export function TabHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <SceneTitle style={styles.title}>{title}</SceneTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 45,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontFamily: fonts.bold, fontSize: 18 * textPt, color: colors.text },
});
