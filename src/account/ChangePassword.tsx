/*
 * Lets a signed-in manager change the password. A press on the save button goes through the local
 * check first, and only fields that pass are sent. The spinner flag in the state both draws the
 * overlay and blocks a second press, so each way out of a request has to lower it or leave the
 * scene. A successful change also empties the remembered password, and the answer's alert leads
 * back to the account screen.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickBilingual, translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { readLoginData, writeLoginData } from '@/storage';
import { HeaderBar } from '@/ui/HeaderBar';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { ANSWER_BUTTON, FAILED_TITLE } from './accountMessages';
import { resultNotice } from './accountRecords';
import { FormField } from './FormField';
import { changePasswordRequest, isSaveEnabled, type PasswordFields, passwordRefusal } from './passwordChange';

/**
 * The three typed texts sit at the top level beside the spinner flag, so the state itself can be
 * handed to the checks as password fields.
 */
type State = PasswordFields & { spinnerVisible: boolean };

export const BUTTON_DISABLED = colors.fieldEmpty;
export const BUTTON_ENABLED = colors.accent;

/** Old password, new password and its repetition, checked here and sent as typed. */
export class ChangePassword extends Component<SceneProps<'ChangePassword'>, State> {
  override state: State = { oldPassword: '', newPassword: '', newPasswordAgain: '', spinnerVisible: false };
  private readonly screen = new ScreenLifecycle({
    onBack: () => {
      SceneRouter.replace('Home', { nav: 'profile' });
      return true;
    },
  });

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /**
   * Serves both the header's arrow and the button of the success alert.
   */
  private readonly _backAndroid = (): void => {
    SceneRouter.replace('Akun');
  };

  /**
   * Used as an alert button's handler as well as directly after a failure.
   */
  private readonly _hideSpinner = (): void => {
    this.screen.draw(() => this.setState({ spinnerVisible: false }));
  };

  private readonly _validation = (): void => {
    // The overlay stands while a change is out: a second press sends nothing.
    if (this.state.spinnerVisible) return;
    // The result is a translation key, or undefined when the fields may be sent.
    const refusal = passwordRefusal(this.state);
    if (refusal !== undefined) {
      alerts.alert(FAILED_TITLE, translate(refusal));
      return;
    }
    void this._sendData();
  };

  private async _sendData(): Promise<void> {
    this.setState({ spinnerVisible: true });
    // A copy taken before the wait: typing while the request is out can't change what it carries.
    const fields = { ...this.state };
    // No token conventions here: a refused token is a plain failure.
    const outcome = await this.screen.request((headers) => changePasswordRequest(headers, fields), {
      // The remembered password is the old one now, also when the manager has left meanwhile;
      // the remembered e-mail stays.
      keep: async (settled) => {
        // After a failure the old password is still valid, so the stored record stays untouched.
        if (settled.kind !== 'answer') return;
        // The record is read afresh and written back with an empty password. The login then fills
        // in the e-mail alone and leaves its remember box unticked, because it ticks the box only
        // when both are present. Without a stored e-mail nothing is written.
        const loginData = await readLoginData();
        if (typeof loginData?.email === 'string')
          await writeLoginData({ email: loginData.email, password: '' });
      },
    });
    // There is no screen of this scene left to speak for; the stored record was already dealt with
    // in the keep step.
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;
    // The overlay stays up behind the alert, since its button leaves the scene anyway.
    if (outcome.kind === 'answer') {
      const { title, message } = resultNotice(outcome.response);
      alerts.alert(title, pickBilingual(message), [{ text: ANSWER_BUTTON, onPress: this._backAndroid }]);
      return;
    }
    // A 400 brings the backend's own explanation. The manager stays here, and the overlay goes
    // when the alert's button is pressed.
    if (outcome.response?.status === 400) {
      const { title, message } = resultNotice(outcome.response);
      alerts.alert(title, pickBilingual(message), [{ text: ANSWER_BUTTON, onPress: this._hideSpinner }]);
      return;
    }
    // Other failures, those without a response included, show no alert; lifting the overlay makes
    // another try possible.
    this._hideSpinner();
  }

  /**
   * The field's name is also its state key, so one change handler serves all three. The cast is
   * needed because TypeScript widens a computed key to a plain string.
   */
  private renderField(field: keyof PasswordFields, placeholder: string) {
    return (
      <FormField
        label={placeholder}
        kind="password"
        // The old one is what a password manager fills in; the two others are what it keeps.
        autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
        isUnderlined
        style={styles.field}
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
      />
    );
  }

  override render() {
    // Worked out on each render, so the button's colour and its disabled state can't disagree.
    const isEnabled = isSaveEnabled(this.state);
    return (
      <View style={styles.page}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <HeaderBar title={translate('ubahKataSandi')} isShowFilter={false} onBack={this._backAndroid} />
          <View style={styles.form}>
            <Text style={styles.line}>{translate('silahkanUbahKataSandi')}</Text>
            {this.renderField('oldPassword', translate('kataSandiLama'))}
            {this.renderField('newPassword', translate('kataSandiBaru'))}
            {this.renderField('newPasswordAgain', translate('ulangKataSandiBaru'))}
            <PrimaryButton
              label={translate('simpan')}
              onPress={this._validation}
              isDisabled={!isEnabled}
              style={[styles.save, { backgroundColor: isEnabled ? BUTTON_ENABLED : BUTTON_DISABLED }]}
            />
          </View>
        </KeyboardAwareScrollView>
        <LoadingOverlay spinnerVisible={this.state.spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 8 * vw, paddingTop: 6 * vw },
  line: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, marginBottom: 6 * vw },
  field: { marginBottom: 5 * vw },
  save: { marginTop: 4 * vw, borderWidth: 0 },
});
