import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { translate } from '@/i18n';

import { colors, fonts } from './theme';
import { textVw, vw } from './units';

type Props = {
  /** A kept draft was brought back into the field above, and it is neither sent nor emptied. */
  isShown: boolean;
  style?: StyleProp<TextStyle>;
};

/** The small line under a field that says its text is a draft brought back from before. */
export function DraftNote({ isShown, style }: Props) {
  if (!isShown) return null;
  return (
    <Text role="status" style={[styles.note, style]}>
      {translate('drafTersimpan')}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: fonts.medium, fontSize: 3.2 * textVw, color: colors.inactive, marginTop: 1 * vw },
});
