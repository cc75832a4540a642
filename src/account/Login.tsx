/*
 * Signs a manager in and keeps what the session needs. On opening, the scene asks for the push
 * token and loads remembered credentials side by side. A press then passes the local check and the
 * connectivity guard before the request goes out. The granted answer is stored while the request
 * is still settling, and only a completely stored sign-in opens the dashboard; other outcomes stay
 * on this scene. Two flags work together: an instance field blocks repeated presses, while the
 * spinner in the state is what the manager sees.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import { headersPost } from '@/api/builders';
import { ConnectivityGuard, type NetworkFlag } from '@/api/connectivity';
import { URL_LOGIN } from '@/api/endpoints';
import { envelopeOf, parseResult } from '@/api/records';
import { settings } from '@/config/settings';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { sceneTitleText } from '@/navigation/sceneTitles';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import {
  type ManagerProfile,
  ManagerProfileSchema,
  readLoginData,
  writeDataUser,
  writeHeaders,
  writeLoginData,
} from '@/storage';
import { prepareStoreForSignIn } from '@/storage/drafts';
import { endSession } from '@/storage/session';
import { DeveloperLogo } from '@/ui/DeveloperLogo';
import { HiddenSceneTitle } from '@/ui/Headings';
import { Icon } from '@/ui/Icon';
import { pictureFor } from '@/ui/images';
import { KeyboardAwareScrollView } from '@/ui/KeyboardAwareScrollView';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NamedPicture } from '@/ui/NamedPicture';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw, windowHeight, windowWidth } from '@/ui/units';

import { FormField } from './FormField';
import { loginRefusal } from './loginValidation';
import { encryptPassword } from './passwordCipher';

export const ICON_EMPTY = colors.fieldEmpty;
export const ICON_TYPED = colors.accentField;

/**
 * The network flag and the push token are filled by callbacks, not by typing. Both start as empty
 * strings, meaning nothing has been reported yet.
 */
type State = {
  email: string;
  password: string;
  isRemember: boolean;
  logoColorEmail: string;
  logoColorPassword: string;
  spinnerVisible: boolean;
  isConnected: NetworkFlag;
  fcm_token: string;
};

/**
 * Only the empty string counts as empty: a single space already gives the typed colour.
 */
const iconColorFor = (text: string): string => (text === '' ? ICON_EMPTY : ICON_TYPED);

/**
 * What stood in the form when the request was made, handed on so that storing doesn't depend on
 * later typing.
 */
type Typed = { email: string; password: string; isRemember: boolean };

// Each field's icon in front of it, and what the platform may fill in.
const FIELDS = {
  email: { icon: 'username_icon', size: 9, autoComplete: 'email' },
  password: { icon: 'password_password', size: 10, autoComplete: 'current-password' },
} as const;

/** E-mail and password in, the three stored records out, then the dashboard. */
export class Login extends Component<SceneProps<'Login'>, State> {
  override state: State = {
    email: '',
    password: '',
    isRemember: false,
    logoColorEmail: ICON_EMPTY,
    logoColorPassword: ICON_EMPTY,
    spinnerVisible: false,
    isConnected: '',
    fcm_token: '',
  };

  // From the press until the answer is handled: a second press sends nothing.
  private isSending = false;
  private readonly screen = new ScreenLifecycle({
    // The back key never leaves the login.
    onBack: () => true,
    // Kept in the state because the check before sending reads it from there.
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });

  /**
   * The token and the stored credentials are fetched independently and neither is waited for. A
   * sign-in pressed before the token arrives is sent with an empty one.
   */
  override componentDidMount(): void {
    this.screen.open();
    push.requestDeviceToken().then(
      (token) => {
        // An answer that isn't a string leaves the token empty, just as a rejected request does,
        // so missing push messaging never stops a sign-in.
        if (typeof token === 'string') this.screen.draw(() => this.setState({ fcm_token: token }));
      },
      () => undefined,
    );
    void this._loadLoginData();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /** The on-show step: the remembered credentials, when there are any, fill the fields. */
  private readonly _loadLoginData = async (): Promise<void> => {
    // Unreadable counts as nothing remembered.
    const loginData = await readLoginData();
    // A missing record and a missing e-mail both end as an empty string, which the text field can
    // show.
    const email = loginData?.email ?? '';
    const password = loginData?.password ?? '';
    // The icon colours stay as they are: only typing changes them.
    this.screen.draw(() => {
      // The box is ticked only for a complete pair. After a password change the record holds an
      // e-mail and an empty password: the e-mail is filled in, the password stays empty and the
      // box is left as it was.
      if (email !== '' && password !== '') this.setState({ email, password, isRemember: true });
      else this.setState({ email, password });
    });
  };

  /**
   * Text and icon colour change in one update, so they can't drift apart.
   */
  private readonly _onChangeEmail = (email: string): void => {
    this.setState({ email, logoColorEmail: iconColorFor(email) });
  };

  private readonly _onChangePassword = (password: string): void => {
    this.setState({ password, logoColorPassword: iconColorFor(password) });
  };

  /**
   * The updater form works from the latest state, so two quick presses toggle twice and end where
   * they began.
   */
  private readonly _toggleRemember = (): void => {
    this.setState((state) => ({ isRemember: !state.isRemember }));
  };

  private readonly _validation = (): void => {
    // Read from the instance, not the state: a state update may be applied later, and a quick
    // second press could slip in before it.
    if (this.isSending) return;
    const { isConnected, email, password } = this.state;
    // The refusal is the finished alert text here, not a translation key as on the password change
    // screen. Undefined lets the sign-in go on.
    const refusal = loginRefusal({ isConnected, email, password });
    if (refusal !== undefined) {
      alerts.alert('Failed', refusal);
      return;
    }
    void this._guardAndSend();
  };

  /**
   * Holds the sending flag across both the connectivity check and the request. The first callback
   * loads the remembered credentials again; the second starts the sign-in.
   */
  private async _guardAndSend(): Promise<void> {
    this.isSending = true;
    // The callback returns nothing to the guard, so the promise of the request is caught here to
    // be awaited afterwards. That works only if the callback has run by the time the guard's own
    // promise settles.
    let sending: Promise<void> | undefined;
    await ConnectivityGuard(
      () => void this._loadLoginData(),
      () => {
        sending = this._sendData();
      },
      this.screen.isActive,
    );
    // Still undefined when the guard didn't let the request start; awaiting it then passes
    // straight through.
    await sending;
    this.isSending = false;
  }

  private readonly _hideSpinner = (): void => {
    this.screen.draw(() => this.setState({ spinnerVisible: false }));
  };

  private readonly _sendData = async (): Promise<void> => {
    // Taken once before the wait, so the credentials that are sent and those that are remembered
    // are the same pair, whatever is typed meanwhile.
    const { email, password, isRemember, fcm_token } = this.state;
    this.setState({ spinnerVisible: true });
    // Set inside the keep step and read after the request, so the request must not resolve before
    // that step is done. It stays false on each path that stores nothing.
    let isStored = false;
    // There is no session yet: the request starts from an empty set of headers and ignores what
    // the screen would supply. The password is encrypted for sending inside the builder.
    const outcome = await this.screen.request(
      () => headersPost(URL_LOGIN, {}, { email, password: encryptPassword(password), token: fcm_token }),
      {
        isSignedOutRequest: true,
        // A sign-in the backend granted is stored even when this screen has closed meanwhile.
        keep: async (settled) => {
          if (settled.kind !== 'answer') return;
          const profile = parseResult(settled.response, ManagerProfileSchema);
          // Both conditions are needed. An answer can arrive and still refuse the sign-in, and a
          // granted one without a readable profile would leave the session without its user
          // record.
          if (envelopeOf(settled.response).status !== true || profile === undefined) return;
          // The session headers come from the response's own headers, not from its body.
          isStored = await this._storeSignIn(settled.response.headers, profile, {
            email,
            password,
            isRemember,
          });
        },
      },
    );
    // The scene is gone or the session has ended, so nothing is drawn and no navigation follows.
    // Whatever the keep step stored remains.
    if (outcome.kind === 'closed' || outcome.kind === 'signedOut') return;

    // A failure without a response means the backend's answer never arrived, so the offline alert
    // is shown in place of a backend message.
    if (outcome.kind === 'failed' && outcome.response === undefined) {
      this._hideSpinner();
      this.screen.offlineAlert();
      return;
    }
    if (outcome.kind === 'failed') {
      const { title, message } = backendMessageOr('Info', outcome.message);
      // This alert can be closed by its button or by dismissing it. Both ways must lower the
      // spinner, or the overlay would stay over the form.
      alerts.alert(title, message, [{ text: 'OK', onPress: this._hideSpinner }], {
        cancelable: true,
        onDismiss: this._hideSpinner,
      });
      return;
    }
    // Not granted (a status that isn't true), or its records couldn't be kept: stay here.
    if (isStored) SceneRouter.reset('Home', { nav: 'beranda' });
    else this._hideSpinner();
  };

  /**
   * The three records, one after the other so the clearing can't undo a write. A new session
   * starts: whatever is still out from before belongs to nobody now. Drafts stay only when
   * they are this manager's own.
   */
  private async _storeSignIn(
    headers: Record<string, string>,
    profile: ManagerProfile,
    typed: Typed,
  ): Promise<boolean> {
    // Comes before the first wait, so the old session is already over while the store is being
    // prepared and written.
    endSession();
    // The second argument is true when the remember box is unticked. If the preparation fails,
    // none of the records below is written.
    if (!(await prepareStoreForSignIn(profile, !typed.isRemember))) return false;
    if (typed.isRemember) {
      // Each write reports whether it succeeded. The first failure ends the sequence with false,
      // the sign-in counts as not stored and the scene stays open.
      if (!(await writeLoginData({ email: typed.email, password: typed.password }))) return false;
    } else {
      // Push messaging may keep its device record in this store too: asking again puts it back.
      void push.requestDeviceToken().catch(() => undefined);
    }
    // Without its records the session couldn't work: stay here.
    return (await writeHeaders(headers)) && (await writeDataUser(profile));
  }

  /**
   * The field's name serves three purposes: it picks the row from FIELDS, the value from the state
   * and the kind of the form field. The keys of FIELDS must therefore match both the state's names
   * and the kinds FormField knows. The autofill hint given here wins over the form field's own,
   * because FormField spreads the passed props last.
   */
  private renderField(
    field: keyof typeof FIELDS,
    label: string,
    iconColor: string,
    onChangeText: (text: string) => void,
  ) {
    const { icon, size, autoComplete } = FIELDS[field];
    return (
      <View style={styles.fieldRow}>
        <View style={styles.fieldIcon} testID={`${field}-icon`}>
          <Icon name={icon} size={size} color={iconColor} />
        </View>
        <FormField
          label={label}
          kind={field}
          style={styles.field}
          value={this.state[field]}
          onChangeText={onChangeText}
          autoComplete={autoComplete}
        />
      </View>
    );
  }

  override render() {
    const { isRemember, logoColorEmail, logoColorPassword, spinnerVisible } = this.state;
    // Trimmed for screen readers, while the visible label gets a space in front to set it off from
    // the box.
    const rememberLabel = translate('remember');
    return (
      <View style={styles.page}>
        <Image source={pictureFor('bg_login')} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <HiddenSceneTitle>{sceneTitleText('Login')}</HiddenSceneTitle>
          <View style={styles.developerLogoRow}>
            <DeveloperLogo style={styles.developerLogo} />
          </View>
          <NamedPicture
            source={pictureFor('logoTenora')}
            style={styles.productLogo}
            resizeMode="contain"
            label="Calvora Manager"
          />

          {this.renderField('email', 'Email', logoColorEmail, this._onChangeEmail)}
          {this.renderField('password', translate('katasandi'), logoColorPassword, this._onChangePassword)}

          {/* The box and its label are one control, at least 44 by 44. */}
          <Pressable
            style={styles.rememberRow}
            onPress={this._toggleRemember}
            role="checkbox"
            aria-checked={isRemember}
            aria-label={rememberLabel.trim()}
          >
            <View style={styles.rememberBox}>
              {isRemember ? (
                <Image source={pictureFor('ic_ceklis')} style={styles.tick} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.rememberLabel}>{` ${rememberLabel}`}</Text>
          </Pressable>

          <Pressable
            style={styles.signInButton}
            onPress={this._validation}
            role="button"
            aria-label={translate('masuk')}
          >
            <Text style={styles.signInLabel}>{translate('masuk')}</Text>
          </Pressable>
          <Pressable
            onPress={() => SceneRouter.push('LupaKataSandi')}
            role="link"
            aria-label={translate('lupaKataSandi')}
          >
            <Text style={styles.forgotLink}>{translate('lupaKataSandi')}</Text>
          </Pressable>

          <View style={styles.footer}>
            <Text
              style={styles.footerText}
            >{`${settings.developerName} - ${settings.developerTagline}`}</Text>
            <View style={[styles.bar, { backgroundColor: colors.danger }]} />
            <View style={[styles.bar, { backgroundColor: colors.accent }]} />
          </View>
        </KeyboardAwareScrollView>
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/**
 * The content is at least as high as the window, which gives the footer's automatic top margin
 * room to push it to the bottom. Longer content scrolls instead. The remember row's minimum of 44
 * in both directions keeps the small box easy to press.
 */
const styles = StyleSheet.create({
  page: { width: windowWidth, height: windowHeight, flex: 1 },
  content: { flexGrow: 1, minHeight: windowHeight },
  developerLogoRow: { alignItems: 'flex-end', paddingTop: 4 * vw, paddingRight: 5 * vw },
  developerLogo: { width: 79, height: 39 },
  productLogo: { width: 275, height: 106, alignSelf: 'center', marginTop: 10 * vw, marginBottom: 10 * vw },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10 * vw,
    marginBottom: 4 * vw,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldEmpty,
  },
  fieldIcon: { width: 12 * vw, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: 10 * vw,
    marginBottom: 6 * vw,
  },
  rememberBox: {
    width: 4.5 * vw,
    height: 4.5 * vw,
    borderWidth: 1,
    borderColor: colors.accentField,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 3.5 * vw, height: 3.5 * vw },
  rememberLabel: { fontFamily: fonts.regular, fontSize: 3.5 * textVw, color: colors.text },
  signInButton: {
    marginHorizontal: 10 * vw,
    paddingVertical: 3.5 * vw,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.accentField,
  },
  signInLabel: { fontFamily: fonts.black, fontSize: 4.5 * textVw, color: colors.text },
  forgotLink: {
    fontFamily: fonts.medium,
    fontSize: 3.8 * textVw,
    color: colors.danger,
    textAlign: 'center',
    marginTop: 5 * vw,
  },
  footer: { marginTop: 'auto', paddingTop: 8 * vw },
  footerText: {
    fontFamily: fonts.regular,
    fontSize: 3 * textVw,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 2 * vw,
  },
  bar: { width: windowWidth, height: 1.5 * vw },
});
