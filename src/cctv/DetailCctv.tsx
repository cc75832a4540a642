import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectivityGuard } from '@/api/connectivity';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { backKey } from '@/platform/backKey';
import { WebPage } from '@/platform/webView';
import { HeaderBar } from '@/ui/HeaderBar';
import { colors, fonts } from '@/ui/theme';
import { vw } from '@/ui/units';

import { isViewableAddress } from './cameraList';
import { TITLE } from './cctvMessages';

type State = {
  /** Counts the on-show steps: each one loads the page again. */
  shown: number;
};

/** One camera's own page in a web view, behind the connectivity guard. */
export class DetailCctv extends Component<SceneProps<'DetailCctv'>, State> {
  override state: State = { shown: 0 };

  private isClosed = false;
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    this._onShow();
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
    const { url, name } = this.props.params;
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={TITLE} onBack={this._backButton} />
        {isViewableAddress(url) ? (
          <WebPage key={this.state.shown} uri={url} title={name} style={styles.page} scalesPageToFit />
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
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * vw, color: colors.text },
});
