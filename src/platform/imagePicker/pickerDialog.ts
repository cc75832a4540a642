import { alerts } from '@/platform/alerts';

import { CANCELLED, type PickOutcome } from './imagePicker.types';

/** The dialog's own texts, the same in every language. */
export const PICKER_DIALOG_TEXTS = {
  takePhoto: 'Take Photo…',
  chooseFromLibrary: 'Choose from Library…',
  cancel: 'Cancel',
  permissionTitle: 'Permission denied',
  permissionText: 'To be able to take pictures with your camera and choose images from your library.',
  retry: 're-try',
  sure: "I'm sure",
} as const;

export type PictureSourceKind = 'camera' | 'library';

/** What one try at a source gave: a picture, a cancel, or a refused permission. */
export type SourceOutcome = PickOutcome | { kind: 'permissionDenied' };

/**
 * Asks for the source, then runs `open` on it. A refused permission asks whether to try
 * again. `open` is called from the button press itself: the browser lets a file chooser
 * open only there.
 */
export function runPickerDialog(
  title: string,
  open: (source: PictureSourceKind) => Promise<SourceOutcome>,
): Promise<PickOutcome> {
  const texts = PICKER_DIALOG_TEXTS;
  return new Promise((resolve) => {
    const cancel = () => resolve(CANCELLED);
    const tryOpen = (source: PictureSourceKind) => {
      open(source).then((outcome) => {
        if (outcome.kind !== 'permissionDenied') resolve(outcome);
        else
          alerts.alert(
            texts.permissionTitle,
            texts.permissionText,
            [
              { text: texts.retry, onPress: () => tryOpen(source) },
              { text: texts.sure, style: 'cancel', onPress: cancel },
            ],
            { cancelable: false },
          );
      }, cancel);
    };
    alerts.alert(
      title,
      undefined,
      [
        { text: texts.takePhoto, onPress: () => tryOpen('camera') },
        { text: texts.chooseFromLibrary, onPress: () => tryOpen('library') },
        { text: texts.cancel, style: 'cancel', onPress: cancel },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  });
}
