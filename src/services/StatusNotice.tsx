/*
 * Shows a dialog with a picture, one line of text and two buttons over the order list. It holds no
 * state: the parent sets isVisible, and neither button closes the dialog by itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { DialogFrame } from '@/ui/DialogFrame';
import { pictureFor } from '@/ui/images';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { NOTICE_OK, noticeLabel } from './serviceMessages';

export type StatusNoticeProps = {
  isVisible: boolean;
  onOk: () => void;
  /**
   * Can be called again while the dialog is still up, so the caller has to ignore repeats.
   */
  onDetail: () => void;
};

/** The technician is on the way; the back key does nothing while this shows. */
export function StatusNotice({ isVisible, onOk, onDetail }: StatusNoticeProps) {
  // No back handler is passed to the frame; the Jasa screen takes the key while its modalVisible
  // is set.
  return (
    <DialogFrame label={noticeLabel()} isVisible={isVisible} animationType="fade">
      <Image
        source={pictureFor('stick_man_walking')}
        style={styles.picture}
        resizeMode="contain"
        aria-hidden
      />
      <Text style={styles.text}>{translate('teknisi')}</Text>
      <View style={styles.buttons}>
        <PrimaryButton label={NOTICE_OK} kind="outlined" style={styles.button} onPress={onOk} />
        <PrimaryButton label={translate('jasaDetail')} style={styles.button} onPress={onDetail} />
      </View>
    </DialogFrame>
  );
}

/**
 * Two buttons of 35 vw take 70 vw, and the row's remaining width becomes the gap between them.
 */
const styles = StyleSheet.create({
  picture: { width: 30 * vw, height: 30 * vw, alignSelf: 'center' },
  text: {
    marginTop: 4 * vw,
    fontFamily: fonts.medium,
    fontSize: 4 * textVw,
    color: colors.text,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 * vw },
  button: { width: 35 * vw },
});
