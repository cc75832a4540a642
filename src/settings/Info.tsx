/*
 * Shows the developer's logo, the app's version and two notices on a settings page. It keeps no
 * state: the version is read from the device information and the notices from the settings at each
 * render. Going back leads to the help menu through the function the help pages share.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import { deviceInfo } from '@/platform/deviceInfo';
import { DeveloperLogo } from '@/ui/DeveloperLogo';
import { pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw, windowWidth } from '@/ui/units';

import { backToHelpMenu } from './helpPages';
import { SettingsPage } from './SettingsPage';

/** The application's information: the developer's logo, the version and the notices. */
export class Info extends Component<SceneProps<'Info'>> {
  private readonly _back = backToHelpMenu;
  override render() {
    // The body stretches over the free height and centres the logo and version in it, which pushes
    // the notices to the bottom edge.
    return (
      <SettingsPage title={translate('infoAplikasi')} onBack={this._back}>
        <View style={styles.body}>
          <DeveloperLogo style={styles.logo} />
          <View style={styles.versionLine}>
            <Text style={styles.version}>{`${translate('versi')} ${deviceInfo.readableVersion()}`}</Text>
            <Image source={pictureFor('done_ceklist')} style={styles.check} resizeMode="contain" />
          </View>
        </View>
        <View style={styles.notices}>
          <Text style={styles.notice}>{settings.ownerNotice}</Text>
          <Text style={styles.notice}>{settings.rightsNotice}</Text>
        </View>
      </SettingsPage>
    );
  }
}

/**
 * The sizes are worked out once, when the module loads, so a later change of the window's width
 * doesn't reach them. At a width of 400 the logo's box is 200 by 120.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: windowWidth / 2, height: 0.3 * windowWidth },
  versionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 * vw },
  version: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text },
  check: { width: 4 * vw, height: 4 * vw, marginLeft: 2 * vw },
  notices: { paddingHorizontal: 6 * vw, paddingBottom: 6 * vw },
  notice: { fontFamily: fonts.regular, fontSize: 3 * textVw, color: colors.inactive, textAlign: 'center' },
});
