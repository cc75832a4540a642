/*
 * Shows a single SOS call, loaded by id when the screen mounts, together with a map drawn from the
 * coordinates in the route params. The loader reports through a callback that goes straight into
 * setState, so the record and the overlay's visibility change by the same path. Until a record is
 * there, the layout stands with blank texts and an empty picture. Both ways out replace the scene
 * with Darurat: back keeps the past tab if the visit came from there, while the bottom button
 * drops it.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { LabelValueRows } from '@/ui/LabelValueRow';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { newsDate } from '@/ui/newsDate';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { TextButton } from '@/ui/TextButton';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { CallMap } from './CallMap';
import { EmergencyHeader } from './EmergencyHeader';
import { callIdOf } from './emergencyList';
import { DONE_BUTTON, SOS_TITLE } from './emergencyMessages';
import { type CallRecordState, loadCallRecord } from './emergencyRequests';
import { RatingStars } from './RatingStars';

/**
 * Serves as both width and height, in plain layout units rather than vw, so the map doesn't grow
 * with the screen.
 */
const MAP_SIZE = 150;

/** One SOS call after the fact: when, where, who called, who handled it, and the stars. */
export class DetailsPanggilanSOS extends Component<SceneProps<'DetailsPanggilanSOS'>, CallRecordState> {
  /**
   * The overlay is on from the first frame, before the request has even been sent.
   */
  override state: CallRecordState = { result: undefined, spinnerVisible: true };

  /**
   * The back handler is wrapped in an arrow because _backAndroid is a field set further down: it
   * is looked up at the press, whereas passing it directly here would hand over undefined.
   */
  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    watchesNetwork: true,
  });

  /**
   * The lifecycle is opened before the load, which is given that same lifecycle to work with.
   */
  override componentDidMount(): void {
    this.screen.open();
    // No first-load delay: the record is asked for at once.
    void this._load();
  }

  /**
   * Closing pairs with the open on mount and ends the lifecycle the load was started with.
   */
  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** A visit from the past tab goes back to it, any other to the active calls; the back key too. */
  private readonly _backButton = (): boolean => {
    // Only this exact value is carried back. A visit without nav, or with 'active', opens Darurat
    // with no params, and its own default picks the tab.
    if (this.props.params.nav === 'past_transaction') {
      SceneRouter.replace('Darurat', { nav: 'past_transaction' });
    } else {
      SceneRouter.replace('Darurat');
    }
    // True tells the back key's handling that the press was used, so the platform doesn't also act
    // on it. The header's arrow shares this method.
    return true;
  };

  /**
   * Unlike back, this ignores nav: a visit from the past tab ends on Darurat without params too.
   */
  private readonly _done = (): void => {
    SceneRouter.replace('Darurat');
  };

  /**
   * The id passes through callIdOf before the request is made, and each state the loader reports
   * is merged into this component's state. The caller drops the promise, so nothing waits for it.
   */
  private _load(): Promise<void> {
    const id = callIdOf(this.props.params.id);
    return loadCallRecord(this.screen, id, (state) => this.setState(state));
  }

  override render() {
    // The position comes from the params and not from the record, so the map needs no answer and
    // stays when the load fails. A coordinate that is not a number gives an empty-data text in its
    // place.
    const { latitude, longitude } = this.props.params;
    // Each read of result allows for its absence: texts fall back to an empty string, and a
    // missing or empty picture becomes a bare View with the same style, so the rows beside it
    // don't shift when the image arrives.
    const { result, spinnerVisible } = this.state;
    return (
      <View style={styles.screen}>
        <EmergencyHeader onBack={this._backButton} title={SOS_TITLE} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {translate('sos')}
          </Text>
          <Text style={styles.postTime}>{newsDate(result?.postTime)}</Text>
          <View style={styles.reporter}>
            <CallMap latitude={latitude} longitude={longitude} size={MAP_SIZE} />
            <View style={styles.reporterTexts}>
              <Text style={styles.label}>{translate('pelapor')}</Text>
              <Text style={styles.value}>{result?.name ?? ''}</Text>
              <Text style={styles.value}>{result?.phone ?? ''}</Text>
              <Text style={styles.value}>{result?.address ?? ''}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text style={styles.label}>{translate('pelaksana')}</Text>
          <View style={styles.manager}>
            {result?.picture ? (
              <Image source={{ uri: result.picture }} style={styles.picture} aria-hidden />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.managerRows}>
              <LabelValueRows
                rows={[
                  [translate('nama'), result?.managerName ?? ''],
                  [translate('telepon'), result?.managerPhone ?? ''],
                  [translate('waktu'), newsDate(result?.doneTime)],
                ]}
                style={styles.row}
                labelStyle={styles.rowLabel}
              />
            </View>
          </View>
          <View style={styles.divider} />
          <RatingStars rating={result?.rating} />
        </ScrollView>
        <TextButton
          label={DONE_BUTTON}
          style={styles.foot}
          textStyle={styles.footText}
          onPress={this._done}
        />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/**
 * The picture's radius is half its side, 23 of 46, which makes it a circle. The body takes the
 * free height and the foot lies outside the scroll view, so the button stays at the bottom however
 * long the record is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 4 * vw },
  heading: { fontFamily: fonts.bold, fontSize: 4.8 * textVw, color: colors.text, textAlign: 'center' },
  postTime: {
    fontFamily: fonts.regular,
    fontSize: 3.6 * textVw,
    color: colors.inactive,
    textAlign: 'center',
    marginTop: 1 * vw,
    marginBottom: 4 * vw,
  },
  reporter: { flexDirection: 'row', alignItems: 'flex-start' },
  reporterTexts: { flex: 1, marginLeft: 4 * vw },
  label: { fontFamily: fonts.bold, fontSize: 3.8 * textVw, color: colors.text, marginBottom: 1 * vw },
  value: { fontFamily: fonts.regular, fontSize: 3.6 * textVw, color: colors.text, marginBottom: 0.5 * vw },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 4 * vw },
  manager: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 * vw },
  picture: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.tileGround },
  managerRows: { flex: 1, marginLeft: 3 * vw },
  row: { marginBottom: 1 * vw },
  rowLabel: { width: 28 * vw },
  foot: {
    minHeight: 14 * vw,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  footText: { fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.white },
});
