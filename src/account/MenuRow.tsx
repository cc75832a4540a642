import { StyleSheet } from 'react-native';

import type { ImageKey } from '@/ui/images';
import { OptionRow } from '@/ui/OptionRow';
import { vw } from '@/ui/units';

type Props = { icon: ImageKey; label: string; onPress: () => void; hasArrow?: boolean };

/** A line of the profile and account menus, at these menus' own measures. */
export function MenuRow({ icon, label, onPress, hasArrow = true }: Props) {
  return (
    <OptionRow
      icon={icon}
      label={label}
      onPress={onPress}
      style={styles.row}
      {...(hasArrow ? {} : { end: null })}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 4 * vw, paddingHorizontal: 5 * vw } });
