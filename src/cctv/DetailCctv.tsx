import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { ConnectivityGuard } from '@/api/connectivity';
import { URL_GET_CCTV } from '@/api/endpoints';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { WebPage } from '@/platform/webView';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw } from '@/ui/units';

import { isViewableAddress } from './cameraList';
import { parseCameras } from './cameraRecords';
import { TITLE } from './cctvMessages';

type Camera = { url: string; name: string };

type State = {
  /** Counts the on-show steps: each one loads the page again. */
  shown: number;
  /** Undefined while the camera is looked up. */
  camera: Camera | undefined;
};

// A camera known by its id is looked up each time it is shown: its page and still are signed
// links that run out, so a link handed over earlier may no longer open.
const cameraOf = (params: SceneProps<'DetailCctv'>['params']): Camera | undefined =>
  params.id === undefined && params.url !== undefined ? { url: params.url, name: params.name } : undefined;

/** One camera's own page in a web view, behind the connectivity guard. */
export class DetailCctv extends Component<SceneProps<'DetailCctv'>, State> {
  override state: State = { shown: 0, camera: cameraOf(this.props.params) };

  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });

  override componentDidMount(): void {
    this.screen.open();
    if (this.state.camera) SceneRouter.showItemTitle('DetailCctv', this.state.camera.name);
    this._onShow();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** The arrow's way back; the back key takes it too and is consumed. */
  private readonly _backButton = (): boolean => {
    SceneRouter.reset('CCTV');
    return true;
  };

  // The stream address comes from the camera list, never from the scene's address.
  private async findCamera(id: string): Promise<void> {
    const outcome = await this.screen.request((headers) => headersGet(URL_GET_CCTV, headers));
    if (outcome.kind === 'closed') return;
    const found =
      outcome.kind === 'answer'
        ? parseCameras(outcome.response)?.find((camera) => camera.id === id)
        : undefined;
    const camera = found ? { url: found.url, name: found.name } : { url: '', name: '' };
    this.setState((state) => ({ camera, shown: state.shown + 1 }));
    if (found) SceneRouter.showItemTitle('DetailCctv', found.name);
  }

  // The page loads whatever the guard finds; offline, its "Coba Lagi" shows the screen anew.
  private readonly _onShow = (): void => {
    void ConnectivityGuard(this._showAgain, () => this.showPage(), this.screen.isActive);
  };

  private readonly _showAgain = (): void => {
    if (!this.screen.isShown) return;
    // A camera known by its id loads again with the fresh link the guard's action gets.
    if (this.props.params.id === undefined) this.setState((state) => ({ shown: state.shown + 1 }));
    this._onShow();
  };

  /** Online: a camera known by its id gets a fresh link first. */
  private showPage(): void {
    const { id } = this.props.params;
    if (id !== undefined) void this.findCamera(id);
  }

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
