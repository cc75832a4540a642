import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { headersGet, headersPost } from '@/api/builders';
import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { URL_ADD_COMMENT_KELUHAN, URL_DETAIL_KELUHAN } from '@/api/endpoints';
import { request, WITH_TOKEN_RULES } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { imageSize } from '@/platform/imageSize';
import { HeaderBar } from '@/ui/HeaderBar';
import { SceneTitle, SectionHeading } from '@/ui/Headings';
import { pictureForRuntimeKey } from '@/ui/images';
import { IsolatedText } from '@/ui/IsolatedText';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { PagedCarousel } from '@/ui/PagedCarousel';
import { PictureZoomDialog, zoomedSize } from '@/ui/PictureZoomDialog';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw, windowWidth } from '@/ui/units';

import { changeStatusRequest } from './changeStatusRequest';
import { CarouselPage, carouselSettings } from './complaintCarousel';
import {
  type ComplaintComment,
  type ComplaintDetail,
  parseCommentWriter,
  parseComplaintDetail,
  parseStatusChange,
} from './complaintRecords';
import { statusLabel, statusPictureKey } from './complaintStatus';
import { FollowUpDialog } from './FollowUpDialog';
import { ProgressConfirmDialog } from './ProgressConfirmDialog';
import { RatingDialog } from './RatingDialog';
import { StatusProgressBar } from './StatusProgressBar';
import { checkComment, sendButtonColour } from './validators';

type State = {
  data: ComplaintDetail | undefined;
  comments: ComplaintComment[];
  status: string;
  textInputComment: string;
  /** From the press until the send is handled. */
  isSendDisabled: boolean;
  isOnline: NetworkFlag;
  isZoom: boolean;
  zoomImage: string;
  imageWidth: number;
  imageHeight: number;
  modalChangeStatus: boolean;
  modalChangeStatusSelesai: boolean;
  modalAfterChangeStatusSelesai: boolean;
  /** The follow-up note; it lives as long as this screen. */
  comment: string;
};

/** One complaint in full: resident, pictures, text, status, comments, and the moves forward. */
export class DetailKeluhan extends Component<SceneProps<'DetailKeluhan'>, State> {
  override state: State = {
    data: undefined,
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
  };

  private isClosed = false;
  // The request names no status, so a second change must wait for the first.
  private isChangingStatus = false;
  private readonly watcher = new NetworkWatcher((isOnline) => {
    if (!this.isClosed) this.setState({ isOnline });
  });
  private removeBackHandler: (() => void) | undefined;
  private readonly commentBox = createRef<TextInputInstance>();

  private get id(): string {
    const id: unknown = this.props.params?.detail?.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  override componentDidMount(): void {
    this.watcher.start();
    void this._load();
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.watcher.stop();
    this.removeBackHandler?.();
  }

  private readonly _backAndroid = (): boolean => {
    const { modalChangeStatus, modalChangeStatusSelesai, modalAfterChangeStatusSelesai } = this.state;
    // While one of the dialogs is open the key does nothing; a zoomed picture doesn't hold it.
    if (modalChangeStatus || modalChangeStatusSelesai || modalAfterChangeStatusSelesai) return true;
    return this._backButton();
  };

  private readonly _backButton = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  private readonly isActive = (): boolean => !this.isClosed;

  private async _load(): Promise<void> {
    if (this.id === '') return;
    const address = `${URL_DETAIL_KELUHAN}${encodeURIComponent(this.id)}`;
    const outcome = await request((headers) => headersGet(address, headers), {
      ...WITH_TOKEN_RULES,
      isActive: this.isActive,
    });
    if (outcome.kind !== 'answer') return;
    const data = parseComplaintDetail(outcome.response);
    if (!data) return;
    this.setState({ data, comments: data.comments, status: data.status });
    SceneRouter.showItemTitle('DetailKeluhan', data.title);
  }

  private readonly _onChangeTextInputComment = (text: string): void => {
    this.setState({ textInputComment: text });
  };

  // The manager goes on writing where they were: the box keeps the focus, or takes it back from "Kirim".
  private readonly onPressSendButton = (): void => {
    this.commentBox.current?.focus();
    this.onPressSend();
  };

  private readonly onPressSend = (): void => {
    if (this.state.isSendDisabled) return;
    this._validationComment();
  };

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

  // A failed send keeps the typed text and gives the button back, so the manager can retry.
  private async _sendComment(): Promise<void> {
    const text = this.state.textInputComment;
    this.setState({ isSendDisabled: true });
    const address = `${URL_ADD_COMMENT_KELUHAN}${encodeURIComponent(this.id)}`;
    const outcome = await request((headers) => headersPost(address, headers, { content: text }), {
      ...WITH_TOKEN_RULES,
      isActive: this.isActive,
    });
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    if (outcome.kind !== 'answer') {
      this.setState({ isSendDisabled: false });
      return;
    }
    const writer = parseCommentWriter(outcome.response) ?? { name: '', picture: '' };
    this.setState((state) => ({
      comments: [...state.comments, { comment: text, name: writer.name, picture: writer.picture }],
      // Only what was sent is cleared: text typed meanwhile stays.
      textInputComment: state.textInputComment === text ? '' : state.textInputComment,
      isSendDisabled: false,
    }));
  }

  private readonly _handleZoom = async (uri: string): Promise<void> => {
    let size: { width: number; height: number };
    try {
      size = await imageSize.getSize(uri);
    } catch {
      return;
    }
    if (this.isClosed) return;
    const shown = zoomedSize(size.width, size.height);
    this.setState({ isZoom: true, zoomImage: uri, imageWidth: shown.width, imageHeight: shown.height });
  };

  private readonly closeZoom = (): void => {
    this.setState({ isZoom: false });
  };

  private readonly onZoomBack = (): void => {
    this._backButton();
  };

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
    if (!this.state.modalChangeStatus) return;
    if (isOffline(this.state.isOnline)) {
      showOfflineAlert();
      return;
    }
    void this._changeStatus('progress');
    this._openModalChangeStatus();
  };

  private readonly onSendFollowUp = (links: readonly string[], review: string): void => {
    void this._changeStatus('done', links, review);
  };

  async _changeStatus(newStatus: string, pictures?: readonly string[], review?: string): Promise<void> {
    if (this.isChangingStatus) return;
    this.isChangingStatus = true;
    try {
      const outcome = await request((headers) => changeStatusRequest(this.id, headers, pictures, review), {
        ...WITH_TOKEN_RULES,
        isActive: this.isActive,
      });
      if (outcome.kind !== 'answer') return;
      const change = parseStatusChange(outcome.response);
      if (!change) return;
      this.setState((state) => ({
        data: state.data && {
          ...state.data,
          afterPictures: [...state.data.afterPictures, ...change.afterPictures],
          review: change.review,
        },
        status: newStatus,
      }));
    } finally {
      this.isChangingStatus = false;
    }
  }

  private renderResident(data: ComplaintDetail | undefined) {
    const picture = data?.residentPic ?? '';
    return (
      <View style={styles.resident}>
        <Pressable
          role="button"
          aria-label={data?.residentName ?? ''}
          disabled={picture === ''}
          onPress={() => void this._handleZoom(picture)}
        >
          {picture !== '' ? (
            <Image source={{ uri: picture }} style={styles.residentPicture} />
          ) : (
            <View style={styles.residentPicture} />
          )}
        </Pressable>
        <View style={styles.residentTexts}>
          <Text style={styles.residentName}>{data?.residentName ?? ''}</Text>
          <Text style={styles.residentAddress}>{data?.residentAddress ?? ''}</Text>
        </View>
      </View>
    );
  }

  private renderPictures(data: ComplaintDetail | undefined) {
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
    const { status } = this.state;
    const key = statusPictureKey(status);
    if (key === undefined) return <Spinner />;
    const picture = (
      <Image
        source={pictureForRuntimeKey(key)}
        style={styles.statusPicture}
        resizeMode="contain"
        accessibilityLabel={statusLabel(status)}
      />
    );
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
    const colorTextInputButton = sendButtonColour(textInputComment, isSendDisabled);
    return (
      <View style={styles.comments}>
        <SectionHeading style={styles.commentsHeading}>{translate('ulasan')}</SectionHeading>
        {comments.length === 0 ? (
          <Text style={styles.noComments}>{translate('komentar')}</Text>
        ) : (
          comments.map((entry, index) => (
            <View key={index} style={styles.commentRow}>
              {entry.picture !== '' ? (
                <Image source={{ uri: entry.picture }} style={styles.commentPicture} />
              ) : (
                <View style={styles.commentPicture} />
              )}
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
          <Pressable
            role="button"
            aria-label={translate('kirim')}
            aria-disabled={isSendDisabled}
            disabled={isSendDisabled}
            style={[styles.sendButton, { backgroundColor: colorTextInputButton }]}
            onPress={this.onPressSendButton}
          >
            <Text style={styles.sendText}>{translate('kirim')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  override render() {
    const { data, status, isOnline, comment } = this.state;
    const { modalChangeStatus, modalChangeStatusSelesai, modalAfterChangeStatusSelesai } = this.state;
    // The screen dims while one of its dialogs is open.
    const opacityScreen =
      modalChangeStatus || modalChangeStatusSelesai || modalAfterChangeStatusSelesai ? 0.3 : 1;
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
                <StatusProgressBar
                  status={status}
                  onProcess={this._openModalChangeStatus}
                  onFinish={this._openModalChangeStatusSelesai}
                />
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
          onChangeComment={(text) => this.setState({ comment: text })}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  resident: { flexDirection: 'row', alignItems: 'center', padding: 4 * vw },
  residentPicture: {
    width: 16 * vw,
    height: 16 * vw,
    borderRadius: 8 * vw,
    backgroundColor: colors.tileGround,
  },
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
  comments: { padding: 4 * vw },
  commentsHeading: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text, marginBottom: 3 * vw },
  noComments: {
    fontFamily: fonts.regular,
    fontSize: 3.6 * textVw,
    color: colors.inactive,
    marginBottom: 3 * vw,
  },
  commentRow: { flexDirection: 'row', marginBottom: 3 * vw },
  commentPicture: {
    width: 10 * vw,
    height: 10 * vw,
    borderRadius: 5 * vw,
    backgroundColor: colors.tileGround,
  },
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
