/*
 * Draws one of two fixed notices inside a DialogFrame. The type picks a notice record, which
 * supplies the icon, its size and both lines of text; the owner's flag goes straight to the frame
 * as its visibility. The back key and the "OK" button both call the owner's toggle, so closing
 * happens only when the owner passes a new flag.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { pictureFor } from './images';
import { colors, fonts } from './theme';
import { textPt } from './units';

export type NoticeDialogProps = {
  dialog: boolean;
  /** "error" for the wrong-data notice; any other value, or none, for the coming-soon notice. */
  type?: string;
  /** The owner's routine that flips its `dialog` flag. */
  _toogleDialog: () => void;
};

/**
 * `lines` is a pair because the card draws exactly two Text rows; joined with a space they also
 * name the dialog and its alert for screen readers.
 */
type Notice = { icon: 'icError' | 'icSoon'; iconSize: number; lines: readonly [string, string] };

// The same texts in both locales.
const errorNotice: Notice = {
  icon: 'icError',
  iconSize: 40,
  lines: ['Maaf data yang Anda', 'masukkan salah'],
};
const soonNotice: Notice = {
  icon: 'icSoon',
  iconSize: 70,
  lines: ['Fitur yang Anda gunakan', 'akan segera hadir'],
};

/**
 * The match is exact and case-sensitive, so "Error" gives the coming-soon notice.
 */
export function noticeFor(type: string | undefined): Notice {
  return type === 'error' ? errorNotice : soonNotice;
}

/** A small modal card with an icon, two lines and "OK"; it holds no state of its own. */
export function NoticeDialog({ dialog, type, _toogleDialog }: NoticeDialogProps) {
  // Chosen on every draw, also while the dialog is hidden, since the frame takes its label from
  // it.
  const notice = noticeFor(type);
  return (
    <DialogFrame
      label={notice.lines.join(' ')}
      isVisible={dialog}
      onBackKey={_toogleDialog}
      backdropStyle={styles.backdrop}
      boxStyle={styles.card}
    >
      <View style={styles.content} accessibilityRole="alert" accessibilityLabel={notice.lines.join(' ')}>
        <Image
          source={pictureFor(notice.icon)}
          style={[styles.icon, { width: notice.iconSize, height: notice.iconSize }]}
          resizeMode="contain"
        />
        <Text style={styles.line}>{notice.lines[0]}</Text>
        <Text style={styles.line}>{notice.lines[1]}</Text>
        <View style={styles.rule} />
        <Pressable
          onPress={_toogleDialog}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="OK"
        >
          <Text style={styles.buttonLabel}>OK</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The content centres its children, so the rule and the button stretch themselves: the rule has no
 * width of its own and would otherwise not show, and the button would be only as wide as its
 * label. The icon's width and height are set where it is drawn, 40 or 70 by notice.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.backdrop },
  card: { width: 270, borderRadius: 12, padding: 0, paddingTop: 20 },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  icon: { marginBottom: 14 },
  line: {
    fontFamily: fonts.medium,
    fontSize: 15 * textPt,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: 18,
  },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 17 * textPt, color: colors.accent },
});
