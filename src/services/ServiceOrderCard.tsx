/*
 * Draws one service order as a card and turns a press on its foot into a selection for the owner
 * of the list. Jasa passes the item, the list's status and its handler; the texts worked out here
 * are both drawn and packed into that selection, which Jasa keeps and hands on to the details
 * scene.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { LabelValueRows } from '@/ui/LabelValueRow';
import { TextButton } from '@/ui/TextButton';
import { cardShadow, colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { appointmentTexts, cleanAddress, technicianText } from './serviceList';
import { STATUS_SUFFIX } from './serviceMessages';
import type { ServiceOrderItem, ServiceOrderSelection, ServiceStatus } from './serviceRecords';

export type ServiceOrderCardProps = {
  item: ServiceOrderItem;
  /** The list the card is shown in. */
  status: ServiceStatus;
  /**
   * Should keep its identity between draws: memo compares props shallowly, so a new function each
   * time would redraw the card. Jasa's handler is a class field, made once per screen.
   */
  onStatus: (selection: ServiceOrderSelection) => void;
};

/** One order: when, what, for whom, where and by whom; its press area opens the status notice. */
export const ServiceOrderCard = memo(function ServiceOrderCard({
  item,
  status,
  onStatus,
}: ServiceOrderCardProps) {
  // Worked out once per appointment, not on every draw.
  const appointment = useMemo(() => appointmentTexts(item.jobStart), [item.jobStart]);
  const technician = technicianText(item);
  const seeStatus = `${translate('lihat')}${STATUS_SUFFIX}`;
  // The selection carries the technician text as shown, a "-" included, and a copy of the
  // appointment, so its receiver can't alter the memoized object.
  const onPress = () => onStatus({ id: item.projectId, status, technician, waktu: { ...appointment } });
  // When jobStart is no date, time and hour are both empty: the title is then a single space and
  // the rows still draw.
  return (
    <View style={styles.card} role="group" aria-label={item.serviceNameInd}>
      <Text style={styles.title}>{`${appointment.time} ${appointment.hour}`}</Text>
      <View style={styles.table}>
        <LabelValueRows
          rows={[
            [translate('tipeLayanan'), item.serviceNameInd],
            [translate('dipesan'), `${item.firstname} ${item.lastname}`],
            [translate('alamat'), cleanAddress(item.requestLocation)],
            [translate('teknisi2'), technician],
          ]}
          separator=":"
          style={styles.row}
          labelStyle={styles.label}
          separatorStyle={styles.colon}
          valueStyle={styles.value}
        />
      </View>
      <TextButton label={seeStatus} style={styles.foot} textStyle={styles.footText} onPress={onPress} />
    </View>
  );
});

/**
 * The card's hidden overflow clips the foot to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 3 * vw,
    marginHorizontal: 3 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...cardShadow,
  },
  title: {
    paddingHorizontal: 4 * vw,
    paddingTop: 3 * vw,
    paddingBottom: 2 * vw,
    fontFamily: fonts.bold,
    fontSize: 3.8 * textVw,
    color: colors.text,
  },
  table: { paddingHorizontal: 4 * vw, paddingBottom: 2 * vw },
  // The columns stand 4 : 1 : 8.
  row: { paddingVertical: 0.8 * vw },
  label: { flex: 4, fontSize: 3.4 * textVw },
  colon: { flex: 1, fontSize: 3.4 * textVw },
  value: { flex: 8, fontSize: 3.4 * textVw },
  foot: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  footText: { fontFamily: fonts.bold, fontSize: 3.6 * textVw, color: colors.accent },
});
