/*
 * Draws one invoice as a pressable card in a bill list: resident, invoice number, due date,
 * address and total. The due text is worked out once per draw from the item and the pane; that
 * same text picks the label and its colour and goes to the press handler. The exported height and
 * gap let the list compute row positions without measuring, so they have to agree with what the
 * card really takes up.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import type { BillTab } from '@/navigation/sceneParams';
import { pictureFor } from '@/ui/images';
import { cardSize, ListCard } from '@/ui/ListCard';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { dueColor, dueLabel, dueTextOf, rupiah } from './billList';
import { CURRENCY, DETAIL_LINK, INVOICE_NUMBER_PREFIX } from './billMessages';
import type { BillItem } from './billRecords';

export type BillCardProps = {
  item: BillItem;
  /**
   * Decides the due text: a paid item reads as paid only in the "riwayat" pane, while in
   * "bulanini" its countDown is used.
   */
  pane: BillTab;
  /**
   * Gets the due text before translation, because the details screen compares it with PAID to
   * choose its buttons; a translated label would not match there.
   */
  onOpen: (item: BillItem, due: string) => void;
};

/** A card's height at the standard text size, and its gap above, for the list's fixed row layout. */
export const CARD_HEIGHT = 50 * vw;
/**
 * BillPane adds this to CARD_HEIGHT for its fixed rows: 50 + 3 gives 53 * vw a card. Change the
 * card's height or gap here, not in the styles alone, or the computed scroll positions drift from
 * the drawn cards.
 */
export const CARD_GAP = 3 * vw;
const CARD_SIZE = cardSize(CARD_HEIGHT, CARD_GAP);

/** One invoice; drawn again only when its item changes. */
export const BillCard = memo(function BillCard({ item, pane, onOpen }: BillCardProps) {
  // For example, a history item with status "paid" gives PAID, so it is drawn in the accent
  // colour; any other item gives its countDown, drawn in the unpaid colour unless that text equals
  // PAID.
  const due = dueTextOf(item, pane);
  return (
    // Named by what it shows, in its order, so that a speech user can say what they see.
    <ListCard onPress={() => onOpen(item, due)} size={CARD_SIZE} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.resident}>{item.resident}</Text>
        <Text style={styles.number}>
          {INVOICE_NUMBER_PREFIX}
          {item.invoiceNumber}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Image source={pictureFor('icIplCalendar')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.line}>
          {item.dueDate}
          {' - '}
          <Text style={{ color: dueColor(due) }}>{dueLabel(due)}</Text>
        </Text>
      </View>
      <View style={styles.row}>
        <Image source={pictureFor('icIplHome')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.line}>{item.address}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandLabel}>{translate('totaltagihan')}</Text>
        <Text style={styles.total}>{rupiah(item.total, CURRENCY)}</Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.detail}>{DETAIL_LINK}</Text>
        <Image source={pictureFor('icIplArrowRight')} style={styles.arrow} resizeMode="contain" />
      </View>
    </ListCard>
  );
});

/**
 * The automatic left margin on the number and the total keeps them at the right edge even after
 * they wrap onto a line of their own.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 4 * vw, paddingHorizontal: 4 * vw, paddingVertical: 3 * vw },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Larger text puts the invoice number below the name rather than squeezing the name.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 2 * vw },
  resident: { flexGrow: 1, flexShrink: 1, fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  number: {
    flexShrink: 1,
    marginLeft: 'auto',
    fontFamily: fonts.regular,
    fontSize: 3.2 * textVw,
    color: colors.inactive,
  },
  divider: { height: 1, backgroundColor: colors.divider },
  icon: { width: 4 * vw, height: 4 * vw, marginRight: 2 * vw },
  line: { flex: 1, fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.text },
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 2 * vw,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.tabDimmed,
    paddingHorizontal: 3 * vw,
    paddingVertical: 2 * vw,
    borderRadius: 1 * vw,
  },
  bandLabel: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.inactive },
  total: {
    flexShrink: 1,
    marginLeft: 'auto',
    fontFamily: fonts.bold,
    fontSize: 4 * textVw,
    color: colors.text,
  },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  detail: { fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.accent, marginRight: 1 * vw },
  arrow: { width: 3 * vw, height: 3 * vw },
});
