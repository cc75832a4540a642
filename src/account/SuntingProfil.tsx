/*
 * Lets the manager change the name and picture, sends both with one save and merges the answer
 * into the stored record. The picture goes ahead of the save: a pick is uploaded at once, and the
 * save sends only an address. State holds what is drawn and the network flag; the fields beside it
 * hold what must be current at once, such as whether the scene is closed, whether work is out and
 * which address to send. After an await the code has to check for a closed scene before it sets
 * state. Going back and a finished save both lead to the profile tab.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import * as v from 'valibot';

import { headersPostImage } from '@/api/builders';
import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { URL_UPLOAD_IMAGE_SINGLE } from '@/api/endpoints';
import { envelopeOf } from '@/api/records';
import { request } from '@/api/session';
import { uploadPicture } from '@/api/uploads';
import { settings } from '@/config/settings';
import { localText, translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { backKey } from '@/platform/backKey';
import { imagePicker } from '@/platform/imagePicker';
import { readDataUser, writeDataUser } from '@/storage';
import { SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { PICK_PICTURE } from './accountMessages';
import { ProfileAnswerSchema } from './accountRecords';
import { ProfileDetails } from './ProfileDetails';
import { editProfileRequest, keepNameAlphabet, mergeProfile, profileFields } from './profileEdit';

type State = {
  name: string;
  imageUri: string;
  houseNumber: string;
  email: string;
  phone: string;
  spinnerVisible: boolean;
  dialog: boolean;
  isConnected: NetworkFlag;
};

const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;
const PICTURE_SIZE = 110;

/** The manager's name and picture, saved on the backend and over the stored record. */
export class SuntingProfil extends Component<SceneProps<'SuntingProfil'>, State> {
  /**
   * The name is empty until the stored record has been read, so an online save pressed before that
   * opens the error dialog instead of sending a blank name.
   */
  override state: State = {
    name: '',
    imageUri: '',
    houseNumber: '',
    email: '',
    phone: '',
    spinnerVisible: false,
    dialog: false,
    isConnected: '',
  };

  private isClosed = false;
  // The address the save sends: the stored picture, then the last upload's link. Not drawn.
  private newImageUri = '';
  // An upload or a save out: another press sends nothing.
  private isBusy = false;
  private removeBackHandler: (() => void) | undefined;
  private readonly networkWatcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });

  override componentDidMount(): void {
    void this._readProfile();
    this.networkWatcher.start();
    this.removeBackHandler = backKey.addHandler(() => {
      SceneRouter.replace('Home', { nav: 'profile' });
      return true;
    });
  }

  override componentWillUnmount(): void {
    // Set before anything is taken down: reads, uploads and saves still under way look at this
    // flag when they come back.
    this.isClosed = true;
    this.networkWatcher.stop();
    this.removeBackHandler?.();
  }

  private async _readProfile(): Promise<void> {
    const fields = profileFields(await readDataUser());
    if (this.isClosed) return;
    // Drawn and sent address start out equal. They differ once a picture is picked: `imageUri`
    // takes the local file, while this one changes only when the upload yields a link.
    this.newImageUri = fields.picture;
    this.setState({
      name: fields.name,
      imageUri: fields.picture,
      houseNumber: fields.houseNumber,
      email: fields.email,
      phone: fields.phone,
    });
  }

  private readonly _onChange = (text: string): void => {
    // The filtered text goes back into the controlled input, so a dropped character vanishes as it
    // is typed: "Ann-Marie 2" becomes "AnnMarie ".
    this.setState({ name: keepNameAlphabet(text) });
  };

  private readonly _toogleDialog = (): void => {
    this.setState((state) => ({ dialog: !state.dialog }));
  };

  /**
   * Picks a picture, shows it straight away and uploads it without touching the stored record. The
   * link lives only in `newImageUri` until a save sends it, so leaving without saving loses it.
   */
  private readonly _uploadPicture = async (): Promise<void> => {
    if (this.isBusy) return;
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert();
      return;
    }
    // Set before the picker opens and with no await since the check above, so a second press can't
    // open another picker or start a save alongside.
    this.isBusy = true;
    // A picker failure counts as a cancel.
    const picked = await imagePicker.showImagePicker(PICK_PICTURE);
    if (this.isClosed) return;
    if (picked.kind !== 'picked') {
      this.isBusy = false;
      return;
    }
    this.setState({ spinnerVisible: true, imageUri: picked.path });
    const uploaded = await uploadPicture(
      picked.path,
      (form) => headersPostImage(URL_UPLOAD_IMAGE_SINGLE, form),
      { isSignedOutRequest: true, isActive: () => !this.isClosed },
    );
    if (uploaded.kind === 'closed') return;
    // A failed upload leaves the address that saving sends as it was.
    if (uploaded.kind === 'uploaded') this.newImageUri = uploaded.link;
    // Reached after success and failure alike, so a failed upload can be tried again or the save
    // sent with the former address.
    this.isBusy = false;
    this.setState({ spinnerVisible: false });
  };

  /**
   * Sends the name and the picture address together, even when only one has changed. A refused or
   * failed save stays on the scene and can be pressed again; a successful one moves to the profile
   * tab.
   */
  private readonly _sendData = async (): Promise<void> => {
    if (this.isBusy) return;
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert();
      return;
    }
    const { name } = this.state;
    if (name === '') {
      this.setState({ dialog: true });
      return;
    }
    this.isBusy = true;
    this.setState({ spinnerVisible: true });
    // Name and address are fixed before the request, so typing while it is out doesn't change what
    // is sent.
    const picture = this.newImageUri;
    // No token conventions here: a refused token is a plain failure.
    const outcome = await request((headers) => editProfileRequest(headers, name, picture), {
      isActive: () => !this.isClosed,
    });
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    this.setState({ spinnerVisible: false });
    // `isBusy` is released only on failure. After an answer it stays set through the storage
    // write, so a second save can't slip in before the scene is replaced.
    if (outcome.kind !== 'answer') {
      this.isBusy = false;
      return;
    }
    // The record is read afresh for the merge, because the state holds only the drawn fields and
    // writing those back would lose the others. Once an answer gets this far, the write doesn't
    // depend on the scene being open; only the move to the tab does.
    const answer = v.safeParse(ProfileAnswerSchema, envelopeOf(outcome.response).result);
    // Saved on the backend; an answer without fields leaves the stored record as it was.
    if (answer.success) await writeDataUser(mergeProfile(await readDataUser(), answer.output));
    if (!this.isClosed) SceneRouter.replace('Home', { nav: 'profile' });
  };

  override render() {
    const { name, imageUri, houseNumber, email, phone, spinnerVisible, dialog } = this.state;
    const shownPicture = imageUri !== '' ? imageUri : settings.blankProfilePictureUrl;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable
            role="button"
            aria-label={localText(BACK_LABEL)}
            onPress={() => SceneRouter.reset('Home', { nav: 'profile' })}
            hitSlop={8}
            style={styles.headerSide}
          >
            <Image source={pictureFor('backSymbol')} style={styles.backIcon} resizeMode="contain" />
          </Pressable>
          <SceneTitle style={styles.title}>{translate('suntingProfil')}</SceneTitle>
          <View style={styles.headerSide} />
        </View>
        <Pressable
          role="button"
          aria-label={translate('pilihGambar')}
          style={styles.pictureArea}
          onPress={() => void this._uploadPicture()}
        >
          <Image source={{ uri: shownPicture }} style={styles.picture} accessibilityLabel={name} />
          <Image source={pictureFor('camera_logo')} style={styles.camera} resizeMode="contain" />
        </Pressable>
        <View style={styles.nameRow}>
          <TextInput
            style={styles.nameField}
            value={name}
            onChangeText={this._onChange}
            placeholder="Nama"
            placeholderTextColor={colors.fieldEmpty}
            autoCorrect
            aria-label="Nama"
          />
          <Pressable
            role="button"
            aria-label={translate('simpan')}
            onPress={() => void this._sendData()}
            hitSlop={10}
          >
            <Image source={pictureFor('checklist')} style={styles.check} resizeMode="contain" />
          </Pressable>
        </View>
        <ProfileDetails houseNumber={houseNumber} email={email} phone={phone} />
        <NoticeDialog dialog={dialog} type="error" _toogleDialog={this._toogleDialog} />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/**
 * Must stand before `styles`, which reads it as the module loads; the class above can use `styles`
 * because render runs later.
 */
export const PICTURE_OPACITY = 0.5;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 15 * vw, paddingHorizontal: 3 * vw },
  headerSide: { width: 10 * vw, alignItems: 'flex-start', justifyContent: 'center' },
  backIcon: { width: 15, height: 25 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  pictureArea: {
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE + 18,
    alignItems: 'center',
    marginTop: 4 * vw,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    opacity: PICTURE_OPACITY,
    backgroundColor: colors.tileGround,
  },
  camera: { width: 35, height: 35, position: 'absolute', bottom: 0 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8 * vw,
    marginTop: 6 * vw,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldEmpty,
  },
  nameField: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: 4.5 * textVw,
    color: colors.text,
    paddingVertical: 2 * vw,
  },
  check: { width: 20, height: 20 },
});
