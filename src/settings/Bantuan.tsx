/*
 * Shows the help menu and swaps the scene for the page of the pressed row. Each row hands a fixed
 * code to one handler, which picks the scene; the header's back control returns to Home with `nav`
 * set to "profile".
 */
import { Component } from 'react';

import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { OptionRow } from '@/ui/OptionRow';

import type { HelpRow } from './helpPages';
import { SettingsPage } from './SettingsPage';

/** The help menu: the FAQ, the terms and privacy policy, and the application's information. */
export class Bantuan extends Component<SceneProps<'Bantuan'>> {
  private readonly _back = (): void => {
    SceneRouter.replace('Home', { nav: 'profile' });
  };

  private readonly handleNavigation = (row: HelpRow): void => {
    // The last branch takes whatever isn't "1" or "2", so a row code added later opens Info until
    // it gets a branch.
    if (row === '1') SceneRouter.replace('FAQ');
    else if (row === '2') SceneRouter.replace('Policy');
    else SceneRouter.replace('Info');
  };

  override render() {
    return (
      <SettingsPage title={translate('bantuan')} onBack={this._back}>
        <OptionRow label="FAQ" onPress={() => this.handleNavigation('1')} />
        <OptionRow label={translate('tpp')} onPress={() => this.handleNavigation('2')} />
        <OptionRow label={translate('infoAplikasi')} onPress={() => this.handleNavigation('3')} />
      </SettingsPage>
    );
  }
}
