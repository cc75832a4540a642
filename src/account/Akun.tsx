import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { headersPost } from '@/api/builders';
import { URL_LOGOUT } from '@/api/endpoints';
import { signOutAsChosen, TOKEN_INVALID } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors } from '@/ui/theme';

import { SIGN_OUT_CONFIRM } from './accountMessages';
import { MenuRow } from './MenuRow';

/** The account screen: the password change and the sign-out. */
export class Akun extends Component<SceneProps<'Akun'>> {
  // From "OK" until the answer is handled: a second sign-out sends nothing.
  private isSigningOut = false;
  // Empty until push messaging has answered.
  private fcmToken = '';
  private readonly screen = new ScreenLifecycle({
    onBack: () => {
      this._back();
      return true;
    },
  });

  override componentDidMount(): void {
    this.screen.open();
    push.requestDeviceToken().then(
      (token) => {
        if (typeof token === 'string') this.fcmToken = token;
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _back = (): void => {
    SceneRouter.replace('Home', { nav: 'profile' });
  };

  private readonly _confirm = (): void => {
    alerts.alert(
      SIGN_OUT_CONFIRM.title,
      translate('infoKeluarApp'),
      [
        { text: SIGN_OUT_CONFIRM.cancel, style: 'cancel' },
        { text: SIGN_OUT_CONFIRM.ok, onPress: () => void this._logout() },
      ],
      { cancelable: false },
    );
  };

  private async _logout(): Promise<void> {
    if (this.isSigningOut) return;
    this.isSigningOut = true;
    // An expired token is renewed once and the sign-out sent again; "token invalid" empties
    // the whole store, the remembered credentials too, and opens the login. The manager chose
    // to leave either way, so the drafts go. The store follows the backend even when the
    // manager has left this screen meanwhile.
    const outcome = await this.screen.request(
      (headers) => headersPost(URL_LOGOUT, headers, { fcmToken: this.fcmToken }),
      {
        refreshToken: true,
        keep: async (settled) => {
          if (settled.kind === 'answer') await signOutAsChosen(true);
          else if (settled.kind === 'failed' && settled.message === TOKEN_INVALID)
            await signOutAsChosen(false);
        },
      },
    );
    // Any other failure leaves everything as it was, unsaid; the manager may try again.
    if (outcome.kind === 'failed' && outcome.message !== TOKEN_INVALID) this.isSigningOut = false;
  }

  override render() {
    return (
      <View style={styles.page}>
        <HeaderBar title={translate('akun')} isShowFilter={false} onBack={this._back} />
        <ScrollView style={styles.body}>
          <MenuRow
            icon="ic_ubah_kata_sandi"
            label={translate('ubahKataSandi')}
            onPress={() => SceneRouter.replace('ChangePassword')}
          />
          <MenuRow icon="ic_keluar" label={translate('keluar')} onPress={this._confirm} hasArrow={false} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white }, body: { flex: 1 } });
