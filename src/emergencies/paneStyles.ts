/*
 * Styles a pane with a scrolling list: `emptyContent` may grow to the list's full height, so that
 * `emptyArea` can centre its text there.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

export const paneStyles = StyleSheet.create({
  pane: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 4 * vw },
  emptyContent: { flexGrow: 1 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
  listEnd: { marginVertical: 4 * vw },
});
