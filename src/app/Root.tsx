import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { requestStreamTicket } from '@/api/pushTicket';
import { followLocaleOnPage, translate } from '@/i18n';
import { browserAddress } from '@/navigation/browserAddress';
import * as SceneRouter from '@/navigation/SceneRouter';
import { setupNotifications } from '@/notifications/setupNotifications';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { backKey } from '@/platform/backKey';
import { ImageCropHost } from '@/platform/imagePicker/ImageCropHost';
import { provideStreamTicket } from '@/platform/push';
import { NotificationHost } from '@/platform/push/NotificationHost';
import { colors } from '@/ui/theme';

import { SceneNavigator } from './SceneNavigator';
import type { SceneTable } from './sceneTable';
import { openLoginOnSignOut } from './signOutRoute';
import { applyStoredLanguage } from './startupLocale';
import { AppStore, type AppStoreType } from './store';

type Props = {
  store?: AppStoreType;
  /** The development scene launcher's table; the app's own by default. */
  table?: SceneTable;
};

const cropTexts = () => ({ title: translate('pilihGambar'), cancel: translate('batal') });

/** The root: store, locale, the scene router and push set-up, in the start-up order. */
export class Root extends Component<Props> {
  private removeNotifications: (() => void) | undefined;
  private removeBackFallback: (() => void) | undefined;
  private removeSignOut: (() => void) | undefined;
  private readonly stopAddress: () => void;
  private readonly stopPageLanguage: () => void;

  constructor(props: Props) {
    super(props);
    // The page speaks the language of its texts, the stored one as soon as it is read.
    this.stopPageLanguage = followLocaleOnPage();
    // The display doesn't wait for the stored language.
    void applyStoredLanguage();
    // Before the router is drawn, so that the address the page was opened at is read first.
    this.stopAddress = browserAddress.start();
    // The oldest handler, before any screen's: a back key no screen took pops
    // the stack, as the native stack does on the phone.
    this.removeBackFallback = backKey.addHandler(() => {
      if (!SceneRouter.canPop()) return false;
      SceneRouter.pop();
      return true;
    });
  }

  override componentDidMount(): void {
    this.removeSignOut = openLoginOnSignOut();
    // The browser's push stream asks for its tickets through the one request path.
    provideStreamTicket(requestStreamTicket);
    this.removeNotifications = setupNotifications();
  }

  override componentWillUnmount(): void {
    this.removeNotifications?.();
    this.removeBackFallback?.();
    this.removeSignOut?.();
    this.stopAddress();
    this.stopPageLanguage();
  }

  override render() {
    return (
      <Provider store={this.props.store ?? AppStore}>
        <View style={styles.fill}>
          <SceneNavigator table={this.props.table} />
          <NotificationHost />
          <AlertHost accentColor={colors.accent} />
          <ImageCropHost texts={cropTexts} />
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
