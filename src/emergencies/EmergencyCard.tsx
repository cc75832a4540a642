/*
 * Draws one call as four label and value rows above a full-width button. The button's text comes
 * from cardAction, and a press hands the whole item to the parent, which decides where to go.
 * Since the component is memoized, a card is drawn again only when item, tab or onAction changes
 * identity, so parents should pass a stable callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import type { EmergencyTab } from '@/navigation/sceneParams';
import { LabelValueRows } from '@/ui/LabelValueRow';
import { TextButton } from '@/ui/TextButton';
import { cardShadow, colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { cardAction, timeLines } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';

export type EmergencyCardProps = {
  item: EmergencyItem;
  tab: EmergencyTab;
  onAction: (item: EmergencyItem) => void;
};

/** One SOS call: who, where, how to reach them, when; and its one action. */
export const EmergencyCard = memo(function EmergencyCard({ item, tab, onAction }: EmergencyCardProps) {
  // Darurat calls the same cardAction with the item and its selected tab when the button is
  // pressed, so the label and the scene it opens come from one rule.
  const actionLabel = translate(cardAction(item, tab).label);
  return (
    <View style={styles.card} role="group" aria-label={item.name}>
      <LabelValueRows
        rows={[
          [translate('nama'), item.name],
          [translate('alamat'), item.address],
          [translate('telepon'), item.phone],
          [translate('waktu'), timeLines(item.time)],
        ]}
        style={styles.row}
        labelStyle={styles.label}
      />
      <TextButton
        label={actionLabel}
        style={styles.action}
        textStyle={styles.actionText}
        onPress={() => onAction(item)}
      />
    </View>
  );
});

/**
 * The card has top padding only and the button spans its lower edge; overflow 'hidden' cuts the
 * button's square corners to the card's rounding.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 3 * vw,
    marginHorizontal: 3 * vw,
    paddingTop: 3 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...cardShadow,
  },
  row: { flexDirection: 'row', paddingHorizontal: 4 * vw, paddingVertical: 1 * vw },
  label: { width: 30 * vw },
  action: {
    marginTop: 3 * vw,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 3.8 * textVw, color: colors.white },
});
