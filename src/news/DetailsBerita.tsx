/*
 * Fetches one news post by the id in the scene's params and draws it under a header, with a zoom
 * view for its pictures and a loading overlay. Mounting opens the lifecycle helper and schedules
 * the load; the load ends by filling the state, raising an alert, or leaving the scene. The helper
 * also delivers back presses and network reports, and the latest report decides whether a load may
 * send anything. A load that met no network, or got no response, is registered to run again once
 * the connection returns.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backendMessageOr, CONNECTION_ALERT } from '@/api/alertText';
import { isOffline, type NetworkFlag, OFFLINE_TITLE } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import { pickBilingual, translate, type TranslationKey } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { HeaderBar } from '@/ui/HeaderBar';
import { SectionHeading } from '@/ui/Headings';
import { type ImageKey, pictureFor } from '@/ui/images';
import { IsolatedText } from '@/ui/IsolatedText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NamedPicture } from '@/ui/NamedPicture';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { authorStyles, NewsAuthorPicture } from './NewsAuthorPicture';
import { NewsPictureCarousel } from './NewsPictureCarousel';
import { type NewsDetail, parseNewsDetail } from './newsRecords';
import { newsDetailsRequest } from './newsRequests';
import { NewsZoomDialog } from './NewsZoomDialog';
import { ZOOM_CLOSED, zoomPicture, type ZoomState } from './zoomPicture';

/**
 * The zoom fields sit beside the others rather than in an object of their own, so the whole state
 * can be handed to the zoom dialog. `data` stays undefined until a post has been read, and nothing
 * is drawn between header and overlay until then.
 */
type State = ZoomState & {
  data: NewsDetail | undefined;
  pictures: readonly string[];
  spinnerVisible: boolean;
  isConnected: NetworkFlag;
};

/** One news post in full: author, pictures, text, and how often it was read and liked. */
export class DetailsBerita extends Component<SceneProps<'DetailsBerita'>, State> {
  /**
   * The overlay starts visible so that it covers the delay before the request as well as the
   * request itself.
   */
  override state: State = {
    ...ZOOM_CLOSED,
    data: undefined,
    pictures: [],
    spinnerVisible: true,
    isConnected: '',
  };

  /**
   * The arrow around `_backAndroid` matters: that field is initialised further down and would
   * still be undefined if read here. This field in turn must stay above `zoomOwner`, which reads
   * it during construction.
   */
  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });

  /**
   * The params are checked at run time despite their type. A number 7 becomes "7"; missing params
   * or any other type become an empty id, for which `_load` sends nothing.
   */
  private get id(): string {
    const id: unknown = this.props.params?.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  override componentDidMount(): void {
    this.screen.open();
    // The delay gives the first network report time to arrive, since `_load` reads the flag once,
    // at its start.
    this.screen.after(FIRST_LOAD_DELAY_MS, () => void this._load());
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /**
   * Shared by the header, the back key and the zoom dialog's close request, so back during a zoom
   * leaves the post. Returning true marks the press as handled, which keeps the default back
   * action from running too.
   */
  private readonly _backAndroid = (): boolean => {
    SceneRouter.pop();
    return true;
  };

  /**
   * An arrow field because `offlineAlert` receives it as a bare callback and it still needs its
   * `this`.
   */
  private readonly hideSpinner = (): void => {
    this.screen.draw(() => this.setState({ spinnerVisible: false }));
  };

  private async _load(): Promise<void> {
    // Offline, no request is made: the user gets an alert and the load is left waiting for the
    // network.
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert(this.hideSpinner);
      this.screen.reloadWhenOnline(this.reload);
      return;
    }
    // Without an id there is nothing to ask for, so the overlay lifts without an alert and the
    // header's back remains usable.
    if (this.id === '') {
      this.hideSpinner();
      return;
    }
    // A rejected token signs out; any other failure says so and keeps the session, the
    // screen stays empty with its back.
    const outcome = await this.screen.request((headers) => newsDetailsRequest(this.id, headers), {
      signOutOnInvalid: true,
    });
    // In both cases this screen's part is over, so neither state nor alerts are touched.
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    if (outcome.kind === 'failed') {
      this.hideSpinner();
      // The backend's own message wins when there is one: a 401 with "token kadaluarsa" shows that
      // text, while a 500 without a message shows the connection text. The title is "Failed" in
      // both.
      const { title, message } = backendMessageOr(OFFLINE_TITLE, pickBilingual(outcome.message));
      alerts.alert(title, message, [{ text: 'OK' }]);
      // A missing response means the request got no answer, so a returning network is worth
      // another try. After a 500 the backend did answer, and no reload is registered.
      if (outcome.response === undefined) this.screen.reloadWhenOnline(this.reload);
      return;
    }
    const answer = parseNewsDetail(outcome.response);
    // The body decides the case, not the HTTP status: a missing post can arrive with status 200.
    switch (answer.kind) {
      case 'notFound':
        // The overlay stays until "OK" leads away.
        alerts.alert(answer.title, answer.message, [
          {
            text: 'OK',
            // Replacing rather than pushing takes this scene off the stack, so back from the
            // dashboard doesn't lead to the missing post again.
            onPress: () => this.screen.draw(() => SceneRouter.replace('Home', { nav: 'aktivitas' })),
          },
        ]);
        return;
      case 'post':
        // One update for all three, so the post appears in the same draw that removes the overlay.
        this.setState({ data: answer.detail, pictures: answer.detail.pictures, spinnerVisible: false });
        SceneRouter.showItemTitle('DetailsBerita', answer.detail.title);
        return;
      // An answer came but could not be read as a post. No reload is registered here.
      case 'unreadable':
        this.hideSpinner();
        alerts.alert(CONNECTION_ALERT.title, CONNECTION_ALERT.message, [{ text: 'OK' }]);
    }
  }

  // Back online: the post loads, under the overlay, as when the screen was shown.
  private readonly reload = (): void => {
    // Has to be set here, because `_load` itself only ever takes the overlay away.
    this.setState({ spinnerVisible: true });
    void this._load();
  };

  /**
   * What `zoomPicture` gets to know of this screen: a check whether it is still active and a way
   * to show the result. It runs asynchronously, so the screen may have closed in the meantime.
   */
  private readonly zoomOwner = {
    isActive: this.screen.isActive,
    // `setState` merges, so the zoom fields change while the post and the overlay flag keep their
    // values.
    showZoom: (zoom: ZoomState) => this.setState(zoom),
  };

  private readonly zoom = (address: string): void => {
    void zoomPicture(this.zoomOwner, address);
  };

  private readonly closeZoom = (): void => {
    // Clears just the flag; the other zoom fields keep the last picture's values until the next
    // zoom.
    this.setState({ isZoom: false });
  };

  /**
   * Called once `data` is defined. The pictures come from the state, where they were set together
   * with `data`; an empty list leaves out the carousel.
   */
  private renderPost(data: NewsDetail) {
    const { pictures } = this.state;
    return (
      <ScrollView style={styles.body}>
        <View style={styles.author}>
          <NewsAuthorPicture
            name={data.name}
            uri={data.profilePicture}
            onPress={() => this.zoom(data.profilePicture)}
          />
          <View style={styles.authorTexts}>
            <IsolatedText style={authorStyles.name}>{data.name}</IsolatedText>
            <Text style={authorStyles.time}>{data.createdAt}</Text>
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
          <Count icon="icEyeNormal" label="dibaca" value={data.readCount} />
          <Count icon="icPengelolaSuka" label="disukai" value={data.likeCount} />
        </View>
      </ScrollView>
    );
  }

  /**
   * The header is drawn whatever the load's outcome, so there is a way back even when no post
   * could be shown.
   */
  override render() {
    const { data, spinnerVisible } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar look="raisedSlim" title={translate('detailBerita')} onBack={this._backAndroid} />
        {data !== undefined ? this.renderPost(data) : null}
        <NewsZoomDialog zoom={this.state} onClose={this.closeZoom} onRequestClose={this._backAndroid} />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/** A count at the post's foot: its icon, named for screen readers, and the number as received. */
function Count({ icon, label, value }: { icon: ImageKey; label: TranslationKey; value: string }) {
  // The label belongs to the icon because the bare number, such as "42", wouldn't tell a screen
  // reader user what is counted.
  return (
    <View style={styles.count}>
      <NamedPicture
        source={pictureFor(icon)}
        style={styles.countIcon}
        resizeMode="contain"
        label={translate(label)}
      />
      <Text style={styles.countText}>{value}</Text>
    </View>
  );
}

/**
 * The separator's margin and the footer's padding are both a fixed 16, so the line and the two
 * counts share the same edges; change them together. `space-between` pushes the counts to opposite
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  author: { flexDirection: 'row', alignItems: 'center', padding: 4 * vw },
  authorTexts: { flex: 1, marginLeft: 3 * vw },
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
