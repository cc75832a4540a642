import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ButtonArea } from './ButtonArea';
import { rowContainment } from './rowContainment';
import { colors } from './theme';
import { hasStandardText, vw } from './units';

export type ListCardProps = {
  /** Left out, the card is named by the texts it shows, in their order. */
  label?: string;
  onPress: () => void;
  /**
   * At the standard text size every card of a list has this height and gap above, so the list
   * places it unmeasured; larger text makes it taller.
   */
  height: number;
  gap: number;
  /** The card's own margins and padding. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One item of a list on a white card: one touch target, its rows spread over its height, its
 * layout kept to itself.
 */
export function ListCard({ label, onPress, height, gap, style, children }: ListCardProps) {
  return (
    <ButtonArea label={label} onPress={onPress} style={[styles.card, sizing(height, gap), style]}>
      {children}
    </ButtonArea>
  );
}

// At the standard text size a card has its height; larger text makes it grow with its texts.
// One style per list's sizes, made once: the rows of a list don't each resolve a style of their own.
const sizings = new Map<string, StyleProp<ViewStyle>>();
function sizing(height: number, gap: number): StyleProp<ViewStyle> {
  const key = `${height}/${gap}`;
  let style = sizings.get(key);
  if (style === undefined) {
    const { box } = StyleSheet.create({
      box: hasStandardText ? { height, marginTop: gap } : { minHeight: height, marginTop: gap },
    });
    style = [box, rowContainment];
    sizings.set(key, style);
  }
  return style;
}

/** A list's `getItemLayout` when every row takes `length`. */
export function fixedRowLayout(length: number) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length,
    offset: length * index,
    index,
  });
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
    // A line rather than a shadow: nothing to blur again on every scrolled frame.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});
