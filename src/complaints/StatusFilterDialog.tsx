/*
 * Draws a modal list for narrowing complaints by status, one row for all of them and then one for
 * each entry of `COMPLAINT_STATUSES`, in that array's order. It holds no state: the owner decides
 * through `isVisible` whether it shows, and a tap comes back through `onChoose` or `onClose`. The
 * back key, the backdrop and the close picture all lead to the same `onClose`. Labels and pictures
 * come from `FILTER_ROWS`, so a new status needs an entry there as well as in the array.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { DialogFrame } from '@/ui/DialogFrame';
import { HEADER_BAR_HEIGHT } from '@/ui/HeaderBar';
import { SectionHeading } from '@/ui/Headings';
import { type ImageKey, pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import type { ComplaintStatus } from './complaintRecords';
import { COMPLAINT_STATUSES, FILTER_ROWS } from './complaintStatus';

/**
 * Choosing a row calls `onChoose` alone, never `onClose`, so the owner has to clear `isVisible`
 * itself once a choice is made.
 */
export type StatusFilterDialogProps = {
  isVisible: boolean;
  /** A status, or undefined for all of them. */
  onChoose: (status: ComplaintStatus | undefined) => void;
  onClose: () => void;
};

/**
 * The label serves twice, as the visible text and as the button's accessible name, so screen
 * readers and tests find a row by the same translated words.
 */
function Row({ label, picture, onPress }: { label: string; picture: ImageKey; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} style={styles.row} onPress={onPress}>
      <Image source={pictureFor(picture)} style={styles.rowPicture} resizeMode="contain" />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

/** The status filter: rows at the top right under the header; a tap elsewhere closes it. */
export const StatusFilterDialog = memo(function StatusFilterDialog({
  isVisible,
  onChoose,
  onClose,
}: StatusFilterDialogProps) {
  // `memo` skips a render only while all three props keep their identity, so an owner passing
  // fresh callbacks each time gains nothing from it.
  return (
    <DialogFrame
      label={translate('saring')}
      isVisible={isVisible}
      onBackKey={onClose}
      onBackdropPress={onClose}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
    >
      <>
        <View style={styles.heading}>
          <SectionHeading style={styles.headingText}>{translate('saring')}</SectionHeading>
          <Pressable role="button" aria-label={translate('batal')} onPress={onClose} hitSlop={8}>
            <Image source={pictureFor('close_icon')} style={styles.close} resizeMode="contain" />
          </Pressable>
        </View>
        <Row label={translate('semua')} picture="semua_icon" onPress={() => onChoose(undefined)} />
        {COMPLAINT_STATUSES.map((status) => (
          <Row
            key={status}
            label={translate(FILTER_ROWS[status].label)}
            picture={FILTER_ROWS[status].picture}
            onPress={() => onChoose(status)}
          />
        ))}
      </>
    </DialogFrame>
  );
});

/**
 * The box hangs from the header's lower edge, 2 vw from the right. Its side padding is zero
 * because the heading and the rows bring their own 4 vw, which lets the divider and the pressable
 * rows run to the box's edges.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', justifyContent: 'flex-start' },
  box: {
    position: 'absolute',
    top: HEADER_BAR_HEIGHT,
    right: 2 * vw,
    // As wide as its longest label at larger text, within the window.
    minWidth: 50 * vw,
    maxWidth: 96 * vw,
    width: 'auto',
    padding: 0,
    paddingVertical: 2 * vw,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4 * vw,
    paddingVertical: 2 * vw,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  headingText: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  close: { width: 4 * vw, height: 4 * vw },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 * vw, paddingVertical: 2.5 * vw },
  rowPicture: { width: 4 * vw, height: 4 * vw, marginRight: 3 * vw },
  rowLabel: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 3.8 * textVw, color: colors.text },
});
