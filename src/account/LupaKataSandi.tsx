import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type NetworkFlag, NetworkWatcher } from '@/api/connectivity';
import { request } from '@/api/session';
import { localText, translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { readLoginData, writeLoginData } from '@/storage';
import { DialogFrame } from '@/ui/DialogFrame';
import { SceneTitle } from '@/ui/Headings';
import { pictureFor } from '@/ui/images';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { FAILED_TITLE, FORGOT_MESSAGES } from './accountMessages';
import { resultNotice } from './accountRecords';
import { forgetRequest, forgotRefusal } from './forgotPassword';

type State = {
  email: string;
  modalVisible: boolean;
  title: string;
  message: string;
  spinnerVisible: boolean;
  isConnected: NetworkFlag;
};

const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;

/** Asks the backend to start a password reset for an address. */
export class LupaKataSandi extends Component<SceneProps<'LupaKataSandi'>, State> {
  override state: State = {
    email: '',
    modalVisible: false,
    title: '',
    message: '',
    spinnerVisible: false,
    isConnected: '',
  };

  private isClosed = false;
  // From the press until the answer is handled: a second press sends nothing.
  private isSending = false;
  private removeBackHandler: (() => void) | undefined;
  private readonly networkWatcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(() => {
      this.props.goBack();
      return true;
    });
    this.networkWatcher.start();
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.removeBackHandler?.();
    this.networkWatcher.stop();
  }

  private readonly _setModalVisible = (visible: boolean): void => {
    if (!visible) {
      this.setState({ modalVisible: false });
      return;
    }
    if (this.isSending) return;
    const refusal = forgotRefusal({ isConnected: this.state.isConnected, email: this.state.email });
    if (refusal !== undefined) {
      alerts.alert(FAILED_TITLE, refusal);
      return;
    }
    void this._sendData();
  };

  private async _sendData(): Promise<void> {
    this.isSending = true;
    this.setState({ spinnerVisible: true });
    const outcome = await request(() => forgetRequest(this.state.email), {
      isSignedOutRequest: true,
      isActive: () => !this.isClosed,
    });
    this.isSending = false;
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    if (outcome.kind === 'failed' && outcome.response === undefined) {
      this.setState({ spinnerVisible: false });
      alerts.alert(FAILED_TITLE, FORGOT_MESSAGES.offline);
      return;
    }
    const { title, message } = resultNotice(outcome.response);
    if (outcome.kind === 'failed') {
      this.setState({ title, message, modalVisible: true, spinnerVisible: false });
      return;
    }
    const loginData = await readLoginData();
    if (this.isClosed) return;
    this.setState({ title, message, modalVisible: true, spinnerVisible: false });
    // The remembered e-mail stays; the old password is no use any more. Written before the
    // login opens, since the login reads it.
    if (loginData !== undefined) await writeLoginData({ email: loginData.email ?? '', password: '' });
    if (this.isClosed) return;
    // This screen stays below the login, so its dialog stays in front until "OK".
    SceneRouter.push('Login');
  }

  override render() {
    const { email, modalVisible, title, message, spinnerVisible } = this.state;
    const heading = ` ${translate('lupaKataSandi')}? `;
    return (
      <View style={styles.page}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Pressable
            role="button"
            aria-label={localText(BACK_LABEL)}
            onPress={SceneRouter.pop}
            hitSlop={8}
            style={styles.back}
          >
            <Image source={pictureFor('backSymbol')} style={styles.backIcon} resizeMode="contain" />
          </Pressable>
          <SceneTitle style={styles.heading}>{heading}</SceneTitle>
          <TextInput
            style={styles.field}
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            placeholder="Email"
            placeholderTextColor={colors.fieldEmpty}
            keyboardType="email-address"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            aria-label="Email"
          />
          <PrimaryButton label={translate('kirim')} onPress={() => this._setModalVisible(true)} />
        </KeyboardAwareScrollView>
        <DialogFrame
          label={title !== '' ? title : heading.trim()}
          isVisible={modalVisible}
          animationType="slide"
          onBackKey={() => this._setModalVisible(false)}
        >
          <Text style={styles.resultTitle}>{title}</Text>
          <Text style={styles.resultMessage}>{message}</Text>
          <PrimaryButton label="OK" onPress={() => this._setModalVisible(false)} />
        </DialogFrame>
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 8 * vw, paddingTop: 5 * vw },
  back: { width: 15, height: 25, marginBottom: 10 * vw },
  backIcon: { width: 15, height: 25 },
  heading: { fontFamily: fonts.bold, fontSize: 6 * textVw, color: colors.text, marginBottom: 8 * vw },
  field: {
    fontFamily: fonts.regular,
    fontSize: 4 * textVw,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldEmpty,
    paddingVertical: 2 * vw,
    marginBottom: 8 * vw,
  },
  resultTitle: {
    fontFamily: fonts.bold,
    fontSize: 4.5 * textVw,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 3 * vw,
  },
  resultMessage: {
    fontFamily: fonts.regular,
    fontSize: 3.8 * textVw,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 5 * vw,
  },
});
