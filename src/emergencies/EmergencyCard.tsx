import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/i18n';
import type { EmergencyTab } from '@/navigation/sceneParams';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { cardAction, timeLines } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';

export type EmergencyCardProps = {
  item: EmergencyItem;
  tab: EmergencyTab;
  onAction: (item: EmergencyItem) => void;
};

function Row({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{translate(label)}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One SOS call: who, where, how to reach them, when; and its one action. */
export const EmergencyCard = memo(function EmergencyCard({ item, tab, onAction }: EmergencyCardProps) {
  const label = translate(cardAction(item, tab).label);
  return (
    <View style={styles.card} role="group" aria-label={item.name}>
      <Row label="nama" value={item.name} />
      <Row label="alamat" value={item.address} />
      <Row label="telepon" value={item.phone} />
      <Row label="waktu" value={timeLines(item.time)} />
      <Pressable role="button" aria-label={label} style={styles.action} onPress={() => onAction(item)}>
        <Text style={styles.actionText}>{label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 3 * vw,
    marginHorizontal: 3 * vw,
    paddingTop: 3 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', paddingHorizontal: 4 * vw, paddingVertical: 1 * vw },
  label: { width: 30 * vw, fontFamily: fonts.medium, fontSize: 3.6 * textVw, color: colors.inactive },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 3.6 * textVw, color: colors.text },
  action: {
    marginTop: 3 * vw,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 3.8 * textVw, color: colors.white },
});
