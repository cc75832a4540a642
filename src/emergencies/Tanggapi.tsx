import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import { request, type RequestOutcome } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { pictureFor } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { CallMap } from './CallMap';
import { EmergencyHeader } from './EmergencyHeader';
import { INFO_OK, INFO_TITLE, markerLabel, SOS_TITLE } from './emergencyMessages';
import { type EmergencyDetail, refusalText } from './emergencyRecords';
import { finishRequest, loadEmergencyDetail, respondRequest } from './emergencyRequests';
import { footButton, isCancelled } from './emergencyResponse';
import { ReporterCard } from './ReporterCard';

type State = {
  status: boolean;
  visible: boolean;
  spinnerVisible: boolean;
  result: EmergencyDetail | undefined;
};

const MARKER_SIZE = 12 * vw;

/** One active SOS call on the map: respond to it, later finish it. */
export class Tanggapi extends Component<SceneProps<'Tanggapi'>, State> {
  override state: State = {
    status: this.props.params.status === true,
    visible: false,
    spinnerVisible: true,
    result: undefined,
  };

  private isClosed = false;
  // A respond or finish is sent once: presses while one is under way do nothing.
  private isSending = false;
  private isConnected: NetworkFlag = '';
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private readonly watcher = new NetworkWatcher((flag) => {
    this.isConnected = flag;
  });
  private removeBackHandler: (() => void) | undefined;

  private get id(): string {
    const id: unknown = this.props.params.id;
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
    this.removeBackHandler?.();
    this.watcher.stop();
  }

  private readonly isActive = (): boolean => !this.isClosed;

  private readonly _backAndroid = (): boolean => {
    this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    SceneRouter.replace('Darurat');
  };

  private readonly hideSpinner = (): void => {
    if (!this.isClosed) this.setState({ spinnerVisible: false });
  };

  private async _load(): Promise<void> {
    if (isOffline(this.isConnected)) {
      showOfflineAlert(this.hideSpinner);
      return;
    }
    const result = await loadEmergencyDetail(this.id, this.isActive);
    if (result === 'closed') return;
    // A failed load leaves the reporter's card empty; the map and the button still work.
    if (result) this.setState({ result, spinnerVisible: false });
    else this.setState({ spinnerVisible: false });
  }

  private readonly _showReporter = (): void => {
    this.setState({ visible: true });
  };

  private readonly _hideReporter = (): void => {
    this.setState({ visible: false });
  };

  private readonly _confirm = (): void => {
    if (this.isSending) return;
    const isFinish = this.state.status;
    alerts.alert(
      translate(isFinish ? 'selesaiSos' : 'tanggapSos'),
      translate('sure'),
      [
        { text: translate('tidak'), style: 'cancel' },
        { text: translate('ya'), onPress: isFinish ? this._finish : this._respond },
      ],
      { cancelable: false },
    );
  };

  /** Runs one respond or finish; undefined when it wasn't sent. */
  private async send(build: typeof respondRequest): Promise<RequestOutcome | undefined> {
    if (this.isSending || this.isClosed) return undefined;
    if (isOffline(this.isConnected)) {
      showOfflineAlert(this.hideSpinner);
      return undefined;
    }
    this.isSending = true;
    this.setState({ spinnerVisible: true });
    const outcome = await request((headers) => build(this.id, headers), { isActive: this.isActive });
    this.isSending = false;
    return outcome.kind === 'closed' || this.isClosed ? undefined : outcome;
  }

  /** A refusal with 400 shows its text; OK goes on with `then`. */
  private showRefusal(outcome: RequestOutcome, then: (text: string) => void): boolean {
    if (outcome.kind !== 'failed' || outcome.response?.status !== 400) return false;
    const text = refusalText(outcome.response);
    this.isSending = true;
    alerts.alert(
      INFO_TITLE,
      text,
      [
        {
          text: INFO_OK,
          onPress: () => {
            this.isSending = false;
            if (!this.isClosed) then(text);
          },
        },
      ],
      { cancelable: false },
    );
    return true;
  }

  private readonly _respond = async (): Promise<void> => {
    const outcome = await this.send(respondRequest);
    if (!outcome) return;
    if (outcome.kind === 'answer') {
      this.setState({ status: true, spinnerVisible: false });
      return;
    }
    const isShown = this.showRefusal(outcome, (text) => {
      if (isCancelled(text)) {
        this.setState({ spinnerVisible: false });
        this._openDetails(true);
      } else {
        this.setState({ status: true, spinnerVisible: false });
      }
    });
    if (!isShown) this.setState({ spinnerVisible: false });
  };

  private readonly _finish = async (): Promise<void> => {
    const outcome = await this.send(finishRequest);
    if (!outcome) return;
    if (outcome.kind === 'answer') {
      this.setState({ spinnerVisible: false });
      this._openDetails(false);
      return;
    }
    const isShown = this.showRefusal(outcome, () => {
      this.setState({ spinnerVisible: false });
      this._openDetails(false);
    });
    if (!isShown) this.setState({ spinnerVisible: false });
  };

  private _openDetails(withCoordinate: boolean): void {
    const { latitude, longitude, coordinate } = this.props.params;
    SceneRouter.replace('DetailsPanggilanSOS', {
      id: this.id,
      latitude,
      longitude,
      ...(withCoordinate ? { coordinate } : {}),
    });
  }

  override render() {
    const { latitude, longitude, coordinate } = this.props.params;
    const { status, visible, spinnerVisible, result } = this.state;
    const foot = footButton(status);
    const footLabel = translate(foot.label);
    return (
      <View style={styles.screen}>
        <EmergencyHeader onBack={this._backButton} title={SOS_TITLE} />
        <View style={styles.mapArea}>
          <CallMap
            latitude={latitude}
            longitude={longitude}
            size="fill"
            marker={{
              coordinate,
              image: pictureFor('icMarker'),
              size: MARKER_SIZE,
              accessibilityLabel: markerLabel(),
              onPress: this._showReporter,
            }}
          />
          {visible ? (
            <ReporterCard
              picture={result?.picture ?? ''}
              name={result?.name ?? ''}
              address={result?.address ?? ''}
              onClose={this._hideReporter}
            />
          ) : null}
        </View>
        <Pressable
          role="button"
          aria-label={footLabel}
          style={[styles.foot, { backgroundColor: foot.colour }]}
          onPress={this._confirm}
        >
          <Text style={styles.footText}>{footLabel}</Text>
        </Pressable>
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  foot: { minHeight: 14 * vw, alignItems: 'center', justifyContent: 'center' },
  footText: { fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.white },
});
