/*
 * Shows a complaint's progress as one picture with three labels below it, of which at most one can
 * be pressed. Both the picture and the active label are derived from `status` on each render, so
 * nothing here remembers a press: the bar moves on only when the owner passes a new status.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { ButtonArea } from '@/ui/ButtonArea';
import { SectionHeading } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { statusBarPicture, statusLabel, statusMoves } from './complaintStatus';

export type StatusProgressBarProps = {
  status: string;
  onProcess: () => void;
  onFinish: () => void;
};

/**
 * `isActive` sets both the accent colour and whether the press area is enabled, so a label never
 * looks active while disabled.
 */
function Label({ text, onPress, isActive }: { text: string; onPress?: () => void; isActive: boolean }) {
  return (
    <ButtonArea label={text} isDisabled={!isActive} onPress={onPress} style={styles.label}>
      <Text style={[styles.labelText, isActive && styles.activeLabel]}>{text}</Text>
    </ButtonArea>
  );
}

/** Where the complaint stands, and the one move it offers from there. */
export function StatusProgressBar({ status, onProcess, onFinish }: StatusProgressBarProps) {
  const picture = statusBarPicture(status);
  // In `waiting` only `onProcess` can be reached, in `progress` only `onFinish`; with `done` or an
  // unknown status both flags are false and every label is disabled.
  const { canProcess, canFinish } = statusMoves(status);
  return (
    <View style={styles.section}>
      <SectionHeading style={styles.heading}>Status</SectionHeading>
      {picture ? (
        <Image
          source={pictureFor(picture)}
          style={styles.bar}
          resizeMode="contain"
          accessibilityLabel={`Status: ${statusLabel(status)}`}
        />
      ) : (
        <Spinner style={styles.bar} />
      )}
      <View style={styles.labels}>
        <Label text={translate('menunggu')} isActive={false} />
        <Label text={translate('proses2')} isActive={canProcess} onPress={onProcess} />
        <Label text={translate('selesai')} isActive={canFinish} onPress={onFinish} />
      </View>
    </View>
  );
}

/**
 * The bar's 92 vw and the section's 4 vw on either side add up to 100 vw. The spinner takes the
 * same `bar` style as the picture it stands in for.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 4 * vw, paddingVertical: 3 * vw },
  heading: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text, marginBottom: 2 * vw },
  bar: { width: 92 * vw, height: 8 * vw, alignSelf: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 1 * vw },
  label: { minWidth: 20 * vw, paddingVertical: 2 * vw, alignItems: 'center' },
  labelText: { fontFamily: fonts.medium, fontSize: 3.5 * textVw, color: colors.inactive },
  activeLabel: { color: colors.accent },
});
