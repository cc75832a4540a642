import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/ui/theme';
import { textVw } from '@/ui/units';

export type LabelValueRowProps = {
  /** The label as shown (already translated). */
  label: string;
  value: string;
  /** Drawn in a column of its own between label and value, as some tables write ":". */
  separator?: string;
  /** A screen's own measures: the label column's width, the row's spacing, the text sizes. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** One row of a record: a grey label, then its value taking the rest of the width. */
export function LabelValueRow({
  label,
  value,
  separator,
  style,
  labelStyle,
  separatorStyle,
  valueStyle,
}: LabelValueRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {separator !== undefined ? (
        <Text style={[styles.label, separatorStyle]} aria-hidden>
          {separator}
        </Text>
      ) : null}
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { fontFamily: fonts.medium, fontSize: 3.6 * textVw, color: colors.inactive },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 3.6 * textVw, color: colors.text },
});

/** A record's rows one under the other, each drawn alike: a card's or a details table. */
export function LabelValueRows({
  rows,
  ...look
}: { rows: readonly (readonly [label: string, value: string])[] } & Omit<
  LabelValueRowProps,
  'label' | 'value'
>) {
  return (
    <>
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} {...look} />
      ))}
    </>
  );
}
