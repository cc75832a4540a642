/*
 * Shows a complaint's status as a picture over three labels and lets the label of the next move be
 * pressed. Picture and moves are derived from the `status` string on each render; a press only
 * calls back, and the bar changes once the owner passes in a new status. An effect compares that
 * status with the previous one to carry focus and speech along.
 */
import { type Ref, useEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { announce, moveFocus } from '@/platform/focus';
import { ButtonArea } from '@/ui/ButtonArea';
import { SectionHeading } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { NamedPicture } from '@/ui/NamedPicture';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { statusBarPicture, statusLabel, statusMoves } from './complaintStatus';

export type StatusProgressBarProps = {
  /**
   * Empty until the complaint has loaded. Without a bar picture for the value, the spinner shows
   * and no label acts.
   */
  status: string;
  onProcess: () => void;
  onFinish: () => void;
};

type LabelProps = { text: string; onPress?: () => void; isActive: boolean; ref?: Ref<HostInstance> };

/**
 * An inactive label stays in the row, disabled and without the accent colour, so the three keep
 * their places.
 */
function Label({ text, onPress, isActive, ref }: LabelProps) {
  return (
    <ButtonArea ref={ref} label={text} isDisabled={!isActive} onPress={onPress} style={styles.label}>
      <Text style={[styles.labelText, isActive && styles.activeLabel]}>{text}</Text>
    </ButtonArea>
  );
}

/** Where the complaint stands, and the one move it offers from there. */
export function StatusProgressBar({ status, onProcess, onFinish }: StatusProgressBarProps) {
  const picture = statusBarPicture(status);
  const { canProcess, canFinish } = statusMoves(status);
  const heading = useRef<HostInstance>(null);
  const finish = useRef<HostInstance>(null);
  // Starts at the first status, so mounting on a known one counts as no change.
  const shownStatus = useRef(status);

  // A move takes away the control that made it: focus goes on to the next move, or to the
  // heading when there is none, and the new status is read out. Loading isn't a move.
  useEffect(() => {
    const previous = shownStatus.current;
    // Written before the early return; otherwise the step from '' to 'waiting' would go unrecorded
    // and the next real move would still look like loading.
    shownStatus.current = status;
    if (previous === '' || previous === status) return;
    // From 'waiting' to 'progress' the finish label takes focus; from 'progress' to 'done'
    // `canFinish` is false and the heading does.
    const target = canFinish ? finish.current : heading.current;
    if (target) moveFocus(target);
    announce(`Status: ${statusLabel(status)}`);
  }, [status, canFinish]);

  return (
    <View style={styles.section}>
      <SectionHeading ref={heading} style={styles.heading}>
        Status
      </SectionHeading>
      {picture ? (
        <NamedPicture
          source={pictureFor(picture)}
          style={styles.bar}
          resizeMode="contain"
          label={`Status: ${statusLabel(status)}`}
        />
      ) : (
        <Spinner style={styles.bar} />
      )}
      <View style={styles.labels}>
        <Label text={translate('menunggu')} isActive={false} />
        <Label text={translate('proses2')} isActive={canProcess} onPress={onProcess} />
        <Label ref={finish} text={translate('selesai')} isActive={canFinish} onPress={onFinish} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 4 * vw, paddingVertical: 3 * vw },
  heading: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text, marginBottom: 2 * vw },
  bar: { width: 92 * vw, height: 8 * vw, alignSelf: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 1 * vw },
  label: { minWidth: 20 * vw, paddingVertical: 2 * vw, alignItems: 'center' },
  labelText: { fontFamily: fonts.medium, fontSize: 3.5 * textVw, color: colors.inactive },
  activeLabel: { color: colors.accent },
});
