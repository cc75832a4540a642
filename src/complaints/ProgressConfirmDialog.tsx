/*
 * Puts a yes/no question in a dialog frame and hands the answer to the owner. It keeps no state:
 * neither button closes the dialog by itself, so it stays up until the owner turns `isVisible`
 * false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { DialogFrame } from '@/ui/DialogFrame';
import { SectionHeading } from '@/ui/Headings';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

export type ProgressConfirmDialogProps = {
  isVisible: boolean;
  /**
   * Reached two ways, from the outlined button and from the frame's `onEscape`, so a change to
   * what it does alters both.
   */
  onNo: () => void;
  onYes: () => void;
};

/** Asks before the complaint moves from waiting to in progress; the back key does nothing meanwhile. */
export function ProgressConfirmDialog({ isVisible, onNo, onYes }: ProgressConfirmDialogProps) {
  return (
    // Escape says no, as "TIDAK" does; the back key still does nothing.
    <DialogFrame label={translate('gantiStatus')} isVisible={isVisible} onEscape={onNo}>
      <SectionHeading style={styles.title}>{translate('gantiStatus')}</SectionHeading>
      <Text style={styles.question}>{translate('ubah?')}</Text>
      <Text style={styles.question}>{translate('ubah2?')}</Text>
      <View style={styles.buttons}>
        <PrimaryButton label={translate('tidak')} kind="outlined" style={styles.button} onPress={onNo} />
        <PrimaryButton label={translate('ya')} style={styles.button} onPress={onYes} />
      </View>
    </DialogFrame>
  );
}

/**
 * The two buttons take 2 × 35 = 70 `vw` of the row, and `space-between` turns the rest into the
 * gap between them.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: 4.5 * textVw,
    color: colors.text,
    marginBottom: 3 * vw,
    textAlign: 'center',
  },
  question: { fontFamily: fonts.regular, fontSize: 3.8 * textVw, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 * vw },
  button: { width: 35 * vw },
});
