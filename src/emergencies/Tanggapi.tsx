/*
 * Shows one SOS call on a map with a marker for the reporter, above a foot button that first
 * responds to the call and later finishes it. The `status` in the state decides which of the two a
 * press means. A press asks for confirmation, YA runs `_respond` or `_finish`, both pass through
 * `send`, and a refusal with 400 goes through `showRefusal` before the screen moves on. The
 * ScreenLifecycle carries the timer, the requests and the offline check, and is opened on mounting
 * and closed on unmounting. `isSending` blocks the button both during a request and while a
 * refusal waits for its OK.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import type { RequestOutcome } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { pictureFor } from '@/ui/images';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { CallMap } from './CallMap';
import { EmergencyHeader } from './EmergencyHeader';
import { callIdOf } from './emergencyList';
import { INFO_OK, INFO_TITLE, markerLabel, SOS_TITLE } from './emergencyMessages';
import { refusalText } from './emergencyRecords';
import { type CallRecordState, finishRequest, loadCallRecord, respondRequest } from './emergencyRequests';
import { footButton, isCancelled } from './emergencyResponse';
import { ReporterCard } from './ReporterCard';

/**
 * `status` is true once the call is responded to, and `visible` tells whether the reporter's card
 * is open. The record and the overlay flag come from CallRecordState, so that loadCallRecord can
 * hand its result straight to setState.
 */
type State = CallRecordState & { status: boolean; visible: boolean };

const MARKER_SIZE = 12 * vw;

/** One active SOS call on the map: respond to it, later finish it. */
export class Tanggapi extends Component<SceneProps<'Tanggapi'>, State> {
  /**
   * Only a literal true opens the finish step; a missing status or the text "true" opens the
   * respond step. The overlay starts visible and stays until the first load ends.
   */
  override state: State = {
    status: this.props.params.status === true,
    visible: false,
    spinnerVisible: true,
    result: undefined,
  };

  // A respond or finish is sent once: presses while one is under way do nothing.
  private isSending = false;
  private readonly screen = new ScreenLifecycle({
    // The wrapping function is needed: fields are set in the order written, and `_backAndroid` is
    // still undefined when this one is built. It is looked up only when the back key is pressed.
    onBack: () => this._backAndroid(),
    watchesNetwork: true,
  });

  /**
   * Brings the parameter to text for the request paths, so a number 7 becomes "7".
   */
  private get id(): string {
    return callIdOf(this.props.params.id);
  }

  override componentDidMount(): void {
    this.screen.open();
    this.screen.after(FIRST_LOAD_DELAY_MS, () => void this._load());
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** The arrow's way back; the back key takes it too and is consumed. */
  private readonly _backButton = (): boolean => {
    SceneRouter.replace('Darurat');
    return true;
  };

  // A failed load leaves the reporter's card empty; the map and the button still work.
  private _load(): Promise<void> {
    // setState merges what it is given, so a failed load that reports only the overlay flag leaves
    // an earlier `result` in place.
    return loadCallRecord(this.screen, this.id, (state) => this.setState(state));
  }

  private readonly _showReporter = (): void => {
    this.setState({ visible: true });
  };

  private readonly _hideReporter = (): void => {
    this.setState({ visible: false });
  };

  private readonly _confirm = (): void => {
    if (this.isSending) return;
    // Read once, so that the title of the question and the action behind YA belong to the same
    // step. TIDAK has no handler and therefore leaves everything as it was.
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

  /**
   * Runs one respond or finish; undefined when it wasn't sent or the screen has closed. The
   * call's move is the backend's: a late answer leaves nothing on the device to follow it,
   * only this screen's drawing and its way on, which end with the screen.
   */
  private async send(build: typeof respondRequest): Promise<RequestOutcome | undefined> {
    // Checked again although `_confirm` did so, because time passes between the question and YA,
    // and the screen may have closed meanwhile.
    if (this.isSending || !this.screen.isShown) return undefined;
    // Comes before `isSending` is set, so an offline attempt leaves the button ready for another
    // press.
    if (this.screen.isOfflineAlerted(() => this.setState({ spinnerVisible: false }))) {
      return undefined;
    }
    // A plain field takes effect at once, whereas a state change may only be seen after the next
    // drawing, too late to stop a quick second press.
    this.isSending = true;
    this.setState({ spinnerVisible: true });
    const outcome = await this.screen.request((headers) => build(this.id, headers));
    // Released before the outcome is looked at, so a failure without an answer can be tried again;
    // `showRefusal` takes the flag back when it has something to show.
    this.isSending = false;
    return outcome.kind === 'closed' ? undefined : outcome;
  }

  /**
   * A refusal with 400 shows its text, or the connection texts when it carries none; OK goes
   * on with `then`.
   */
  private showRefusal(outcome: RequestOutcome, then: (text: string) => void): boolean {
    // False means that nothing was shown and `then` will not run, for example with no response or
    // a status of 500. The caller must then hide the overlay itself.
    if (outcome.kind !== 'failed' || outcome.response?.status !== 400) return false;
    const text = refusalText(outcome.response);
    const shown = backendMessageOr(INFO_TITLE, text);
    // Keeps the foot button dead until OK, since `then` may still change the step or leave the
    // screen.
    this.isSending = true;
    alerts.alert(
      shown.title,
      shown.message,
      [
        {
          text: INFO_OK,
          // The flag is released before drawing, so that `then` finds the screen ready for the
          // next step.
          onPress: () => {
            this.isSending = false;
            this.screen.draw(() => then(text));
          },
        },
      ],
      { cancelable: false },
    );
    return true;
  }

  /** The finish button from now on; a reload of the address offers it too. */
  private _markResponded(): void {
    // Both are needed: the state reads the parameter only when the component is built, so updating
    // the route alone would not change the button. Spreading the parameters keeps the id and the
    // position.
    this.setState({ status: true, spinnerVisible: false });
    SceneRouter.updateParams('Tanggapi', { ...this.props.params, status: true });
  }

  /**
   * An accepted respond changes the button to finish. A refusal with 400 opens the record if its
   * text says the call was cancelled, and otherwise counts as responded to, for example "sudah
   * ditanggapi". Any other failure keeps the respond button for another try.
   */
  private readonly _respond = async (): Promise<void> => {
    const outcome = await this.send(respondRequest);
    if (!outcome) return;
    if (outcome.kind === 'answer') {
      this._markResponded();
      return;
    }
    const isShown = this.showRefusal(outcome, (text) => {
      if (isCancelled(text)) {
        this.setState({ spinnerVisible: false });
        this._openDetails(true);
      } else {
        this._markResponded();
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
    // The text of the refusal is ignored here: accepted or refused with 400, the finish ends at
    // the record.
    const isShown = this.showRefusal(outcome, () => {
      this.setState({ spinnerVisible: false });
      this._openDetails(false);
    });
    if (!isShown) this.setState({ spinnerVisible: false });
  };

  private _openDetails(withCoordinate: boolean): void {
    const { latitude, longitude, coordinate } = this.props.params;
    // No `nav` is passed, so the back that scenes.ts gives the record scene leads to Darurat
    // without naming a tab.
    SceneRouter.replace('DetailsPanggilanSOS', {
      id: this.id,
      latitude,
      longitude,
      ...(withCoordinate ? { coordinate } : {}),
    });
  }

  override render() {
    // `latitude` and `longitude` place the map, while `coordinate` places the marker; they are
    // separate parameters and both have to be passed on.
    const { latitude, longitude, coordinate } = this.props.params;
    const { status, visible, spinnerVisible, result } = this.state;
    // Label and colour come from one choice, so they can't disagree about the step.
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

/**
 * The map area takes the height the header and the foot leave. The foot's background is missing
 * here because it depends on the step and is added in `render`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  foot: { minHeight: 14 * vw, alignItems: 'center', justifyContent: 'center' },
  footText: { fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.white },
});
