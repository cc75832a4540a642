import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { IsolatedText } from '@/ui/IsolatedText';
import { cardSize, ListCard } from '@/ui/ListCard';
import { RowPicture } from '@/ui/RowPicture';
import { colors, fonts, statusColors } from '@/ui/theme';
import { hasStandardText, textVw, vw } from '@/ui/units';

import type { ComplaintItem } from './complaintRecords';
import { isComplaintStatus } from './complaintStatus';
import { RoundPicture } from './RoundPicture';

// At the standard text size every card has this height, so the list places rows without measuring them.
const CARD_HEIGHT = 40 * vw;
const CARD_GAP = 2 * vw;
/** The room one card takes in the list: its height and the gap above it. */
export const COMPLAINT_ROW_LENGTH = CARD_HEIGHT + CARD_GAP;
const CARD_SIZE = cardSize(CARD_HEIGHT, CARD_GAP);

export type ComplaintCardProps = {
  item: ComplaintItem;
  onOpen: (item: ComplaintItem) => void;
};

const PICTOGRAM_SIDE = 7 * vw;

// The circle behind each status's pictogram, in the status's colours; made with the module, not
// as the first cards draw (see `cardSize`).
const circleOf = ({ fill, border }: { fill: string; border: string }) => ({
  backgroundColor: fill,
  borderColor: border,
});
const circleColors = StyleSheet.create({
  waiting: circleOf(statusColors.waiting),
  progress: circleOf(statusColors.progress),
  done: circleOf(statusColors.done),
  invalid: circleOf(statusColors.invalid),
});

function StatusMark({ status, whitepic }: { status: string; whitepic: string }) {
  const pictogram =
    whitepic !== '' ? (
      <RowPicture uri={whitepic} width={PICTOGRAM_SIDE} height={PICTOGRAM_SIDE} hasGround={false} />
    ) : null;
  // No circle for a status outside the four.
  if (!isComplaintStatus(status)) return pictogram;
  return (
    <View style={[styles.circle, circleColors[status]]} testID="status-circle">
      {pictogram}
    </View>
  );
}

/** One complaint; drawn again only when its item changes. */
export const ComplaintCard = memo(function ComplaintCard({ item, onOpen }: ComplaintCardProps) {
  const top = (
    <>
      <RoundPicture uri={item.picture} diameter={20 * vw} />
      <View style={styles.texts}>
        <IsolatedText style={styles.title} numberOfLines={2}>
          {item.title}
        </IsolatedText>
        <IsolatedText style={styles.content} numberOfLines={3}>
          {item.content}
        </IsolatedText>
      </View>
      <StatusMark status={item.status} whitepic={item.whitepic} />
    </>
  );
  const link = translate('lihatDetail');
  // Named by what it shows, in its order, so that a speech user can say what they see.
  if (hasStandardText) {
    // A card of a fixed height puts its bottom line in its own corners: fewer elements per row.
    return (
      <ListCard onPress={() => onOpen(item)} size={CARD_SIZE} style={styles.flatCard}>
        {top}
        <Text style={[styles.detailLink, styles.corner, styles.leftCorner]}>{link}</Text>
        <Text style={[styles.date, styles.corner, styles.rightCorner]}>{item.createdAt}</Text>
      </ListCard>
    );
  }
  return (
    <ListCard onPress={() => onOpen(item)} size={CARD_SIZE} style={styles.card}>
      <View style={styles.top}>{top}</View>
      <View style={styles.bottom}>
        <Text style={styles.detailLink}>{link}</Text>
        <Text style={styles.date}>{item.createdAt}</Text>
      </View>
    </ListCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 3 * vw, padding: 4 * vw },
  flatCard: {
    marginHorizontal: 3 * vw,
    padding: 4 * vw,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  corner: { position: 'absolute', bottom: 4 * vw },
  leftCorner: { left: 4 * vw },
  rightCorner: { right: 4 * vw },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginHorizontal: 3 * vw },
  title: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  content: { fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.text, marginTop: 1 * vw },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Larger text puts the date below the link rather than over it.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 2 * vw,
  },
  detailLink: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 3.4 * textVw, color: colors.accent },
  date: {
    flexShrink: 1,
    marginLeft: 'auto',
    fontFamily: fonts.regular,
    fontSize: 3.2 * textVw,
    color: colors.inactive,
  },
});
