/*
 * Frames the bills list: header, tabs, the selected pane and a loading overlay above them. The
 * selected tab lives in the state here, starting from the scene's parameter, and is written back
 * to the parameter on each change. The pane reports through `onSpinnerChange` when the overlay
 * should show.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import type { BillTab, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';

import { tabOf } from './billList';
import { BillPane } from './BillPane';
import { BillTabs } from './BillTabs';

type State = {
  navigator: BillTab;
  /** Drawn over the whole screen while the pane shown loads. */
  spinnerVisible: boolean;
};

/** This month's bills and the history, in two tabs; only the selected tab's pane exists. */
export class Tagihan extends Component<SceneProps<'Tagihan'>, State> {
  /**
   * The spinner starts visible, so the overlay is there before the pane's first report.
   */
  override state: State = { navigator: tabOf(this.props.params?.nav), spinnerVisible: true };

  /**
   * The arrow delays the lookup of `_backAndroid`, which is initialized below this field.
   */
  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** The arrow's way back; the back key takes it too and is consumed. */
  private readonly _backButton = (): boolean => {
    SceneRouter.reset('Home', { nav: 'beranda' });
    return true;
  };

  private readonly _tabNav = (tab: BillTab): void => {
    // Pressing the selected tab must not touch the scene's parameters.
    if (tab === this.state.navigator) return;
    this.setState({ navigator: tab });
    SceneRouter.updateParams('Tagihan', { nav: tab });
  };

  private readonly _spinner = (spinnerVisible: boolean): void => {
    this.setState({ spinnerVisible });
  };

  /**
   * `key={navigator}` makes React discard the old pane and mount a new one on a tab change;
   * without it the pane would keep the other tab's state.
   */
  override render() {
    const { navigator, spinnerVisible } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={translate('tagihan')} onBack={this._backButton} />
        <BillTabs selected={navigator} onSelect={this._tabNav} />
        <BillPane key={navigator} pane={navigator} onSpinnerChange={this._spinner} />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
});
