import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderBar } from '@/ui/HeaderBar';

/** The emergency screens' header: the slim arrow and a title, or the tab labels. */
export function EmergencyHeader({
  onBack,
  title,
  middle,
}: {
  onBack: () => void;
  title?: string;
  middle?: ReactNode;
}) {
  return <HeaderBar look="raisedSlim" title={title} middle={middle} onBack={onBack} style={styles.bar} />;
}

// The bar's shadow stays over the list or the map below it.
const styles = StyleSheet.create({ bar: { zIndex: 2 } });
