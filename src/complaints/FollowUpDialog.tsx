/*
 * Gathers square pictures and a written note as the proof for a complaint and hands them to its
 * owner. A picture goes from the source chooser to the picker and on to an upload; the returned
 * link then joins the store beside the local path, and both come back as props. The note lives
 * with the owner instead, and local state holds just the overlay flag. Pressing OK checks these
 * props and, when they pass, sends the links and note, closes the dialog and empties the store, in
 * that order.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { headersPost } from '@/api/builders';
import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { UPLOAD_IMAGES } from '@/api/endpoints';
import { pickPicture, type PictureSource, uploadPicture } from '@/api/uploads';
import { translate, translateWith } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { ButtonArea } from '@/ui/ButtonArea';
import { DialogFrame } from '@/ui/DialogFrame';
import { DraftNote } from '@/ui/DraftNote';
import { SectionHeading } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NamedPicture } from '@/ui/NamedPicture';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useRemovalFocus } from '@/ui/removalFocus';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts, pickTileFrame } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { carouselSettings } from './complaintCarousel';
import { addImagesKeluhan, clearDataKeluhan, deleteImagesKeluhan, type KeluhanSlice } from './keluhanReducer';
import { checkFollowUp } from './validators';

/** Follow-up pictures are cropped square, 400 by 400. */
export const FOLLOW_UP_CROP = { width: 400, height: 400 };

/**
 * The empty tile, the carousel page and the picture on it share this size, so the first picture
 * fills the same area the tile did.
 */
const PAGE_WIDTH = 80 * vw;
/**
 * At 80 by 60 the page is flatter than the square crop. A 400 by 400 picture drawn with "cover"
 * scales to 80 by 80, so a strip of 10 is hidden at the top and another at the bottom; the
 * uploaded picture isn't affected.
 */
const PAGE_HEIGHT = 60 * vw;

type OwnProps = {
  isVisible: boolean;
  /**
   * Read at the moment of use, before picking and again on OK, so a connection lost in between is
   * still noticed.
   */
  isOnline: NetworkFlag;
  /** The note, kept by the detail screen so that a reopened dialog still shows it. */
  comment: string;
  /** The note is a draft kept from before. */
  isNoteDraft: boolean;
  /**
   * The text field is controlled: typed text stays in it because the owner stores it and passes it
   * back as `comment`.
   */
  onChangeComment: (text: string) => void;
  /** `_openModalChangeStatusSelesai`: closes the dialog and lifts the dimming. */
  onClose: () => void;
  /** `_changeStatus` with "done", the links and the note. */
  onSend: (links: readonly string[], comment: string) => void;
};

/**
 * `addImages` takes a link and a path together and `deleteImages` a single index, so the two lists
 * must stay in step: the picture shown at index 1 has to belong to the link at index 1. A change
 * to one list without the other would send links that don't match what the user sees.
 */
const connector = connect(
  (state: KeluhanSlice) => ({
    imagePreviewUri: state.keluhanReducer.imagePreviewUri,
    imagePreviewLink: state.keluhanReducer.imagePreviewLink,
  }),
  { addImages: addImagesKeluhan, deleteImages: deleteImagesKeluhan, clearData: clearDataKeluhan },
);

type Props = OwnProps & ConnectedProps<typeof connector>;
/**
 * True from just before the picker opens until the upload has ended or the picking has come to
 * nothing.
 */
type State = { spinnerVisible: boolean };

class FollowUpDialogView extends Component<Props, State> {
  override state: State = { spinnerVisible: false };
  /**
   * Opened on mount and closed on unmount. Code that resumes after an `await` asks it whether the
   * screen is still there before it touches state.
   */
  private readonly screen = new ScreenLifecycle();

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /**
   * "Batal" has no handler, so choosing it just closes the alert. As the alert isn't cancelable, a
   * tap beside it doesn't dismiss it on Android.
   */
  private readonly _pickImage = (): void => {
    alerts.alert(
      'Pilihan',
      'Silakan pilih sumber gambar',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Camera', onPress: this._openCamera },
        { text: 'Gallery', onPress: this._openGallery },
      ],
      { cancelable: false },
    );
  };

  private readonly _openCamera = (): void => {
    void this.takePicture('camera');
  };

  private readonly _openGallery = (): void => {
    void this.takePicture('gallery');
  };

  // Cancelled, failed or refused: the overlay goes and nothing is added.
  private async takePicture(source: PictureSource): Promise<void> {
    // Asked before the picker opens, so that nobody picks and crops a picture that can't be
    // uploaded.
    if (isOffline(this.props.isOnline)) {
      this.screen.offlineAlert();
      return;
    }
    // Raised before the picker rather than before the upload: the overlay is then already there
    // when the picker closes, and the controls aren't left open in between.
    this.setState({ spinnerVisible: true });
    const picked = await pickPicture(source, FOLLOW_UP_CROP);
    // The dialog may have been unmounted while the picker was open. Nothing has been uploaded yet
    // at this point, so the picture is simply dropped.
    if (!this.screen.isShown) return;
    if (picked.kind !== 'picked') {
      this.setState({ spinnerVisible: false });
      return;
    }
    // An uploaded picture joins the store even when the screen closed meanwhile: the store
    // outlives the screen, and the next follow-up shows it.
    const uploaded = await uploadPicture(picked.path, (form) => headersPost(UPLOAD_IMAGES, {}, form), {
      isSignedOutRequest: true,
    });
    // A failed upload adds nothing but still runs on to the next line; returning early here would
    // leave the overlay up.
    if (uploaded.kind === 'uploaded') this.props.addImages(uploaded.link, picked.path);
    this.screen.draw(() => this.setState({ spinnerVisible: false }));
  }

  /**
   * Each refusal leaves the dialog, the pictures and the note as they are, so the user can mend
   * what is missing and press OK again. The check is given the local paths, while the links are
   * what gets sent.
   */
  private readonly _validation = (): void => {
    const { isOnline, imagePreviewUri, imagePreviewLink, comment } = this.props;
    switch (checkFollowUp(isOnline, imagePreviewUri, comment)) {
      case 'offline':
        alerts.alert('Failed', 'Network Error!');
        return;
      case 'noPicture':
        alerts.alert('Failed', translate('emptyGambar'));
        return;
      case 'noNote':
        alerts.alert('Failed', translate('emptyKomentar'));
        return;
      case 'send': {
        // The request goes with the links as they are now; the store empties at once.
        const links = [...imagePreviewLink];
        // The owner gets the links as an argument and needn't read them from the store, which is
        // emptied two steps further on.
        this.props.onSend(links, comment);
        this.props.onClose();
        this.props.clearData();
      }
    }
  };

  override render() {
    const { isVisible, comment, isNoteDraft, onChangeComment, onClose } = this.props;
    return (
      // The back key does nothing while the dialog is open; the keyboard must not cover the note or "OK".
      <DialogFrame label={translate('followup')} isVisible={isVisible} hasTextFields boxStyle={styles.box}>
        <>
          <View style={styles.top}>
            <ButtonArea label={translate('tutup')} onPress={onClose} hitSlop={8}>
              <Text style={styles.closeMark}>×</Text>
            </ButtonArea>
            <SectionHeading style={styles.title}>{translate('followup')}</SectionHeading>
            <View style={styles.closeSpace} />
          </View>
          <View style={styles.pictures}>
            <FollowUpPictures
              uris={this.props.imagePreviewUri}
              onTake={this._pickImage}
              onRemove={this.props.deleteImages}
            />
          </View>
          <TextInput
            style={styles.note}
            multiline
            numberOfLines={9}
            textAlignVertical="top"
            placeholder={translate('keterangan')}
            aria-label={translate('keterangan')}
            value={comment}
            onChangeText={onChangeComment}
          />
          <DraftNote isShown={isNoteDraft} />
          <PrimaryButton label="OK" style={styles.ok} onPress={this._validation} />
          <LoadingOverlay spinnerVisible={this.state.spinnerVisible} />
        </>
      </DialogFrame>
    );
  }
}

/** The pictures taken so far, each with its remove mark, or the control that takes the first. */
function FollowUpPictures({
  uris,
  onTake,
  onRemove,
}: {
  uris: readonly string[];
  onTake: () => void;
  /**
   * Counts from 0, as the store's lists do, while the labels count from 1: removing "2" passes
   * index 1.
   */
  onRemove: (index: number) => void;
}) {
  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // list can go from filled to empty between two renders. `takeFallback` gives the focus a place
  // to go when the last remove mark has vanished.
  const { takeMark, takeFallback, willRemove } = useRemovalFocus(uris.length);
  if (uris.length === 0) {
    return (
      <ButtonArea ref={takeFallback} label={translate('takepic')} style={styles.takePicture} onPress={onTake}>
        <Image source={pictureFor('pick_camera_icon')} style={styles.cameraIcon} resizeMode="contain" />
        <Text style={styles.takePictureText}>{translate('takepic')}</Text>
      </ButtonArea>
    );
  }
  // The index in the key keeps two copies of the same file apart. Removing the first of "0-a" and
  // "1-b" leaves "0-b", a new key, so the pictures behind the removed one are mounted afresh.
  return (
    <PagedCarousel {...carouselSettings} pageWidth={PAGE_WIDTH} height={PAGE_HEIGHT}>
      {uris.map((uri, index) => (
        <View key={`${index}-${uri}`} style={styles.page}>
          <NamedPicture
            source={{ uri }}
            style={styles.page}
            resizeMode="cover"
            label={`${translate('followup')} ${index + 1}`}
          />
          <ButtonArea
            ref={takeMark(index)}
            label={`${translate('hapusGambar')} ${index + 1}`}
            style={styles.remove}
            onPress={() => {
              // Told before the removal, while the mark is still mounted and the index still
              // points at this picture. The announced number is the one in the label: index 0 is
              // read as 1.
              willRemove(index, translateWith('gambarDihapus', { n: index + 1 }));
              onRemove(index);
            }}
            hitSlop={8}
          >
            <Text style={styles.removeMark}>×</Text>
          </ButtonArea>
        </View>
      ))}
    </PagedCarousel>
  );
}

/** The photo proof and note that close a complaint. */
export const FollowUpDialog = connector(FollowUpDialogView);

/**
 * `closeSpace` is as wide as the close mark, 6 on either side, so the title between them sits in
 * the middle of the row. The remove mark is a circle because its radius of 4 is half its width of
 * 8.
 */
const styles = StyleSheet.create({
  box: { width: 90 * vw },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 2 * vw, marginBottom: 3 * vw },
  // The mark's room grows with its glyph, so that larger text never lays it over the title.
  closeMark: { fontSize: 7 * textVw, lineHeight: 7 * textVw, color: colors.text, width: 6 * textVw },
  closeSpace: { width: 6 * textVw },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  pictures: { alignItems: 'center', marginBottom: 3 * vw },
  takePicture: { ...pickTileFrame, width: PAGE_WIDTH, height: PAGE_HEIGHT, borderRadius: 2 * vw },
  cameraIcon: { width: 15 * vw, height: 15 * vw },
  takePictureText: {
    fontFamily: fonts.medium,
    fontSize: 3.8 * textVw,
    color: colors.inactive,
    marginTop: 2 * vw,
  },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  remove: {
    position: 'absolute',
    top: 2 * vw,
    right: 2 * vw,
    width: 8 * vw,
    height: 8 * vw,
    borderRadius: 4 * vw,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: colors.white, fontSize: 6 * textVw, lineHeight: 6 * textVw },
  note: {
    minHeight: 40 * vw,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 1.5 * vw,
    padding: 3 * vw,
    fontFamily: fonts.regular,
    fontSize: 3.8 * textVw,
    color: colors.text,
  },
  ok: { marginTop: 4 * vw },
});
