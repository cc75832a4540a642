import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/i18n';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { appointmentTexts, cleanAddress, technicianText } from './serviceList';
import { STATUS_SUFFIX } from './serviceMessages';
import type { ServiceOrderItem, ServiceOrderSelection, ServiceStatus } from './serviceRecords';

export type ServiceOrderCardProps = {
  item: ServiceOrderItem;
  /** The list the card is shown in. */
  status: ServiceStatus;
  onStatus: (selection: ServiceOrderSelection) => void;
};

function Row({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{translate(label)}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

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
  const onPress = () => onStatus({ id: item.projectId, status, technician, waktu: { ...appointment } });
  return (
    <View style={styles.card} role="group" aria-label={item.serviceNameInd}>
      <Text style={styles.title}>{`${appointment.time} ${appointment.hour}`}</Text>
      <View style={styles.table}>
        <Row label="tipeLayanan" value={item.serviceNameInd} />
        <Row label="dipesan" value={`${item.firstname} ${item.lastname}`} />
        <Row label="alamat" value={cleanAddress(item.requestLocation)} />
        <Row label="teknisi2" value={technician} />
      </View>
      <Pressable role="button" aria-label={seeStatus} style={styles.foot} onPress={onPress}>
        <Text style={styles.footText}>{seeStatus}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 3 * vw,
    marginHorizontal: 3 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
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
  row: { flexDirection: 'row', paddingVertical: 0.8 * vw },
  label: { flex: 4, fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.inactive },
  colon: { flex: 1, fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.inactive },
  value: { flex: 8, fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.text },
  foot: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  footText: { fontFamily: fonts.bold, fontSize: 3.6 * textVw, color: colors.accent },
});
