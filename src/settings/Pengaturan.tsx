import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { backKey } from '@/platform/backKey';
import { readLanguage } from '@/storage';
import { colors } from '@/ui/theme';

import { OptionRow } from './OptionRow';
import { SettingsHeader } from './SettingsHeader';

type State = { language: string };

/** Absent or empty counts as Indonesian. */
export function storedCode(stored: string | null | undefined): string {
  return stored === null || stored === undefined || stored === '' ? 'idn' : stored;
}

/** The settings: one entry, the language. */
export class Pengaturan extends Component<SceneProps<'Pengaturan'>, State> {
  override state: State = { language: '' };
  private isClosed = false;
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    void readLanguage().then((stored) => {
      if (this.isClosed) return;
      this.setState({ language: storedCode(stored) });
      this.removeBackHandler = backKey.addHandler(() => {
        this._back();
        return true;
      });
    });
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.removeBackHandler?.();
  }

  private readonly _back = (): void => {
    SceneRouter.replace('Home', { nav: 'profile' });
  };

  private readonly navLanguage = (): void => {
    SceneRouter.replace('Bahasa', { language: this.state.language });
  };

  override render() {
    return (
      <View style={styles.page}>
        <SettingsHeader title={translate('pengaturan')} onBack={this._back} />
        <OptionRow icon="ic_globe" label={translate('bahasa')} onPress={this.navLanguage} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
