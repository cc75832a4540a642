/*
 * Asks in a sliding dialog where a picture should come from and hands the answer to one of three
 * callbacks. It neither opens the camera or gallery nor hides itself: the owner does both, and
 * controls it through `isVisible`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/ui/DialogFrame';
import { SectionHeading } from '@/ui/Headings';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw, windowWidth } from '@/ui/units';

import { CHOOSER_CAMERA, CHOOSER_CANCEL, CHOOSER_GALLERY, CHOOSER_TITLE } from './newsMessages';

/**
 * No callback changes `isVisible`; after a choice the dialog stays up until the owner passes
 * `false`.
 */
export type PictureChooserProps = {
  isVisible: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onCancel: () => void;
};

/** Camera or gallery; only "Cancel" closes it, the back key doesn't. */
export function PictureChooser({ isVisible, onCamera, onGallery, onCancel }: PictureChooserProps) {
  // The frame gets no close handler from here, so "Cancel" has to be a button of its own.
  return (
    <DialogFrame label={CHOOSER_TITLE} isVisible={isVisible} animationType="slide" boxStyle={styles.box}>
      <SectionHeading style={styles.title}>{CHOOSER_TITLE}</SectionHeading>
      <View style={styles.options}>
        <Pressable role="button" style={styles.option} onPress={onCamera}>
          <Text style={styles.optionText}>{CHOOSER_CAMERA}</Text>
        </Pressable>
        <Pressable role="button" style={styles.option} onPress={onGallery}>
          <Text style={styles.optionText}>{CHOOSER_GALLERY}</Text>
        </Pressable>
      </View>
      <Pressable role="button" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>{CHOOSER_CANCEL}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The box takes about 71% of the window's width: 420 gives 300. Its height is fixed, and `options`
 * fills what the title and "Cancel" leave.
 */
const styles = StyleSheet.create({
  box: { width: windowWidth / 1.4, height: 200, padding: 4 * vw, justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  options: { flex: 1, justifyContent: 'center' },
  option: { paddingVertical: 2 * vw },
  optionText: { fontFamily: fonts.regular, fontSize: 4 * textVw, color: colors.text },
  cancel: { alignSelf: 'flex-end', paddingVertical: 1 * vw, paddingHorizontal: 2 * vw },
  cancelText: { fontFamily: fonts.bold, fontSize: 3.8 * textVw, color: colors.accent },
});
