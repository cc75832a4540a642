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
  /** The list's card size, from `cardSize`. */
  size: CardSize;
  /** The card's own margins and padding. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * One item of a list on a white card: one touch target, its rows spread over its height, its
 * layout kept to itself.
 */
export function ListCard({ label, onPress, size, style, children }: ListCardProps) {
  return (
    <ButtonArea label={label} onPress={onPress} style={[styles.card, size, style]}>
      {children}
    </ButtonArea>
  );
}

/** A list's card height and the gap above it, as a style made once. */
export type CardSize = StyleProp<ViewStyle>;

/**
 * At the standard text size every card of a list has `height` and `gap` above, so the list
 * places it unmeasured; larger text makes it grow with its texts. Made with the list's module,
 * which loads ahead, so that a list's first draw adds no rules to the web page's style sheet.
 */
export function cardSize(height: number, gap: number): CardSize {
  const { box } = StyleSheet.create({
    box: hasStandardText ? { height, marginTop: gap } : { minHeight: height, marginTop: gap },
  });
  return [box, rowContainment];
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
