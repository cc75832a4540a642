/*
 * Takes an e-mail address, asks the backend for a password reset and shows the reply in a dialog.
 * The send button calls `_setModalVisible(true)`, which checks the input and starts `_sendData`;
 * the dialog itself opens only when a reply has come. Refused input and a missing reply go to an
 * alert instead. After a success the stored password is already blanked when the login is pushed
 * on top, with this screen and its open dialog still beneath it.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import type { NetworkFlag } from '@/api/connectivity';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { readLoginData, writeLoginData } from '@/storage';
import { DialogFrame } from '@/ui/DialogFrame';
import { HeaderBar } from '@/ui/HeaderBar';
import { SceneTitle } from '@/ui/Headings';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { FAILED_TITLE, FORGOT_MESSAGES } from './accountMessages';
import { resultNotice } from './accountRecords';
import { forgetRequest, forgotRefusal } from './forgotPassword';
import { FormField } from './FormField';

/**
 * `title` and `message` belong to the last reply. They are '' until one arrives and stay set after
 * the dialog is closed.
 */
type State = {
  email: string;
  modalVisible: boolean;
  title: string;
  message: string;
  spinnerVisible: boolean;
  isConnected: NetworkFlag;
};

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

  // From the press until the answer is handled: a second press sends nothing.
  private isSending = false;
  private readonly screen = new ScreenLifecycle({
    // Returning true marks the key as dealt with, as the login's own handler does.
    onBack: () => {
      this.props.goBack();
      return true;
    },
    // `_setModalVisible` hands this latest report to `forgotRefusal`; until the first one it is
    // ''.
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /**
   * The two directions aren't mirror images: false just closes the dialog, while true asks for a
   * sending and may end in an alert without any dialog.
   */
  private readonly _setModalVisible = (visible: boolean): void => {
    if (!visible) {
      // The texts are left alone, since clearing them here would empty the dialog while it slides
      // out.
      this.setState({ modalVisible: false });
      return;
    }
    // Comes before the input check, so a press during a request raises no alert. A refusal returns
    // before the flag is set, and the next press is judged afresh.
    if (this.isSending) return;
    const refusal = forgotRefusal({ isConnected: this.state.isConnected, email: this.state.email });
    if (refusal !== undefined) {
      alerts.alert(FAILED_TITLE, refusal);
      return;
    }
    void this._sendData();
  };

  private async _sendData(): Promise<void> {
    // Flag and overlay are both set before the first await, so no second press can slip in
    // between.
    this.isSending = true;
    this.setState({ spinnerVisible: true });
    const outcome = await this.screen.request(() => forgetRequest(this.state.email), {
      isSignedOutRequest: true,
      // The remembered e-mail stays; the old password is no use any more. Written before the
      // login opens, since the login reads it, and also when this screen has closed meanwhile.
      keep: async (settled) => {
        // A refusal or a missing reply changes nothing, so the remembered password stays usable.
        if (settled.kind !== 'answer') return;
        const loginData = await readLoginData();
        if (loginData !== undefined) await writeLoginData({ email: loginData.email ?? '', password: '' });
      },
    });
    // Cleared before the outcome is looked at, so that whichever return follows, the button works
    // again.
    this.isSending = false;
    // Nothing may be drawn or opened for these two outcomes, so neither the overlay nor the dialog
    // is touched.
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    // No response means no text from the backend, so the fixed offline message is shown, after the
    // overlay has gone.
    if (outcome.kind === 'failed' && outcome.response === undefined) {
      this.setState({ spinnerVisible: false });
      alerts.alert(FAILED_TITLE, FORGOT_MESSAGES.offline);
      return;
    }
    // Read once for both cases: a success shows the notice as it is, a refusal passes it through
    // `backendMessageOr` first.
    const notice = resultNotice(outcome.response);
    if (outcome.kind === 'failed') {
      // A refusal with nothing to say reads as the login's does.
      const { title, message } = backendMessageOr(notice.title, notice.message);
      // One update for all four values, so the dialog never opens with an older text or under the
      // overlay.
      this.setState({ title, message, modalVisible: true, spinnerVisible: false });
      return;
    }
    // The notice's fields land directly on `title` and `message` in the state.
    this.setState({ ...notice, modalVisible: true, spinnerVisible: false });
    // This screen stays below the login, so its dialog stays in front until "OK".
    SceneRouter.push('Login');
  }

  override render() {
    const { email, modalVisible, title, message, spinnerVisible } = this.state;
    // Gives ' Lupa kata sandi? ' in Indonesian. Trimmed, it also names the dialog while no title
    // has arrived, so that the dialog is never without a label.
    const heading = ` ${translate('lupaKataSandi')}? `;
    return (
      <View style={styles.page}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          {/* The arrow alone on its line: the heading stands below it. */}
          <HeaderBar
            middle={null}
            right={null}
            onBack={SceneRouter.pop}
            look="flat"
            style={styles.header}
            backIconStyle={styles.backIcon}
          />
          <SceneTitle style={styles.heading}>{heading}</SceneTitle>
          <FormField
            label="Email"
            kind="email"
            isUnderlined
            style={styles.field}
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            returnKeyType="next"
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

/**
 * The header is exactly as tall as the arrow, 25, and has no side padding, so the arrow lines up
 * with the content's own left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 8 * vw, paddingTop: 5 * vw },
  // The bar's own minimum height would outgrow the arrow alone.
  header: { height: 25, minHeight: 25, paddingHorizontal: 0, marginBottom: 10 * vw },
  backIcon: { width: 15, height: 25 },
  heading: { fontFamily: fonts.bold, fontSize: 6 * textVw, color: colors.text, marginBottom: 8 * vw },
  field: { marginBottom: 8 * vw },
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
