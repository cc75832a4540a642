/*
 * Draws the rows of the activity and the notification feed. Both rows go through one frame, which
 * picks the text and time in the current language and hands the whole entry back through onOpen,
 * so where a tap leads is settled by the caller. The rules in feedRowRules decide what stands on
 * the right: an activity shows its picture or nothing, a notification shows whichever side
 * notificationSide returns for it.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pickBilingual, translate } from '@/i18n';
import { ButtonArea } from '@/ui/ButtonArea';
import { pictureFor } from '@/ui/images';
import { rowContainment } from '@/ui/rowContainment';
import { RowPicture } from '@/ui/RowPicture';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import type { FeedEntry } from './feedRecords';
import { activityTap, type NotificationSide, notificationSide, pictureOf } from './feedRowRules';

/**
 * onOpen takes the entry, so one function can serve all rows. The rows are memoized on both props:
 * a new function on each draw of the list would redraw every row.
 */
export type FeedRowProps = {
  entry: FeedEntry;
  onOpen: (entry: FeedEntry) => void;
};

const PICTURE_SIZE = 58;
/**
 * Smaller than the picture it lies on; statusMark centres it with top and left at (58 - 40) / 2 =
 * 9.
 */
const MARK_SIZE = 40;

type FrameProps = FeedRowProps & { isDisabled?: boolean; children: ReactNode };

/**
 * Text and time on the left, the row's picture on the right, one touch target, named by
 * what it shows (a mark by its meaning), so that a speech user can say what they see.
 */
function RowFrame({ entry, onOpen, isDisabled = false, children }: FrameProps) {
  // "Entri a1#Entry a1" shows as "Entri a1" in Indonesian and "Entry a1" in English.
  const message = pickBilingual(entry.content);
  const time = pickBilingual(entry.createdAt);
  return (
    <ButtonArea isDisabled={isDisabled} style={[styles.row, rowContainment]} onPress={() => onOpen(entry)}>
      <View style={styles.texts}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      {children}
    </ButtonArea>
  );
}

/** One activity; drawn again only when its entry changes. */
export const ActivityRow = memo(function ActivityRow({ entry, onOpen }: FeedRowProps) {
  // Undefined for "no picture" or blank text; the row then has no right side and its text takes
  // the room.
  const picture = pictureOf(entry.contentPicture);
  return (
    <RowFrame entry={entry} onOpen={onOpen} isDisabled={activityTap(entry).kind === 'disabled'}>
      {picture === undefined ? null : (
        <RowPicture uri={picture} width={PICTURE_SIZE} height={PICTURE_SIZE} testID="feed-picture" />
      )}
    </RowFrame>
  );
});

/**
 * Functions rather than texts, so that each label is looked up when a row is drawn, in the
 * language of that moment, and not once when the module loads.
 */
const markLabels = {
  icKeluhanComplete: () => translate('selesai'),
  icKeluhanProgress: () => translate('proses'),
} as const;

/**
 * A complaint is named by its status mark. The plain mark has one fixed name, because
 * notificationSide gives that kind to invoices alone.
 */
function sideLabel(side: NotificationSide): string | undefined {
  if (side.kind === 'complaint') return markLabels[side.mark]();
  if (side.kind === 'mark') return translate('ipl');
  return undefined;
}

function NotificationSideView({ side }: { side: NotificationSide }) {
  const mark = { role: 'img', 'aria-label': sideLabel(side) } as const;
  switch (side.kind) {
    case 'mark':
      return (
        <Image
          {...mark}
          source={pictureFor(side.mark)}
          style={{ width: side.width, height: side.height }}
          resizeMode="contain"
          testID={`feed-mark-${side.mark}`}
        />
      );
    // The order of the children matters: the veil fades the picture beneath it, and the mark comes
    // last so that it stays at full strength.
    case 'complaint':
      return (
        <View style={styles.picture}>
          <RowPicture uri={side.picture} width={PICTURE_SIZE} height={PICTURE_SIZE} testID="feed-picture" />
          <View style={styles.veil} />
          <Image
            {...mark}
            source={pictureFor(side.mark)}
            style={styles.statusMark}
            resizeMode="contain"
            testID={`feed-mark-${side.mark}`}
          />
        </View>
      );
    case 'picture':
      return (
        <RowPicture uri={side.picture} width={PICTURE_SIZE} height={PICTURE_SIZE} testID="feed-picture" />
      );
    // The kind "nothing" ends here: the row keeps its text and touch area with an empty right
    // side.
    default:
      return null;
  }
}

/** One notification; a kind the feed doesn't know draws nothing and takes no room. */
export const NotificationRow = memo(function NotificationRow({ entry, onOpen }: FeedRowProps) {
  // Undefined and "nothing" differ: a "Komentar" entry gives "nothing" and still has a row, while
  // a "news" entry gives undefined and has none.
  const side = notificationSide(entry);
  if (side === undefined) return null;
  return (
    <RowFrame entry={entry} onOpen={onOpen}>
      <NotificationSideView side={side} />
    </RowFrame>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4 * vw,
    paddingVertical: 3 * vw,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, marginRight: 3 * vw },
  message: { fontFamily: fonts.medium, fontSize: 3.6 * textVw, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 3 * textVw, color: colors.textLight, marginTop: 1 * vw },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    opacity: 0.4,
  },
  statusMark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    top: (PICTURE_SIZE - MARK_SIZE) / 2,
    left: (PICTURE_SIZE - MARK_SIZE) / 2,
  },
});
