import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import { IsolatedText } from '@/ui/IsolatedText';
import { rowContainment } from '@/ui/rowContainment';
import { RowPicture } from '@/ui/RowPicture';
import { colors, fonts } from '@/ui/theme';
import { vw } from '@/ui/units';

import type { ComplaintItem } from './complaintRecords';
import { statusCircle } from './complaintStatus';

// Every card has the same height, so the list places rows without measuring them.
const CARD_HEIGHT = 40 * vw;
const CARD_GAP = 2 * vw;
/** The room one card takes in the list: its height and the gap above it. */
export const COMPLAINT_ROW_LENGTH = CARD_HEIGHT + CARD_GAP;

export type ComplaintCardProps = {
  item: ComplaintItem;
  onOpen: (item: ComplaintItem) => void;
};

const PICTURE_SIDE = 20 * vw;
const PICTOGRAM_SIDE = 7 * vw;

function StatusMark({ status, whitepic }: { status: string; whitepic: string }) {
  const pictogram =
    whitepic !== '' ? <RowPicture uri={whitepic} width={PICTOGRAM_SIDE} height={PICTOGRAM_SIDE} /> : null;
  const circle = statusCircle(status);
  if (!circle) return pictogram;
  return (
    <View
      style={[styles.circle, { backgroundColor: circle.fill, borderColor: circle.border }]}
      testID="status-circle"
    >
      {pictogram}
    </View>
  );
}

/** One complaint; drawn again only when its item changes. */
export const ComplaintCard = memo(function ComplaintCard({ item, onOpen }: ComplaintCardProps) {
  return (
    <Pressable
      role="button"
      aria-label={`${item.title}, ${translate('lihatDetail')}`}
      style={[styles.card, rowContainment.fixedSize]}
      onPress={() => onOpen(item)}
    >
      <View style={styles.top}>
        {item.picture !== '' ? (
          <RowPicture
            uri={item.picture}
            width={PICTURE_SIDE}
            height={PICTURE_SIDE}
            radius={PICTURE_SIDE / 2}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <IsolatedText style={styles.title} numberOfLines={2}>
            {item.title}
          </IsolatedText>
          <IsolatedText style={styles.content} numberOfLines={3}>
            {item.content}
          </IsolatedText>
        </View>
        <StatusMark status={item.status} whitepic={item.whitepic} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.detailLink}>{translate('lihatDetail')}</Text>
        <Text style={styles.date}>{item.createdAt}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginTop: CARD_GAP,
    marginHorizontal: 3 * vw,
    padding: 4 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
    // A line rather than a shadow: nothing to blur again on every scrolled frame.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: PICTURE_SIDE / 2,
    backgroundColor: colors.tileGround,
  },
  texts: { flex: 1, marginHorizontal: 3 * vw },
  title: { fontFamily: fonts.bold, fontSize: 4 * vw, color: colors.text },
  content: { fontFamily: fonts.regular, fontSize: 3.4 * vw, color: colors.text, marginTop: 1 * vw },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailLink: { fontFamily: fonts.medium, fontSize: 3.4 * vw, color: colors.accent },
  date: { fontFamily: fonts.regular, fontSize: 3.2 * vw, color: colors.inactive },
});
