import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { headersPostImage } from '@/api/builders';
import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { URL_UPLOAD_IMAGE_SINGLE } from '@/api/endpoints';
import { envelopeOf } from '@/api/records';
import { uploadPicture } from '@/api/uploads';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { imagePicker } from '@/platform/imagePicker';
import { readDataUser, writeDataUser } from '@/storage';
import { DraftKeeper } from '@/storage/drafts';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors } from '@/ui/theme';
import { vw } from '@/ui/units';

import { PICK_PICTURE } from './accountMessages';
import { ProfileAnswerSchema } from './accountRecords';
import { editProfileRequest, keepNameAlphabet, mergeProfile, profileFields } from './profileEdit';
import { ProfileForm } from './ProfileForm';

type State = {
  name: string;
  imageUri: string;
  houseNumber: string;
  email: string;
  phone: string;
  spinnerVisible: boolean;
  dialog: boolean;
  isConnected: NetworkFlag;
  /** The name shown is a draft kept from before. */
  isDraft: boolean;
};

const backToProfileTab = (): void => SceneRouter.replace('Home', { nav: 'profile' });

/** The manager's name and picture, saved on the backend and over the stored record. */
export class SuntingProfil extends Component<SceneProps<'SuntingProfil'>, State> {
  override state: State = {
    name: '',
    imageUri: '',
    houseNumber: '',
    email: '',
    phone: '',
    spinnerVisible: false,
    dialog: false,
    isConnected: '',
    isDraft: false,
  };

  // The address the save sends: the stored picture, then the last upload's link. Not drawn.
  private newImageUri = '';
  // An upload or a save out: another press sends nothing.
  private isBusy = false;
  // The stored name: typing it back is no draft.
  private storedName = '';
  private hasTyped = false;
  // The draft key holds the manager: one name per manager.
  private readonly draft = new DraftKeeper('profileName', 'profile');
  private readonly screen = new ScreenLifecycle({
    onBack: () => {
      backToProfileTab();
      return true;
    },
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });

  // Sent or discarded in another tab: the note here no longer tells the truth.
  private stopWatchingDraft: (() => void) | undefined;

  override componentDidMount(): void {
    void this._readProfile();
    this.screen.open();
    this.stopWatchingDraft = this.draft.watch(() => this.setState({ isDraft: false }));
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.stopWatchingDraft?.();
    void this.draft.flush();
  }

  // A name kept from before comes instead of the stored one; a name typed meanwhile stays.
  private async _readProfile(): Promise<void> {
    const fields = profileFields(await readDataUser());
    const draft = await this.draft.read();
    this.screen.draw(() => {
      this.newImageUri = fields.picture;
      this.storedName = fields.name;
      const isDraft = !this.hasTyped && draft !== undefined && draft.name !== fields.name;
      this.setState((state) => ({
        name: this.hasTyped ? state.name : isDraft ? draft.name : fields.name,
        imageUri: fields.picture,
        houseNumber: fields.houseNumber,
        email: fields.email,
        phone: fields.phone,
        isDraft,
      }));
    });
  }

  private readonly _onChange = (text: string): void => {
    const name = keepNameAlphabet(text);
    this.hasTyped = true;
    const isDraft = name !== '' && name !== this.storedName;
    this.setState((state) => ({ name, isDraft: state.isDraft && isDraft }));
    this.draft.keep({ name: isDraft ? name : '' });
  };

  private readonly _toogleDialog = (): void => {
    this.setState((state) => ({ dialog: !state.dialog }));
  };

  private readonly _uploadPicture = async (): Promise<void> => {
    if (this.isBusy) return;
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert();
      return;
    }
    this.isBusy = true;
    // A picker failure counts as a cancel.
    const picked = await imagePicker.showImagePicker(PICK_PICTURE);
    if (!this.screen.isShown) return;
    if (picked.kind !== 'picked') {
      this.isBusy = false;
      return;
    }
    this.setState({ spinnerVisible: true, imageUri: picked.path });
    // Nothing is stored before the save: an upload that ends after the screen has closed is
    // only left on the backend.
    const uploaded = await uploadPicture(
      picked.path,
      (form) => headersPostImage(URL_UPLOAD_IMAGE_SINGLE, form),
      { isSignedOutRequest: true, isActive: this.screen.isActive },
    );
    if (uploaded.kind === 'closed') return;
    // A failed upload leaves the address that saving sends as it was.
    if (uploaded.kind === 'uploaded') this.newImageUri = uploaded.link;
    this.isBusy = false;
    this.setState({ spinnerVisible: false });
  };

  private readonly _sendData = async (): Promise<void> => {
    if (this.isBusy) return;
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert();
      return;
    }
    const { name } = this.state;
    if (name === '') {
      this.setState({ dialog: true });
      return;
    }
    this.isBusy = true;
    this.setState({ spinnerVisible: true });
    const picture = this.newImageUri;
    // No token conventions here: a refused token is a plain failure.
    const outcome = await this.screen.request((headers) => editProfileRequest(headers, name, picture), {
      // Saved on the backend: the device keeps it too, also when the manager has left meanwhile.
      // An answer without fields leaves the stored record as it was.
      keep: async (settled) => {
        if (settled.kind !== 'answer') return;
        await this.draft.sent({ name });
        const answer = v.safeParse(ProfileAnswerSchema, envelopeOf(settled.response).result);
        if (answer.success) await writeDataUser(mergeProfile(await readDataUser(), answer.output));
      },
    });
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    this.setState({ spinnerVisible: false });
    if (outcome.kind !== 'answer') {
      this.isBusy = false;
      return;
    }
    backToProfileTab();
  };

  override render() {
    const { name, imageUri, houseNumber, email, phone, spinnerVisible, dialog } = this.state;
    return (
      <View style={styles.page}>
        <HeaderBar
          title={translate('suntingProfil')}
          onBack={() => SceneRouter.reset('Home', { nav: 'profile' })}
          look="flat"
          style={styles.header}
          backIconStyle={styles.backIcon}
        />
        <ProfileForm
          name={name}
          picture={imageUri}
          houseNumber={houseNumber}
          email={email}
          phone={phone}
          onChangeName={this._onChange}
          onPressPicture={() => void this._uploadPicture()}
          onSave={() => void this._sendData()}
          isNameDraft={this.state.isDraft}
        />
        <NoticeDialog dialog={dialog} type="error" _toogleDialog={this._toogleDialog} />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 3 * vw },
  backIcon: { width: 15, height: 25 },
});
