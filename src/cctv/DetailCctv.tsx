import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { ConnectivityGuard } from '@/api/connectivity';
import { URL_GET_CCTV } from '@/api/endpoints';
import { request } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { backKey } from '@/platform/backKey';
import { WebPage } from '@/platform/webView';
import { HeaderBar } from '@/ui/HeaderBar';
import { colors, fonts } from '@/ui/theme';
import { textVw } from '@/ui/units';

import { isViewableAddress } from './cameraList';
import { parseCameras } from './cameraRecords';
import { TITLE } from './cctvMessages';

type Camera = { url: string; name: string };

type State = {
  /** Counts the on-show steps: each one loads the page again. */
  shown: number;
  /** Undefined while a camera opened by its id alone is looked up. */
  camera: Camera | undefined;
};

const cameraOf = (params: SceneProps<'DetailCctv'>['params']): Camera | undefined =>
  params.url === undefined ? undefined : { url: params.url, name: params.name };

/** One camera's own page in a web view, behind the connectivity guard. */
export class DetailCctv extends Component<SceneProps<'DetailCctv'>, State> {
  override state: State = { shown: 0, camera: cameraOf(this.props.params) };

  private isClosed = false;
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    this._onShow();
    if (this.state.camera) SceneRouter.showItemTitle('DetailCctv', this.state.camera.name);
    else void this.findCamera(this.props.params.id ?? '');
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.removeBackHandler?.();
  }

  private readonly _backAndroid = (): boolean => {
    this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    SceneRouter.reset('CCTV');
  };

  // Opened at its address: the stream address comes from the camera list, never from the address.
  private async findCamera(id: string): Promise<void> {
    const outcome = await request((headers) => headersGet(URL_GET_CCTV, headers), {
      isActive: () => !this.isClosed,
    });
    const found =
      outcome.kind === 'answer'
        ? parseCameras(outcome.response)?.find((camera) => camera.id === id)
        : undefined;
    if (this.isClosed) return;
    const camera = found ? { url: found.url, name: found.name } : { url: '', name: '' };
    this.setState({ camera });
    if (found) SceneRouter.showItemTitle('DetailCctv', found.name);
  }

  // The page loads whatever the guard finds; offline, its "Coba Lagi" shows the screen anew.
  private readonly _onShow = (): void => {
    void ConnectivityGuard(this._showAgain, undefined, () => !this.isClosed);
  };

  private readonly _showAgain = (): void => {
    if (this.isClosed) return;
    this.setState((state) => ({ shown: state.shown + 1 }));
    this._onShow();
  };

  override render() {
    const { camera, shown } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={TITLE} onBack={this._backButton} />
        {camera === undefined ? (
          <View style={styles.empty} />
        ) : isViewableAddress(camera.url) ? (
          <WebPage key={shown} uri={camera.url} title={camera.name} style={styles.page} scalesPageToFit />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{translate('kosong')}</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text },
});
