import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { request } from '@/api/session';
import { pickPicture, type PictureSource, uploadPicture } from '@/api/uploads';
import type { NewsCategoryNav, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { SceneTitle } from '@/ui/Headings';
import { type ImageKey, pictureFor } from '@/ui/images';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { categoryOf, isCategoryNav } from './newsCategories';
import {
  addPicture,
  checkNewsPost,
  type ComposerPicture,
  isUntouched,
  removePicture,
  retryUpload,
  settleUpload,
  uploadedLinks,
} from './newsComposer';
import {
  COMPOSER_TITLE,
  CONTENT_PLACEHOLDER,
  LEAVE_NO,
  LEAVE_QUESTION,
  LEAVE_TITLE,
  LEAVE_YES,
  POST_MESSAGES,
  SEND,
  TITLE_PLACEHOLDER,
} from './newsMessages';
import { createNewsRequest, newsPictureUpload } from './newsRequests';
import { NewsBackButton, newsHeaderStyles } from './NewsSearchHeader';
import { PictureChooser } from './PictureChooser';
import { ThumbnailStrip } from './ThumbnailStrip';

/** Pictures of a post are cropped square, 400 by 400. */
export const NEWS_PICTURE_CROP = { width: 400, height: 400 };

/** The chips under the fields, with their own fixed texts. */
const CHIPS: readonly { key: NewsCategoryNav; label: string }[] = [
  { key: 'pengumuman', label: 'Surat Calvora' },
  { key: 'kegiatan', label: 'Aktivitas' },
  { key: 'promo', label: 'Promo' },
];

type State = {
  title: string;
  content: string;
  /** The picked pictures in the order of picking, each with its upload. */
  pictures: readonly ComposerPicture[];
  /** The category id the post goes to. */
  category: string;
  /** The category key the news screen opens on afterwards; "" when no chip was chosen. */
  nav: NewsCategoryNav | '';
  showModalCamera: boolean;
  spinnerVisible: boolean;
  isConnected: NetworkFlag;
};

function chosenCategory(nav: unknown): Pick<State, 'category' | 'nav'> {
  if (isCategoryNav(nav)) return { category: categoryOf(nav).id, nav };
  // No chip highlighted: the post goes to the announcements.
  return { category: categoryOf(undefined).id, nav: '' };
}

/** A new news post: pictures uploaded one by one as they are picked, then the post. */
export class BeritaBaru extends Component<SceneProps<'BeritaBaru'>, State> {
  override state: State = {
    title: '',
    content: '',
    pictures: [],
    ...chosenCategory(this.props.params?.nav),
    showModalCamera: false,
    spinnerVisible: false,
    isConnected: '',
  };

  private isClosed = false;
  private isSending = false;
  private nextPictureKey = 1;
  private readonly watcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    this.watcher.start();
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.watcher.stop();
    this.removeBackHandler?.();
  }

  private readonly isActive = (): boolean => !this.isClosed;

  private readonly _backAndroid = (): boolean => {
    const { title, content, pictures } = this.state;
    if (isUntouched(title, content, pictures)) {
      SceneRouter.replace('Berita');
      return true;
    }
    alerts.alert(
      LEAVE_TITLE,
      LEAVE_QUESTION,
      [
        { text: LEAVE_YES, onPress: () => SceneRouter.replace('Berita') },
        { text: LEAVE_NO, style: 'cancel' },
      ],
      { cancelable: false },
    );
    return true;
  };

  private readonly _tabNav = (key: NewsCategoryNav): void => {
    this.setState({ category: categoryOf(key).id, nav: key });
  };

  private readonly toggleChooser = (): void => {
    this.setState((state) => ({ showModalCamera: !state.showModalCamera }));
  };

  private readonly closeChooser = (): void => {
    this.setState({ showModalCamera: false });
  };

  private readonly _uploadPictureCamera = (): void => {
    void this.takePicture('camera');
  };

  private readonly _uploadPictureGallery = (): void => {
    void this.takePicture('gallery');
  };

  // The camera covers the screen until its upload ends; the gallery leaves the chooser open
  // instead, so another picture can be picked while an upload runs.
  private async takePicture(source: PictureSource): Promise<void> {
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert();
      return;
    }
    if (source === 'camera') this.setState({ spinnerVisible: true, showModalCamera: false });
    const picked = await pickPicture(source, NEWS_PICTURE_CROP);
    if (this.isClosed) return;
    if (picked.kind !== 'picked') {
      this.setState({ spinnerVisible: false, showModalCamera: false });
      return;
    }
    const key = this.nextPictureKey++;
    this.setState((state) => ({ pictures: addPicture(state.pictures, key, picked.path) }));
    await this._uploadPictureSingle(key, picked.path);
    if (!this.isClosed) this.setState({ spinnerVisible: false, showModalCamera: false });
  }

  /** Uploads one picture; its answer lands on its own thumbnail, whatever order answers come in. */
  private async _uploadPictureSingle(key: number, localUri: string): Promise<void> {
    const uploaded = await uploadPicture(localUri, newsPictureUpload, { isActive: this.isActive });
    if (uploaded.kind === 'closed') return;
    const link = uploaded.kind === 'uploaded' ? uploaded.link : undefined;
    this.setState((state) => ({ pictures: settleUpload(state.pictures, key, link) }));
  }

  private readonly retryPicture = (key: number): void => {
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert();
      return;
    }
    const picture = this.state.pictures.find((entry) => entry.key === key);
    if (picture?.state !== 'failed') return;
    this.setState((state) => ({ pictures: retryUpload(state.pictures, key) }));
    void this._uploadPictureSingle(key, picture.localUri);
  };

  private readonly _deleteTempPictures = (index: number): void => {
    this.setState((state) => ({ pictures: removePicture(state.pictures, index) }));
  };

  private readonly _validasi = (): void => {
    const { isConnected, title, content, pictures } = this.state;
    const check = checkNewsPost(isConnected, title, content, pictures);
    if (check !== 'send') {
      alerts.alert('', POST_MESSAGES[check]);
      return;
    }
    void this._kirim();
  };

  private async _kirim(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.setState({ spinnerVisible: true });
    const { title, content, pictures, category, nav } = this.state;
    const post = { title, content, pictures: uploadedLinks(pictures) };
    const outcome = await request((headers) => createNewsRequest(category, post, headers), {
      isActive: this.isActive,
    });
    if (outcome.kind === 'closed') return;
    this.isSending = false;
    this.setState({ spinnerVisible: false });
    // A refused post keeps everything typed and picked for another try.
    if (outcome.kind !== 'answer') return;
    SceneRouter.replace('Berita', nav !== '' ? { nav } : undefined);
  }

  private renderField(
    icon: ImageKey,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    isMultiline: boolean,
  ) {
    return (
      <View style={styles.field}>
        <Image source={pictureFor(icon)} style={styles.fieldIcon} resizeMode="contain" />
        <TextInput
          style={[styles.input, isMultiline && styles.multiline]}
          value={value}
          placeholder={placeholder}
          aria-label={placeholder}
          returnKeyType="next"
          autoCapitalize="none"
          multiline={isMultiline}
          numberOfLines={isMultiline ? 3 : 1}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          onChangeText={onChange}
        />
      </View>
    );
  }

  override render() {
    const { title, content, pictures, nav, showModalCamera, spinnerVisible } = this.state;
    return (
      <View style={styles.screen}>
        <View style={newsHeaderStyles.bar}>
          <NewsBackButton onPress={this._backAndroid} />
          <SceneTitle style={newsHeaderStyles.title}>{COMPOSER_TITLE}</SceneTitle>
          <View style={styles.headerSpace} />
        </View>
        <KeyboardAwareScrollView style={styles.body}>
          <ThumbnailStrip
            pictures={pictures}
            onRemove={this._deleteTempPictures}
            onRetry={this.retryPicture}
            onUploadTile={this.toggleChooser}
          />
          {this.renderField(
            'icJudulBerita',
            TITLE_PLACEHOLDER,
            title,
            (text) => this.setState({ title: text }),
            false,
          )}
          {this.renderField(
            'icMateriBerita',
            CONTENT_PLACEHOLDER,
            content,
            (text) => this.setState({ content: text }),
            true,
          )}
        </KeyboardAwareScrollView>
        <View style={styles.footer}>
          <View role="radiogroup" style={styles.chips}>
            {CHIPS.map((chip) => {
              const isSelected = chip.key === nav;
              return (
                <Pressable
                  key={chip.key}
                  role="radio"
                  aria-checked={isSelected}
                  style={[styles.chip, { backgroundColor: isSelected ? colors.accent : colors.chipDimmed }]}
                  onPress={() => this._tabNav(chip.key)}
                >
                  <Text style={styles.chipText}>{chip.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <PrimaryButton label={SEND} onPress={this._validasi} />
        </View>
        <PictureChooser
          isVisible={showModalCamera}
          onCamera={this._uploadPictureCamera}
          onGallery={this._uploadPictureGallery}
          onCancel={this.closeChooser}
        />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerSpace: { width: 10 * vw },
  body: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 4 * vw,
    marginBottom: 3 * vw,
    paddingBottom: 2 * vw,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  fieldIcon: { width: 6 * vw, height: 6 * vw, marginTop: 2.5 * vw },
  input: {
    flex: 1,
    minHeight: 11 * vw,
    marginLeft: 3 * vw,
    fontFamily: fonts.regular,
    fontSize: 3.8 * textVw,
    color: colors.text,
  },
  multiline: { minHeight: 24 * vw, paddingTop: 2.5 * vw },
  footer: {
    padding: 4 * vw,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 3 * vw },
  chip: {
    flex: 1,
    marginHorizontal: 1 * vw,
    paddingVertical: 2 * vw,
    borderRadius: 5 * vw,
    alignItems: 'center',
  },
  chipText: { fontFamily: fonts.bold, fontSize: 3.4 * textVw, color: colors.white },
});
