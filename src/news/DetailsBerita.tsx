import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import { request } from '@/api/session';
import { localText, translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { SceneTitle, SectionHeading } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { IsolatedText } from '@/ui/IsolatedText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PictureZoomDialog } from '@/ui/PictureZoomDialog';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { NewsPictureCarousel } from './NewsPictureCarousel';
import { type NewsDetail, parseNewsDetail } from './newsRecords';
import { newsDetailsRequest } from './newsRequests';
import { NewsBackButton, newsHeaderStyles } from './NewsSearchHeader';
import { ZOOM_CLOSED, zoomPicture, type ZoomState } from './zoomPicture';

type State = ZoomState & {
  data: NewsDetail | undefined;
  pictures: readonly string[];
  spinnerVisible: boolean;
  isConnected: NetworkFlag;
};

const PROFILE_LABEL = { idn: 'Foto', en: 'Picture of' } as const;
const READ_LABEL = { idn: 'Dibaca', en: 'Read' } as const;
const LIKE_LABEL = { idn: 'Disukai', en: 'Likes' } as const;

/** One news post in full: author, pictures, text, and how often it was read and liked. */
export class DetailsBerita extends Component<SceneProps<'DetailsBerita'>, State> {
  override state: State = {
    ...ZOOM_CLOSED,
    data: undefined,
    pictures: [],
    spinnerVisible: true,
    isConnected: '',
  };

  private isClosed = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private readonly watcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });
  private removeBackHandler: (() => void) | undefined;

  private get id(): string {
    const id: unknown = this.props.params?.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    this.watcher.start();
    this.firstLoad = setTimeout(() => void this._load(), FIRST_LOAD_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    clearTimeout(this.firstLoad);
    this.watcher.stop();
    this.removeBackHandler?.();
  }

  private readonly _backAndroid = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  private readonly hideSpinner = (): void => {
    if (!this.isClosed) this.setState({ spinnerVisible: false });
  };

  private async _load(): Promise<void> {
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert(this.hideSpinner);
      return;
    }
    if (this.id === '') {
      this.hideSpinner();
      return;
    }
    // A rejected token signs out; any other failure leaves the empty screen, whose back works.
    const outcome = await request((headers) => newsDetailsRequest(this.id, headers), {
      signOutOnInvalid: true,
      isActive: () => !this.isClosed,
    });
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    if (outcome.kind === 'failed') {
      this.hideSpinner();
      return;
    }
    const answer = parseNewsDetail(outcome.response);
    switch (answer.kind) {
      case 'notFound':
        // The overlay stays until "OK" leads away.
        alerts.alert(answer.title, answer.message, [
          { text: 'OK', onPress: () => SceneRouter.replace('Home', { nav: 'aktivitas' }) },
        ]);
        return;
      case 'post':
        this.setState({ data: answer.detail, pictures: answer.detail.pictures, spinnerVisible: false });
        SceneRouter.showItemTitle('DetailsBerita', answer.detail.title);
        return;
      case 'unreadable':
        this.hideSpinner();
    }
  }

  private readonly zoomOwner = {
    isActive: () => !this.isClosed,
    showZoom: (zoom: ZoomState) => this.setState(zoom),
  };

  private readonly zoom = (address: string): void => {
    void zoomPicture(this.zoomOwner, address);
  };

  private readonly closeZoom = (): void => {
    this.setState({ isZoom: false });
  };

  private renderPost(data: NewsDetail) {
    const { pictures } = this.state;
    return (
      <ScrollView style={styles.body}>
        <View style={styles.author}>
          <Pressable
            role="button"
            aria-label={`${localText(PROFILE_LABEL)} ${data.name}`}
            onPress={() => this.zoom(data.profilePicture)}
          >
            {data.profilePicture !== '' ? (
              <Image source={{ uri: data.profilePicture }} style={styles.profile} />
            ) : (
              <View style={styles.profile} />
            )}
          </Pressable>
          <View style={styles.authorTexts}>
            <IsolatedText style={styles.name}>{data.name}</IsolatedText>
            <Text style={styles.time}>{data.createdAt}</Text>
          </View>
        </View>
        {pictures.length > 0 ? <NewsPictureCarousel pictures={pictures} onPress={this.zoom} /> : null}
        <View style={styles.texts}>
          <SectionHeading style={styles.title} isIsolated>
            {data.title}
          </SectionHeading>
          <IsolatedText style={styles.content}>{data.content}</IsolatedText>
        </View>
        <View style={styles.separator} />
        <View style={styles.footer}>
          <View style={styles.count}>
            <Image
              source={pictureFor('icEyeNormal')}
              style={styles.countIcon}
              resizeMode="contain"
              accessibilityLabel={localText(READ_LABEL)}
            />
            <Text style={styles.countText}>{data.readCount}</Text>
          </View>
          <View style={styles.count}>
            <Image
              source={pictureFor('icPengelolaSuka')}
              style={styles.countIcon}
              resizeMode="contain"
              accessibilityLabel={localText(LIKE_LABEL)}
            />
            <Text style={styles.countText}>{data.likeCount}</Text>
          </View>
        </View>
      </ScrollView>
    );
  }

  override render() {
    const { data, spinnerVisible, isZoom, zoomImage, imageWidth, imageHeight } = this.state;
    return (
      <View style={styles.screen}>
        <View style={newsHeaderStyles.bar}>
          <NewsBackButton onPress={this._backAndroid} />
          <SceneTitle style={newsHeaderStyles.title}>{translate('detailBerita')}</SceneTitle>
          <View style={styles.headerSpace} />
        </View>
        {data !== undefined ? this.renderPost(data) : null}
        <PictureZoomDialog
          isVisible={isZoom}
          uri={zoomImage}
          width={imageWidth}
          height={imageHeight}
          closePicture="icDeleteSearch"
          onClose={this.closeZoom}
          onRequestClose={this._backAndroid}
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
  author: { flexDirection: 'row', alignItems: 'center', padding: 4 * vw },
  profile: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.tileGround },
  authorTexts: { flex: 1, marginLeft: 3 * vw },
  name: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: 3.2 * textVw, color: colors.inactive, marginTop: 0.5 * vw },
  texts: { paddingHorizontal: 4 * vw, paddingVertical: 3 * vw },
  title: { fontFamily: fonts.bold, fontSize: 5 * textVw, color: colors.text },
  content: { fontFamily: fonts.regular, fontSize: 3.8 * textVw, color: colors.text, marginTop: 2 * vw },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: colors.divider },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4 * vw,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: 5 * vw, height: 5 * vw },
  countText: { fontFamily: fonts.medium, fontSize: 3.6 * textVw, color: colors.text, marginLeft: 2 * vw },
});
