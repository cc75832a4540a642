/*
 * Draws one service order from two sources: the selection handed over by the list, available at
 * once, and the details fetched at mount, which bring the place, service, client and address. The
 * stored headers are read first and the request is built from them. Unless the screen has closed
 * meanwhile, each way the load can end takes the overlay down. Both ways back replace this scene
 * with the list.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { readHeaders } from '@/storage';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { cardShadow, colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { OrderMap } from './OrderMap';
import { INFO_TITLE } from './serviceMessages';
import {
  EMPTY_DETAIL,
  parseSelection,
  parseServiceDetail,
  refusalTitle,
  type ServiceOrderDetail,
} from './serviceRecords';
import { detailRequest } from './serviceRequests';
import { statusOf } from './serviceStatus';

type State = { detail: ServiceOrderDetail; spinnerVisible: boolean };

/** One service order: its place on the map, the technician, the service, the client and the appointment. */
export class DetailJasa extends Component<SceneProps<'DetailJasa'>, State> {
  /**
   * The overlay is up from the first render, since the load starts at mount; the empty detail
   * gives that render something to draw.
   */
  override state: State = { detail: EMPTY_DETAIL, spinnerVisible: true };

  /**
   * The arrow is needed: fields are set in order, so `_backAndroid` is still undefined here and is
   * looked up only when the key is pressed.
   */
  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });
  // What the list knew of the order: the technician and the appointment come from there.
  private readonly selection = parseSelection(this.props.params?.dataDetail);

  override componentDidMount(): void {
    // Comes before the load, which asks `isShown` as soon as the headers are read.
    this.screen.open();
    void this._load();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /**
   * Returning true reports the key as handled, so the platform's own back action doesn't follow.
   */
  private readonly _backAndroid = (): boolean => {
    this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    // Replacing keeps the details off the stack. The status goes back with it, so an order opened
    // from "riwayat" returns to the history and not to the active list.
    SceneRouter.replace('Jasa', { status: statusOf(this.props.params?.status) });
  };

  private readonly hideSpinner = (): void => {
    this.screen.draw(() => this.setState({ spinnerVisible: false }));
  };

  /**
   * Waits twice, for the store and for the backend, and the user may leave during either. Each
   * wait is therefore followed by a check before any state is set.
   */
  private async _load(): Promise<void> {
    const headers = await readHeaders();
    if (!this.screen.isShown) return;
    // Nothing readable under `headers`, or no order to ask for: nothing is sent.
    if (Object.keys(headers).length === 0 || this.selection.id === '') {
      this.hideSpinner();
      return;
    }
    const outcome = await this.screen.request(() => detailRequest(this.selection.id, headers));
    if (outcome.kind === 'closed') return;
    if (outcome.kind === 'answer') {
      const detail = parseServiceDetail(outcome.response);
      // An answer that can't be read as an order ends quietly: no alert, the overlay goes down and
      // the empty detail stays.
      if (!detail) {
        this.hideSpinner();
        return;
      }
      // One update for both, so no render shows the overlay gone while the details are still
      // empty.
      this.setState({ detail, spinnerVisible: false });
      SceneRouter.showItemTitle('DetailJasa', detail.serviceNameInd);
      return;
    }
    // A refusal without a reason of its own says what the login says.
    if (outcome.kind === 'failed' && outcome.response) {
      // Reached only when the backend did respond. Without a response the user gets no alert, just
      // the screen with what the list knew.
      const { title, message } = backendMessageOr(INFO_TITLE, refusalTitle(outcome.response));
      alerts.alert(title, message);
    }
    // Refusals come here too after their alert, so the overlay doesn't stay up behind it.
    this.hideSpinner();
  }

  override render() {
    const { detail, spinnerVisible } = this.state;
    // Parsed once when the component is created and kept outside the state, so the answer never
    // changes these two.
    const { technician, waktu } = this.selection;
    return (
      <View style={styles.screen}>
        <HeaderBar title={translate('detailJasa')} isShowFilter={false} onBack={this._backButton} />
        <OrderMap latitude={detail.latitude} longitude={detail.longitude} />
        <View style={styles.bar}>
          <Text style={styles.barText}>{`${translate('teknisi2')}: ${technician}`}</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.card}>
            <Text style={styles.heading}>{detail.serviceNameInd}</Text>
            <Text style={styles.line}>{`${translate('pemesan')}: ${detail.firstname}`}</Text>
            <View style={styles.divider} />
            <Text style={styles.heading}>{translate('alamat')}</Text>
            <Text style={styles.line}>{detail.formattedAddress}</Text>
            <View style={styles.divider} />
            <Text style={styles.heading}>{translate('waktu')}</Text>
            <Text style={styles.line}>{`${translate('tanggal')} : ${waktu.time}`}</Text>
            <Text style={styles.line}>{`${translate('pukul')} : ${waktu.hour}`}</Text>
          </View>
        </ScrollView>
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/**
 * Only `body` scrolls: it takes the height left over, while the header, the map and the technician
 * bar stay in place above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  bar: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 4 * vw, backgroundColor: colors.accent },
  barText: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.white },
  body: { flex: 1 },
  bodyContent: { padding: 3 * vw },
  card: {
    padding: 4 * vw,
    borderRadius: 2 * vw,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  heading: { fontFamily: fonts.bold, fontSize: 4 * textVw, color: colors.text, marginBottom: 1 * vw },
  line: { fontFamily: fonts.regular, fontSize: 3.6 * textVw, color: colors.text, marginBottom: 0.5 * vw },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 3 * vw },
});
