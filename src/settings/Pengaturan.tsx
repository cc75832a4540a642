import { Component } from 'react';

import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { readLanguage } from '@/storage';
import { OptionRow } from '@/ui/OptionRow';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';

import { SettingsPage } from './SettingsPage';

type State = { language: string };

/** Absent or empty counts as Indonesian. */
export function storedCode(stored: string | null | undefined): string {
  return stored === null || stored === undefined || stored === '' ? 'idn' : stored;
}

/** The settings: one entry, the language. */
export class Pengaturan extends Component<SceneProps<'Pengaturan'>, State> {
  override state: State = { language: '' };
  // The page holds the back key; this one only tells whether the screen is still shown.
  private readonly screen = new ScreenLifecycle();

  override componentDidMount(): void {
    this.screen.open();
    void readLanguage().then((stored) =>
      this.screen.draw(() => this.setState({ language: storedCode(stored) })),
    );
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _back = (): void => {
    SceneRouter.replace('Home', { nav: 'profile' });
  };

  private readonly navLanguage = (): void => {
    SceneRouter.replace('Bahasa', { language: this.state.language });
  };

  override render() {
    return (
      // The back key is taken once the stored language has been read; before, it passes on.
      <SettingsPage
        title={translate('pengaturan')}
        onBack={this._back}
        takesBackKey={this.state.language !== ''}
      >
        <OptionRow icon="ic_globe" label={translate('bahasa')} onPress={this.navLanguage} />
      </SettingsPage>
    );
  }
}
