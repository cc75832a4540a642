import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vw } from '@/ui/units';
import { translate } from '@/i18n';
import { NamedModal } from '@/ui/NamedModal';
import { colors, fonts } from '@/ui/theme';

export type ProgressConfirmDialogProps = {
  isVisible: boolean;
  onNo: () => void;
  onYes: () => void;
};

/** Asks before the complaint moves from waiting to in progress. */
export function ProgressConfirmDialog({ isVisible, onNo, onYes }: ProgressConfirmDialogProps) {
  return (
    // The back key does nothing while the question is open.
    <NamedModal
      label={translate('gantiStatus')}
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title} role="heading">
            {translate('gantiStatus')}
          </Text>
          <Text style={styles.question}>{translate('ubah?')}</Text>
          <Text style={styles.question}>{translate('ubah2?')}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={translate('tidak')} style={styles.button} onPress={onNo}>
              <Text style={styles.noText}>{translate('tidak')}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={translate('ya')}
              style={[styles.button, styles.yes]}
              onPress={onYes}
            >
              <Text style={styles.yesText}>{translate('ya')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </NamedModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 85 * vw, backgroundColor: colors.white, borderRadius: 2 * vw, padding: 5 * vw, elevation: 8 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 4.5 * vw,
    color: colors.text,
    marginBottom: 3 * vw,
    textAlign: 'center',
  },
  question: { fontFamily: fonts.regular, fontSize: 3.8 * vw, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 * vw },
  button: {
    width: 35 * vw,
    paddingVertical: 3 * vw,
    borderRadius: 1.5 * vw,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
  },
  yes: { backgroundColor: colors.accent },
  noText: { fontFamily: fonts.bold, fontSize: 3.8 * vw, color: colors.accent },
  yesText: { fontFamily: fonts.bold, fontSize: 3.8 * vw, color: colors.white },
});
