import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { backKey } from '@/platform/backKey';
import { colors } from '@/ui/theme';

import type { HelpRow } from './helpPages';
import { OptionRow } from './OptionRow';
import { SettingsHeader } from './SettingsHeader';

/** The help menu: the FAQ, the terms and privacy policy, and the application's information. */
export class Bantuan extends Component<SceneProps<'Bantuan'>> {
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(() => {
      this._back();
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.removeBackHandler?.();
  }

  private readonly _back = (): void => {
    SceneRouter.replace('Home', { nav: 'profile' });
  };

  private readonly handleNavigation = (row: HelpRow): void => {
    if (row === '1') SceneRouter.replace('FAQ');
    else if (row === '2') SceneRouter.replace('Policy');
    else SceneRouter.replace('Info');
  };

  override render() {
    return (
      <View style={styles.page}>
        <SettingsHeader title={translate('bantuan')} onBack={this._back} />
        <OptionRow label="FAQ" onPress={() => this.handleNavigation('1')} />
        <OptionRow label={translate('tpp')} onPress={() => this.handleNavigation('2')} />
        <OptionRow label={translate('infoAplikasi')} onPress={() => this.handleNavigation('3')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
