import type { Ref } from 'react';
import { type HostInstance, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { showsListEnd } from './newsList';

/** The small indicator closing a list of posts, where `showsListEnd` wants it. */
export function NewsListEnd({
  count,
  message,
  onInView,
}: {
  count: number;
  message: string;
  /** The list asks for more when its end comes into view. */
  onInView?: () => void;
}) {
  if (!showsListEnd(count, message)) return null;
  return <Spinner style={styles.listEnd} onInView={onInView} />;
}

/** The text a list of posts shows in place of its cards. */
export function NewsEmptyArea({ text, ref }: { text: string; ref?: Ref<HostInstance> }) {
  return (
    <View style={styles.emptyArea}>
      <Text ref={ref} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  listEnd: { marginVertical: 4 * vw },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
});
