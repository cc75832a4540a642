/*
 * Shows one complaint and lets the manager comment on it, move its status forward and look at its
 * pictures. On mount the detail request and the reading of kept drafts start side by side, and the
 * updates they make hold in either order of finishing. Requests go through the shared screen
 * lifecycle, whose outcome decides between stopping quietly, reporting a failure and merging the
 * parsed answer into state. Comments and status live in state beside the loaded record, so a sent
 * comment or an accepted move shows without a reload. Drafts outlive the screen: typing keeps
 * them, unmounting flushes them, and an accepted send ends them.
 */
import { Component, createRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import { headersGet, headersPost } from '@/api/builders';
import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { URL_ADD_COMMENT_KELUHAN, URL_DETAIL_KELUHAN } from '@/api/endpoints';
import { WITH_TOKEN_RULES } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { imageSize } from '@/platform/imageSize';
import { DraftKeeper } from '@/storage/drafts';
import { ButtonArea } from '@/ui/ButtonArea';
import { DraftNote } from '@/ui/DraftNote';
import { HeaderBar } from '@/ui/HeaderBar';
import { SceneTitle, SectionHeading } from '@/ui/Headings';
import { pictureForRuntimeKey } from '@/ui/images';
import { IsolatedText } from '@/ui/IsolatedText';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { NamedPicture } from '@/ui/NamedPicture';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { PictureZoomDialog, zoomedSize } from '@/ui/PictureZoomDialog';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw, windowWidth } from '@/ui/units';

import { changeStatusRequest } from './changeStatusRequest';
import { CarouselPage, carouselSettings } from './complaintCarousel';
import { announceMove } from './complaintMoves';
import {
  type ComplaintComment,
  type ComplaintDetail,
  parseCommentWriter,
  parseComplaintDetail,
  parseStatusChange,
} from './complaintRecords';
import { isFollowUpOver, statusLabel, statusPictureKey } from './complaintStatus';
import { FollowUpDialog } from './FollowUpDialog';
import { ProgressConfirmDialog } from './ProgressConfirmDialog';
import { RatingDialog } from './RatingDialog';
import { RoundPicture } from './RoundPicture';
import { StatusProgressBar } from './StatusProgressBar';
import { checkComment, sendButtonColour } from './validators';

type State = {
  /**
   * Undefined until a load succeeds; the render methods fall back to empty texts and lists
   * meanwhile. A load that fails later doesn't clear it.
   */
  data: ComplaintDetail | undefined;
  /** The complaint couldn't be loaded (refused, unknown, no answer): nothing is awaited any more. */
  isLoadFailed: boolean;
  /**
   * Taken from the loaded record and then kept on its own: a sent comment is appended here, not to
   * data.comments.
   */
  comments: ComplaintComment[];
  /**
   * What the screen draws and decides by. After an accepted move this holds the new status, while
   * data.status still holds the loaded one.
   */
  status: string;
  textInputComment: string;
  /** From the press until the send is handled. */
  isSendDisabled: boolean;
  /**
   * Empty at the start; the lifecycle's network callback sets it from then on.
   */
  isOnline: NetworkFlag;
  isZoom: boolean;
  zoomImage: string;
  /**
   * Width and height are the result of zoomedSize, not the picture's own measures, and are set in
   * the same update as zoomImage.
   */
  imageWidth: number;
  imageHeight: number;
  /**
   * These three flags belong to the progress question, the follow-up form and the rating, in that
   * order. Together they decide whether the screen dims and the back key is held.
   */
  modalChangeStatus: boolean;
  modalChangeStatusSelesai: boolean;
  modalAfterChangeStatusSelesai: boolean;
  /** The follow-up note; it lives as long as this screen, and its draft longer. */
  comment: string;
  /** The comment box and the note show a draft kept from before. */
  isCommentDraft: boolean;
  isNoteDraft: boolean;
};

/** One complaint in full: resident, pictures, text, status, comments, and the moves forward. */
export class DetailKeluhan extends Component<SceneProps<'DetailKeluhan'>, State> {
  override state: State = {
    data: undefined,
    isLoadFailed: false,
    comments: [],
    status: '',
    textInputComment: '',
    isSendDisabled: false,
    isOnline: '',
    isZoom: false,
    zoomImage: '',
    imageWidth: 0,
    imageHeight: 0,
    modalChangeStatus: false,
    modalChangeStatusSelesai: false,
    modalAfterChangeStatusSelesai: false,
    comment: '',
    isCommentDraft: false,
    isNoteDraft: false,
  };

  // The request names no status, so a second change must wait for the first.
  private isChangingStatus = false;
  /**
   * The back callback is wrapped in an arrow because _backAndroid is a field initialised further
   * down: it is looked up when the key is pressed, not while this object is being built.
   */
  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    onNetwork: (isOnline) => this.setState({ isOnline }),
  });
  /**
   * Both keepers take the id once, when the component is constructed, so their drafts stay with
   * the complaint this instance was opened for, even if its params were to change.
   */
  private readonly commentDraft = new DraftKeeper('comment', this.id);
  private readonly noteDraft = new DraftKeeper('followUp', this.id);
  /**
   * Lets the send button hand the focus back to the box, which a press on the button can take
   * away.
   */
  private readonly commentBox = createRef<TextInputInstance>();
  /**
   * Set on mount and called on unmount; undefined before that, hence the optional call there.
   */
  private stopWatchingDrafts: (() => void) | undefined;

  /**
   * Navigation params are untyped at runtime, so the id is checked here: the number 12 becomes
   * "12", and a missing id or one of another type becomes the empty string, which _load and
   * restoreDrafts treat as no complaint.
   */
  private get id(): string {
    const id: unknown = this.props.params?.detail?.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /**
   * The lifecycle is opened before the load and the draft reading, because both go through it.
   * Neither is awaited, so either may finish first.
   */
  override componentDidMount(): void {
    this.screen.open();
    void this._load();
    void this.restoreDrafts();
    // Sent, discarded or rewritten in another tab: the note here no longer tells the truth.
    const stopComment = this.commentDraft.watch(() => this.setState({ isCommentDraft: false }));
    const stopNote = this.noteDraft.watch(() => this.setState({ isNoteDraft: false }));
    this.stopWatchingDrafts = () => {
      stopComment();
      stopNote();
    };
  }

  /**
   * The watchers are stopped because their callbacks set state on this component. Flushing hands
   * over what was typed last, so leaving right after a keystroke doesn't lose it.
   */
  override componentWillUnmount(): void {
    this.screen.close();
    this.stopWatchingDrafts?.();
    void this.commentDraft.flush();
    void this.noteDraft.flush();
  }

  /** Brings back what was written here before, unless the manager has started typing meanwhile. */
  private async restoreDrafts(): Promise<void> {
    if (this.id === '') return;
    const [comment, note] = await Promise.all([this.commentDraft.read(), this.noteDraft.read()]);
    // The updater form matters: it compares with the text present when the update is applied, not
    // when the reading began, so anything typed in between wins over the stored draft.
    this.screen.draw(() =>
      this.setState((state) => {
        const isCommentBack = comment !== undefined && state.textInputComment === '';
        // The note has one more condition than the comment. If the loaded status already rules out
        // a follow-up, the draft stays away; if the complaint isn't loaded yet, the note comes
        // back for now and _load clears it when needed.
        const isNoteBack =
          note !== undefined &&
          state.comment === '' &&
          (state.data === undefined || !isFollowUpOver(state.status));
        return {
          textInputComment: isCommentBack ? comment.text : state.textInputComment,
          isCommentDraft: isCommentBack || state.isCommentDraft,
          comment: isNoteBack ? note.note : state.comment,
          isNoteDraft: isNoteBack || state.isNoteDraft,
        };
      }),
    );
  }

  // While one of the dialogs is open the key does nothing; a zoomed picture doesn't hold it.
  private readonly _backAndroid = (): boolean => this.isDialogOpen || this._backButton();

  /** One of the three dialogs is open: the screen dims behind it. */
  private get isDialogOpen(): boolean {
    const { modalChangeStatus, modalChangeStatusSelesai, modalAfterChangeStatusSelesai } = this.state;
    return modalChangeStatus || modalChangeStatusSelesai || modalAfterChangeStatusSelesai;
  }

  /**
   * Returns true to tell the back handling that the press has been dealt with. The header's back
   * button and the zoom dialog use the same method.
   */
  private readonly _backButton = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  /**
   * Runs on mount and again when the network returns. Without an id it marks the load as failed
   * and sends nothing.
   */
  private async _load(): Promise<void> {
    if (this.id === '') {
      this.setState({ isLoadFailed: true });
      return;
    }
    // A repeated load takes back the earlier failure, so the waiting indicator replaces the "not
    // loaded" text again.
    this.setState({ isLoadFailed: false });
    // The id becomes one path piece whatever it contains: "a/b" is sent as "a%2Fb" and can't
    // change the address.
    const address = `${URL_DETAIL_KELUHAN}${encodeURIComponent(this.id)}`;
    const outcome = await this.screen.request((headers) => headersGet(address, headers), WITH_TOKEN_RULES);
    // Left without an answer (offline): the complaint loads once the network is back.
    if (outcome.kind === 'failed' && !outcome.response) this.screen.reloadWhenOnline(() => void this._load());
    // With the screen closed or the session over there is nothing left to draw, so these outcomes
    // aren't shown as a failed load.
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    // An answer that can't be parsed ends up as undefined, just like a failed request, so both
    // take the same path below.
    const data = outcome.kind === 'answer' ? parseComplaintDetail(outcome.response) : undefined;
    // A failed load (an unknown id among them) stops waiting: no indicator turns for ever.
    if (!data) {
      this.setState({ isLoadFailed: true });
      return;
    }
    // A follow-up no longer possible here has no draft to come back to.
    if (isFollowUpOver(data.status)) {
      void this.noteDraft.discard();
      this.setState({ comment: '', isNoteDraft: false });
    }
    // The three are set in one update so that no render pairs the new record with old comments or
    // an old status. This replaces the whole comment list, including comments appended since the
    // last load.
    this.setState({ data, comments: data.comments, status: data.status });
    SceneRouter.showItemTitle('DetailKeluhan', data.title);
  }

  /**
   * Emptying the box switches the draft mark off, and typing again doesn't bring it back: the mark
   * stands only for text restored from before. The keeper gets every change, the empty text too.
   */
  private readonly _onChangeTextInputComment = (text: string): void => {
    this.setState((state) => ({
      textInputComment: text,
      isCommentDraft: state.isCommentDraft && text !== '',
    }));
    this.commentDraft.keep({ text });
  };

  /**
   * The note is held here rather than in the dialog, so closing and reopening the dialog finds it
   * again. The draft mark follows the same rule as the comment's.
   */
  private readonly _onChangeNote = (text: string): void => {
    this.setState((state) => ({ comment: text, isNoteDraft: state.isNoteDraft && text !== '' }));
    this.noteDraft.keep({ note: text });
  };

  // The manager goes on writing where they were: the box keeps the focus, or takes it back from "Kirim".
  private readonly onPressSendButton = (): void => {
    this.commentBox.current?.focus();
    this.onPressSend();
  };

  /**
   * Shared by the button and the keyboard's submit key. The check stops a second send of the same
   * text while the first is still awaited.
   */
  private readonly onPressSend = (): void => {
    if (this.state.isSendDisabled) return;
    this._validationComment();
  };

  /**
   * Decides between two alerts and the send. Nothing is disabled before the check has passed, so
   * after an alert the manager can press again at once.
   */
  private _validationComment(): void {
    switch (checkComment(this.state.isOnline, this.state.textInputComment)) {
      case 'offline':
        alerts.alert('Failed', 'Network Error');
        return;
      case 'empty':
        alerts.alert(translate('gagal'), translate('emptyKomentar'));
        return;
      case 'send':
        void this._sendComment();
    }
  }

  // A failed send says why, keeps the typed text and gives the button back, so the manager can retry.
  private async _sendComment(): Promise<void> {
    // Taken once and used throughout: the request, the draft, the new list entry and the clearing
    // of the box must all mean the same text, though the box can change during the wait.
    const text = this.state.textInputComment;
    this.setState({ isSendDisabled: true });
    const address = `${URL_ADD_COMMENT_KELUHAN}${encodeURIComponent(this.id)}`;
    const outcome = await this.screen.request((headers) => headersPost(address, headers, { content: text }), {
      ...WITH_TOKEN_RULES,
      // Stored: the sent text is no draft any more, also when the manager has left meanwhile.
      keep: async (settled) => {
        if (settled.kind === 'answer') await this.commentDraft.sent({ text });
      },
    });
    // These outcomes leave the button disabled, as this screen has no further use for it.
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    if (outcome.kind !== 'answer') {
      const { title, message } = backendMessageOr(translate('gagal'), outcome.message);
      alerts.alert(title, message);
      this.setState({ isSendDisabled: false });
      return;
    }
    // The answer supplies the writer's name and picture. If they can't be read, the comment still
    // appears, with both left blank, because it has been stored.
    const writer = parseCommentWriter(outcome.response) ?? { name: '', picture: '' };
    // Works from the state at this moment. If "Halo" was sent and the box now reads "Halo pak",
    // "Halo" joins the list and "Halo pak" stays in the box.
    this.setState((state) => ({
      comments: [...state.comments, { comment: text, name: writer.name, picture: writer.picture }],
      // Only what was sent is cleared: text typed meanwhile stays, and stays the draft.
      textInputComment: state.textInputComment === text ? '' : state.textInputComment,
      isCommentDraft: false,
      isSendDisabled: false,
    }));
  }

  /**
   * The picture's size is needed before the dialog can open. If it can't be read, the press has no
   * effect and no dialog appears.
   */
  private readonly _handleZoom = async (uri: string): Promise<void> => {
    let size: { width: number; height: number };
    try {
      size = await imageSize.getSize(uri);
    } catch {
      return;
    }
    const shown = zoomedSize(size.width, size.height);
    // Measuring is asynchronous, so the update goes through the lifecycle, as the manager may have
    // left in the meantime.
    this.screen.draw(() =>
      this.setState({ isZoom: true, zoomImage: uri, imageWidth: shown.width, imageHeight: shown.height }),
    );
  };

  /**
   * Only hides the dialog; the address and size stay until the next zoom overwrites them.
   */
  private readonly closeZoom = (): void => {
    this.setState({ isZoom: false });
  };

  /**
   * A system close request on the zoomed picture leaves the whole complaint, in line with
   * _backAndroid. The dialog's own close picture calls closeZoom instead and stays here.
   */
  private readonly onZoomBack = (): void => {
    this._backButton();
  };

  /**
   * A toggle, like the two after it: the same handler opens the dialog and closes it. Called once
   * too often it reopens the dialog, so callers must be sure of the current state.
   */
  private readonly _openModalChangeStatus = (): void => {
    this.setState((state) => ({ modalChangeStatus: !state.modalChangeStatus }));
  };

  private readonly _openModalChangeStatusSelesai = (): void => {
    this.setState((state) => ({ modalChangeStatusSelesai: !state.modalChangeStatusSelesai }));
  };

  private readonly _openModalAfterChangeStatusSelesai = (): void => {
    this.setState((state) => ({ modalAfterChangeStatusSelesai: !state.modalAfterChangeStatusSelesai }));
  };

  private readonly onConfirmProgress = (): void => {
    // A second press on "yes" can arrive after the dialog was closed. Without this check it would
    // toggle the dialog open again.
    if (!this.state.modalChangeStatus) return;
    // Offline, the dialog stays open behind the alert, so the manager can confirm again later.
    if (isOffline(this.state.isOnline)) {
      this.screen.offlineAlert();
      return;
    }
    void this._changeStatus('progress');
    this._openModalChangeStatus();
  };

  /**
   * Passing the review is what marks this move as a follow-up: _changeStatus tells it from the
   * progress move by whether review is undefined.
   */
  private readonly onSendFollowUp = (links: readonly string[], review: string): void => {
    void this._changeStatus('done', links, review);
  };

  /**
   * Used for both moves. The new status isn't part of the request; it is what the list and this
   * screen are told once the backend has accepted.
   */
  async _changeStatus(newStatus: string, pictures?: readonly string[], review?: string): Promise<void> {
    if (this.isChangingStatus) return;
    // A plain field rather than state, because it must hold from this very moment, while setState
    // may take effect later.
    this.isChangingStatus = true;
    try {
      const outcome = await this.screen.request(
        (headers) => changeStatusRequest(this.id, headers, pictures, review),
        {
          ...WITH_TOKEN_RULES,
          // A follow-up the backend took ends its note's draft; a refused one keeps it. The list
          // beneath learns of a move taken, also when the manager has left meanwhile.
          keep: async (settled) => {
            // Runs for a settled request even if the screen has gone. An answer alone isn't
            // enough: it must also parse as a status change before the list is told or the draft
            // is ended.
            if (settled.kind !== 'answer' || !parseStatusChange(settled.response)) return;
            announceMove({ id: this.id, status: newStatus });
            if (review !== undefined) await this.noteDraft.sent({ note: review });
          },
        },
      );
      if (outcome.kind !== 'answer') return;
      const change = parseStatusChange(outcome.response);
      if (!change) return;
      // The proof pictures are added after those already there: one existing and one new make two.
      // If no record is loaded, data stays undefined and only the status moves.
      this.setState((state) => ({
        data: state.data && {
          ...state.data,
          afterPictures: [...state.data.afterPictures, ...change.afterPictures],
          review: change.review,
        },
        status: newStatus,
        isNoteDraft: state.isNoteDraft && review === undefined,
      }));
    } finally {
      // In finally, so that every way out, including the early returns and a thrown error, allows
      // the next change.
      this.isChangingStatus = false;
    }
  }

  private renderResident(data: ComplaintDetail | undefined) {
    // An empty address disables the press below, since there would be nothing to zoom.
    const picture = data?.residentPic ?? '';
    return (
      <View style={styles.resident}>
        <Pressable
          role="button"
          aria-label={data?.residentName ?? ''}
          disabled={picture === ''}
          onPress={() => void this._handleZoom(picture)}
        >
          <RoundPicture uri={picture} diameter={16 * vw} />
        </Pressable>
        <View style={styles.residentTexts}>
          <Text style={styles.residentName}>{data?.residentName ?? ''}</Text>
          <Text style={styles.residentAddress}>{data?.residentAddress ?? ''}</Text>
        </View>
      </View>
    );
  }

  private renderPictures(data: ComplaintDetail | undefined) {
    // Earlier pictures come first, then the proof pictures. The label's number runs on through
    // both lists: one of each gives "sebelum 1" and "sesudah 2". The index in the key keeps pages
    // apart when the same address occurs twice.
    const pages = [
      ...(data?.pictures ?? []).map((uri) => ({ uri, badge: 'before' as const })),
      ...(data?.afterPictures ?? []).map((uri) => ({ uri, badge: 'after' as const })),
    ];
    return (
      <PagedCarousel {...carouselSettings} pageWidth={windowWidth} height={70 * vw}>
        {pages.map((picture, index) => (
          <CarouselPage
            key={`${index}-${picture.uri}`}
            picture={picture}
            width={windowWidth}
            height={70 * vw}
            badgeWidth={30 * vw}
            badgeHeight={10 * vw}
            label={`${translate(picture.badge === 'before' ? 'sebelum' : 'sesudah')} ${index + 1}`}
            onPress={(uri) => void this._handleZoom(uri)}
          />
        ))}
      </PagedCarousel>
    );
  }

  private renderStatusPicture() {
    const { status, isLoadFailed } = this.state;
    const key = statusPictureKey(status);
    // A status without a picture, such as the one before loading, shows the spinner; after a
    // failed load it shows nothing, so the wait visibly ends.
    if (key === undefined) return isLoadFailed ? null : <Spinner />;
    const picture = (
      <NamedPicture
        source={pictureForRuntimeKey(key)}
        style={styles.statusPicture}
        resizeMode="contain"
        label={statusLabel(status)}
      />
    );
    // Only a finished complaint has a rating to open, so only then does the picture become a
    // button.
    if (status !== 'done') return picture;
    return (
      <Pressable
        role="button"
        aria-label={translate('penilaian')}
        onPress={this._openModalAfterChangeStatusSelesai}
      >
        {picture}
      </Pressable>
    );
  }

  private renderComments() {
    const { comments, textInputComment, isSendDisabled } = this.state;
    // The colour depends on the text as well as on the sending, but only the sending disables the
    // button. A press with an empty box therefore still reaches the check and its alert.
    const colorTextInputButton = sendButtonColour(textInputComment, isSendDisabled);
    return (
      <View style={styles.comments}>
        <SectionHeading style={styles.commentsHeading}>{translate('ulasan')}</SectionHeading>
        {comments.length === 0 ? (
          <Text style={styles.noComments}>{translate('komentar')}</Text>
        ) : (
          comments.map((entry, index) => (
            <View key={index} style={styles.commentRow}>
              <RoundPicture uri={entry.picture} diameter={10 * vw} />
              <View style={styles.commentTexts}>
                <Text style={styles.commentName}>{entry.name}</Text>
                <IsolatedText style={styles.commentText}>{entry.comment}</IsolatedText>
              </View>
            </View>
          ))
        )}
        <View style={styles.commentBox}>
          <TextInput
            ref={this.commentBox}
            style={styles.commentInput}
            placeholder={translate('komentar2')}
            aria-label={translate('komentar2')}
            value={textInputComment}
            onChangeText={this._onChangeTextInputComment}
            onSubmitEditing={isSendDisabled ? undefined : this.onPressSend}
            submitBehavior="submit"
          />
          <ButtonArea
            label={translate('kirim')}
            isDisabled={isSendDisabled}
            style={[styles.sendButton, { backgroundColor: colorTextInputButton }]}
            onPress={this.onPressSendButton}
          >
            <Text style={styles.sendText}>{translate('kirim')}</Text>
          </ButtonArea>
        </View>
        <DraftNote isShown={this.state.isCommentDraft} />
      </View>
    );
  }

  override render() {
    const { data, status, isOnline, comment, isNoteDraft, isLoadFailed } = this.state;
    // Dimming applies to the inner view only. The dialogs are its siblings, so they keep full
    // opacity, and a zoomed picture doesn't count as an open dialog here.
    const opacityScreen = this.isDialogOpen ? 0.3 : 1;
    return (
      <View style={styles.screen}>
        <View style={[styles.screen, { opacity: opacityScreen }]}>
          <HeaderBar title="" isShowFilter={false} onBack={this._backButton} />
          <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
            {this.renderResident(data)}
            {this.renderPictures(data)}
            <View style={styles.texts}>
              {/* The complaint's title is the scene's: the header bar shows none. */}
              {data !== undefined && data.title !== '' ? (
                <SceneTitle style={styles.title} isIsolated>
                  {data.title}
                </SceneTitle>
              ) : null}
              <IsolatedText style={styles.content}>{data?.fullContent ?? ''}</IsolatedText>
              <View style={styles.dateRow}>
                <Text style={styles.date}>{data?.createdAt ?? ''}</Text>
                {this.renderStatusPicture()}
              </View>
            </View>
            {status === 'invalid' ? null : (
              <>
                {/* What was typed in the comment box meanwhile stays. */}
                {isLoadFailed ? (
                  <Text style={styles.notLoaded}>{translate('kosong')}</Text>
                ) : (
                  <StatusProgressBar
                    status={status}
                    onProcess={this._openModalChangeStatus}
                    onFinish={this._openModalChangeStatusSelesai}
                  />
                )}
                <View style={styles.spacer} />
                {this.renderComments()}
              </>
            )}
          </KeyboardAwareScrollView>
        </View>
        <ProgressConfirmDialog
          isVisible={this.state.modalChangeStatus}
          onNo={this._openModalChangeStatus}
          onYes={this.onConfirmProgress}
        />
        <FollowUpDialog
          isVisible={this.state.modalChangeStatusSelesai}
          isOnline={isOnline}
          comment={comment}
          isNoteDraft={isNoteDraft}
          onChangeComment={this._onChangeNote}
          onClose={this._openModalChangeStatusSelesai}
          onSend={this.onSendFollowUp}
        />
        <RatingDialog
          isVisible={this.state.modalAfterChangeStatusSelesai}
          data={data}
          onClose={this._openModalAfterChangeStatusSelesai}
        />
        <PictureZoomDialog
          isVisible={this.state.isZoom}
          uri={this.state.zoomImage}
          width={this.state.imageWidth}
          height={this.state.imageHeight}
          closePicture="belum_ditanggapi"
          onClose={this.closeZoom}
          onRequestClose={this.onZoomBack}
        />
      </View>
    );
  }
}

/**
 * Lengths are multiples of vw and font sizes of textVw, so the layout scales with the shared
 * units. The comment box and the send button share a minimum height of 11 units and stretch
 * together. The button has no background here because renderComments sets it from the current
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  resident: { flexDirection: 'row', alignItems: 'center', padding: 4 * vw },
  residentTexts: { flex: 1, marginLeft: 3 * vw },
  residentName: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  residentAddress: {
    fontFamily: fonts.regular,
    fontSize: 3.4 * textVw,
    color: colors.inactive,
    marginTop: 0.5 * vw,
  },
  texts: { padding: 4 * vw },
  title: { fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  content: { fontFamily: fonts.regular, fontSize: 3.8 * textVw, color: colors.text, marginTop: 2 * vw },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 2 * vw,
    marginTop: 3 * vw,
  },
  // The date wraps beside the status picture, which keeps its size on screen.
  date: { flex: 1, fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.inactive },
  statusPicture: { width: 30 * vw, height: 10 * vw },
  spacer: { height: 3 * vw, backgroundColor: '#F4F4F4' },
  notLoaded: {
    fontFamily: fonts.medium,
    fontSize: 4 * textVw,
    color: colors.text,
    textAlign: 'center',
    marginVertical: 6 * vw,
  },
  comments: { padding: 4 * vw },
  commentsHeading: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text, marginBottom: 3 * vw },
  noComments: {
    fontFamily: fonts.regular,
    fontSize: 3.6 * textVw,
    color: colors.inactive,
    marginBottom: 3 * vw,
  },
  commentRow: { flexDirection: 'row', marginBottom: 3 * vw },
  commentTexts: { flex: 1, marginLeft: 3 * vw },
  commentName: { fontFamily: fonts.bold, fontSize: 3.6 * textVw, color: colors.text },
  commentText: { fontFamily: fonts.regular, fontSize: 3.6 * textVw, color: colors.text },
  commentBox: { flexDirection: 'row', alignItems: 'stretch', marginTop: 2 * vw },
  commentInput: {
    flex: 1,
    minHeight: 11 * vw,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 1.5 * vw,
    paddingHorizontal: 3 * vw,
    fontFamily: fonts.regular,
    fontSize: 3.6 * textVw,
    color: colors.text,
  },
  sendButton: {
    minHeight: 11 * vw,
    marginLeft: 2 * vw,
    paddingHorizontal: 4 * vw,
    borderRadius: 1.5 * vw,
    justifyContent: 'center',
  },
  sendText: { fontFamily: fonts.bold, fontSize: 3.6 * textVw, color: colors.white },
});
