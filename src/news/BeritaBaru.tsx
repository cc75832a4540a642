import { Component } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { pickPicture, type PictureSource, uploadPicture } from '@/api/uploads';
import type { NewsCategoryNav, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { DraftKeeper } from '@/storage/drafts';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { DraftNote } from '@/ui/DraftNote';
import { HeaderBar } from '@/ui/HeaderBar';
import { type ImageKey, pictureFor } from '@/ui/images';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { categoryOf, isCategoryNav, NEWS_CATEGORIES } from './newsCategories';
import {
  addPicture,
  checkNewsPost,
  composerDraft,
  type ComposerPicture,
  isUntouched,
  removePicture,
  restoredPictures,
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

/**
 * Title, content, pictures, category and nav make up the written post and feed its draft. The
 * other four fields belong to the screen alone, so a change of them never writes a draft.
 */
type State = {
  title: string;
  content: string;
  /** The picked pictures in the order of picking, each with its upload. */
  pictures: readonly ComposerPicture[];
  /** The category id the post goes to. */
  category: string;
  /** The category key the news screen opens on afterwards; "" when no chip was chosen. */
  nav: NewsCategoryNav | '';
  /**
   * Whether the camera or gallery chooser is open; the strip's upload tile toggles it.
   */
  showModalCamera: boolean;
  /**
   * One overlay flag for two waits: a camera picture until its upload ends, and the sending of the
   * post.
   */
  spinnerVisible: boolean;
  /**
   * Empty until the first network report arrives through onNetwork.
   */
  isConnected: NetworkFlag;
  /** What shows is a draft kept from before. */
  isDraft: boolean;
};

/**
 * The route parameter is untyped here, so it is checked before use. Category and nav are made
 * together to keep them in step: 'promo' gives the id of that category and nav 'promo', while a
 * missing or unknown value gives the default id and nav ''.
 */
function chosenCategory(nav: unknown): Pick<State, 'category' | 'nav'> {
  if (isCategoryNav(nav)) return { category: categoryOf(nav).id, nav };
  // No chip highlighted: the post goes to the announcements.
  return { category: categoryOf(undefined).id, nav: '' };
}

/** A new news post: pictures uploaded one by one as they are picked, then the post. */
export class BeritaBaru extends Component<SceneProps<'BeritaBaru'>, State> {
  /**
   * The initializer may read this.props because the Component constructor has set them before
   * class fields run.
   */
  override state: State = {
    title: '',
    content: '',
    pictures: [],
    ...chosenCategory(this.props.params?.nav),
    showModalCamera: false,
    spinnerVisible: false,
    isConnected: '',
    isDraft: false,
  };

  private isSending = false;
  private nextPictureKey = 1;
  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });
  // One composer, so one draft per manager.
  private readonly draft = new DraftKeeper('news', 'composer');
  private stopWatchingDraft: (() => void) | undefined;
  // Back while the post is out: answered once the backend has answered.
  private isLeaveAsked = false;

  override componentDidMount(): void {
    this.screen.open();
    void this.restoreDraft();
    // Sent or discarded in another tab: the note here no longer tells the truth.
    this.stopWatchingDraft = this.draft.watch(() => this.setState({ isDraft: false }));
  }

  override componentDidUpdate(_props: unknown, previous: State): void {
    const { title, content, pictures, category, nav, isDraft } = this.state;
    // Pictures are compared by reference. The helpers that change them have to return a new array;
    // one altered in place would look unchanged here and miss the draft.
    const isChanged =
      title !== previous.title ||
      content !== previous.content ||
      pictures !== previous.pictures ||
      category !== previous.category ||
      nav !== previous.nav;
    // Also ends the round started by the setState below: that one changes isDraft alone, which is
    // not compared, so the update stops here instead of looping.
    if (!isChanged) return;
    this.draft.keep(this.draftOfPost());
    // Once the manager has emptied a restored draft, what follows is a new post and the note about
    // the draft goes away.
    if (isDraft && isUntouched(title, content, pictures)) this.setState({ isDraft: false });
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.stopWatchingDraft?.();
    void this.draft.flush();
  }

  /** The post being written as its draft keeps it. */
  private draftOfPost() {
    const { title, content, pictures, category, nav } = this.state;
    // The category is kept only when a chip was chosen. With nav '' the draft gets undefined, and
    // restoring it later leaves the category the composer was opened with.
    return composerDraft(title, content, pictures, nav !== '' ? category : undefined);
  }

  /** Brings back the post written before, unless the manager has started a new one meanwhile. */
  private async restoreDraft(): Promise<void> {
    const draft = await this.draft.read();
    if (!draft) return;
    this.screen.draw(() => {
      // The keys are reserved outside the updater, which must stay free of side effects. With the
      // counter at 1 and three kept pictures, firstKey is 1 and the next picked picture gets 4. If
      // the draft is then not used, the numbers are merely skipped.
      const firstKey = this.nextPictureKey;
      this.nextPictureKey += draft.pictures.length;
      const chosen = NEWS_CATEGORIES.find((entry) => entry.id === draft.category);
      // The check sits inside the updater so that it sees the latest title, content and pictures,
      // including edits made while the draft was read. Returning null leaves the state as it is.
      this.setState((state) =>
        isUntouched(state.title, state.content, state.pictures)
          ? {
              title: draft.title,
              content: draft.content,
              pictures: restoredPictures(draft.pictures, firstKey),
              category: chosen?.id ?? state.category,
              nav: chosen?.key ?? state.nav,
              isDraft: true,
            }
          : null,
      );
    });
  }

  private readonly _backAndroid = (): boolean => {
    // A post being sent is not offered for discarding: the answer decides, then back is answered.
    if (this.isSending) {
      this.isLeaveAsked = true;
      return true;
    }
    const { title, content, pictures } = this.state;
    if (isUntouched(title, content, pictures)) {
      this.toNews();
      return true;
    }
    alerts.alert(
      LEAVE_TITLE,
      LEAVE_QUESTION,
      [
        {
          text: LEAVE_YES,
          // The unsent post is thrown away, its draft with it.
          onPress: () => {
            void this.draft.discard();
            this.screen.draw(() => this.toNews());
          },
        },
        { text: LEAVE_NO, style: 'cancel' },
      ],
      { cancelable: false },
    );
    return true;
  };

  /**
   * Back to the news list the composer was opened from, which loads again, on the tab of
   * `nav` when given; opened from anywhere else, the news screen takes the composer's place.
   */
  private toNews(nav?: NewsCategoryNav): void {
    const params = nav !== undefined ? { nav } : undefined;
    if (SceneRouter.sceneStack().at(-2) === 'Berita') SceneRouter.popWith('Berita', params);
    else SceneRouter.replace('Berita', params);
  }

  private readonly _tabNav = (key: NewsCategoryNav): void => {
    // Both are set in one call, so the highlighted chip and the id that is sent can't disagree.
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
      this.screen.offlineAlert();
      return;
    }
    // Set before the camera opens. A gallery pick changes neither flag at this point.
    if (source === 'camera') this.setState({ spinnerVisible: true, showModalCamera: false });
    const picked = await pickPicture(source, NEWS_PICTURE_CROP);
    // Picking lasts as long as the user takes, and the screen may have been left by then.
    if (!this.screen.isShown) return;
    if (picked.kind !== 'picked') {
      this.setState({ spinnerVisible: false, showModalCamera: false });
      return;
    }
    // The key is taken only after a successful pick. The thumbnail is added with the local path
    // first, so it shows while the upload runs.
    const key = this.nextPictureKey++;
    this.setState((state) => ({ pictures: addPicture(state.pictures, key, picked.path) }));
    // Awaited so that the camera's overlay stays up until the upload has settled, whether it
    // worked or not.
    await this._uploadPictureSingle(key, picked.path);
    this.screen.draw(() => this.setState({ spinnerVisible: false, showModalCamera: false }));
  }

  /** Uploads one picture; its answer lands on its own thumbnail, whatever order answers come in. */
  private async _uploadPictureSingle(key: number, localUri: string): Promise<void> {
    const uploaded = await uploadPicture(localUri, newsPictureUpload, { isActive: this.screen.isActive });
    if (uploaded.kind === 'closed') return;
    // Any result but 'uploaded' becomes an undefined link, which is how settleUpload learns that
    // there is none.
    const link = uploaded.kind === 'uploaded' ? uploaded.link : undefined;
    this.setState((state) => ({ pictures: settleUpload(state.pictures, key, link) }));
  }

  private readonly retryPicture = (key: number): void => {
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert();
      return;
    }
    const picture = this.state.pictures.find((entry) => entry.key === key);
    // Only a failed picture is sent again. A key that is no longer in the list gives undefined and
    // stops here too.
    if (picture?.state !== 'failed') return;
    this.setState((state) => ({ pictures: retryUpload(state.pictures, key) }));
    // The same key and local path are used again, so the picture keeps its place and needn't be
    // picked anew.
    void this._uploadPictureSingle(key, picture.localUri);
  };

  private readonly _deleteTempPictures = (index: number): void => {
    // Removal goes by position while uploads go by key. Taking out index 0 shifts the others but
    // not their keys, so running uploads still find their own thumbnail.
    this.setState((state) => ({ pictures: removePicture(state.pictures, index) }));
  };

  private readonly _validasi = (): void => {
    const { isConnected, title, content, pictures } = this.state;
    // The result is either 'send' or the key of the message to show, so a refused check starts no
    // request.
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
    this.isLeaveAsked = false;
    // No dialog of the composer stays open over a post on its way.
    this.setState({ spinnerVisible: true, showModalCamera: false });
    const { title, content, pictures, category, nav } = this.state;
    const post = { title, content, pictures: uploadedLinks(pictures) };
    const sent = this.draftOfPost();
    // A post the backend took is no draft any more, also when the composer has closed meanwhile.
    const outcome = await this.screen.request((headers) => createNewsRequest(category, post, headers), {
      keep: async (settled) => {
        if (settled.kind === 'answer') await this.draft.sent(sent);
      },
    });
    if (outcome.kind === 'closed') return;
    this.isSending = false;
    this.setState({ spinnerVisible: false });
    // A refused post keeps everything typed and picked for another try; a back pressed
    // meanwhile is answered now, with the question whether to drop it.
    if (outcome.kind !== 'answer') {
      if (this.isLeaveAsked) this._backAndroid();
      this.isLeaveAsked = false;
      return;
    }
    // The list beneath shows the category the post went to (no chip: the announcements).
    if (SceneRouter.sceneStack().at(-2) === 'Berita') this.toNews(categoryOf(nav).key);
    else this.toNews(nav !== '' ? nav : undefined);
  }

  /**
   * Draws the title as a one-line field and the content as one starting at three lines with its
   * text at the top. The placeholder doubles as the accessible name, since it disappears once
   * something is typed.
   */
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

  /**
   * The chips and the send button stand outside the scroll view, so they stay in reach however
   * long the text gets. The overlay comes last to lie above the fields and the footer.
   */
  override render() {
    const { title, content, pictures, nav, showModalCamera, spinnerVisible, isDraft } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar look="raisedSlim" title={COMPOSER_TITLE} onBack={this._backAndroid} />
        <KeyboardAwareScrollView style={styles.body}>
          <ThumbnailStrip
            pictures={pictures}
            onRemove={this._deleteTempPictures}
            onRetry={this.retryPicture}
            onUploadTile={this.toggleChooser}
          />
          <DraftNote isShown={isDraft} style={styles.draftNote} />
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
          <ChoiceRow
            kind="radio"
            choices={CHIPS}
            selected={nav === '' ? undefined : nav}
            onSelect={this._tabNav}
            style={styles.chips}
            choiceStyle={(isSelected) => [
              styles.chip,
              { backgroundColor: isSelected ? colors.accent : colors.chipDimmed },
            ]}
          >
            {(chip) => <Text style={styles.chipText}>{chip.label}</Text>}
          </ChoiceRow>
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

/**
 * In the content field `multiline` follows `input` in the style array, so its minHeight of 24 * vw
 * wins over the 11 * vw of a single line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
  draftNote: { marginHorizontal: 4 * vw, marginBottom: 2 * vw },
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
