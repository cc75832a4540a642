import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { type ImageKey, pictureFor } from './images';
import { colors, fonts } from './theme';
import { textVw, vw } from './units';

export type OptionRowProps = {
  label: string;
  onPress: () => void;
  icon?: ImageKey;
  /** What stands at the right end: the arrow when left out, nothing for null. */
  end?: ReactNode;
  role?: 'button' | 'radio';
  isChecked?: boolean;
  /** False for a radio that isn't chosen: its group is one tab stop, at the chosen one. */
  isTabStop?: boolean;
  /** The row's own measures where a menu's design differs. */
  style?: StyleProp<ViewStyle>;
};

/** One line of a menu: its picture, its label and, where it leads somewhere, the arrow. */
export function OptionRow({
  label,
  onPress,
  icon,
  end,
  role = 'button',
  isChecked,
  isTabStop = true,
  style,
}: OptionRowProps) {
  return (
    <Pressable
      role={role}
      aria-label={label}
      {...(role === 'radio' ? { 'aria-checked': isChecked === true } : {})}
      style={[styles.row, style]}
      tabIndex={isTabStop ? 0 : -1}
      onPress={onPress}
    >
      {icon !== undefined ? (
        <Image source={pictureFor(icon)} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={styles.label}>{label}</Text>
      {end === undefined ? (
        <Image source={pictureFor('arrowRight')} style={styles.arrow} resizeMode="contain" />
      ) : (
        end
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4.5 * vw,
    paddingHorizontal: 6 * vw,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  icon: { width: 6 * vw, height: 6 * vw, marginRight: 4 * vw },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text },
  arrow: { width: 3 * vw, height: 4 * vw },
});
