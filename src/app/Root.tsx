import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { followLocaleOnPage } from '@/i18n/pageLanguage';
import { browserAddress } from '@/navigation/browserAddress';
import { afterSettled } from '@/navigation/sceneEntries';
import * as SceneRouter from '@/navigation/SceneRouter';
import { watchAlerts } from '@/platform/alerts/alertQueue';
import { backKey } from '@/platform/backKey';
import { whenBackOnline } from '@/platform/network';

import { SceneNavigator } from './SceneNavigator';
import type { SceneTable } from './sceneTable';
import { openLoginOnSignOut, signOutOnStoreLoss } from './signOutRoute';
import { applyStoredLanguage } from './startupLocale';
import type { AppStoreType } from './store';
import { StoreChoice } from './storeChoice';

type Props = {
  store?: AppStoreType;
  /** The development scene launcher's table; the app's own by default. */
  table?: SceneTable;
};

type State = { LaterHosts: ComponentType | undefined };

/** The root: store, locale, the scene router and push set-up, in the start-up order. */
export class Root extends Component<Props, State> {
  override state: State = { LaterHosts: undefined };
  private isClosed = false;
  private isLoadingHosts = false;
  private stopWatchingStart: (() => void) | undefined;
  private stopWatchingAlerts: (() => void) | undefined;
  private stopWaitingForHosts: (() => void) | undefined;
  private removeNotifications: (() => void) | undefined;
  private removeBackFallback: (() => void) | undefined;
  private removeSignOut: (() => void) | undefined;
  private removeStoreLoss: (() => void) | undefined;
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
    this.removeStoreLoss = signOutOnStoreLoss();
    this.stopWatchingStart = SceneRouter.navigationRef.addListener('state', () => this.afterStart());
    // An alert before that (offline at the splash) brings them at once.
    this.stopWatchingAlerts = watchAlerts((alerts) => {
      if (alerts.length > 0) this.loadLaterHosts();
    });
  }

  // The hosts of alerts, banners and crop steps, and push messaging with them, load once the
  // splash has made way and the scene after it has settled: the start screens need none of them.
  private afterStart(): void {
    const scene = SceneRouter.currentScene();
    if (scene === undefined || scene === 'SplashScreen' || this.isLoadingHosts) return;
    this.stopWatchingStart?.();
    this.stopWatchingStart = afterSettled(() => this.loadLaterHosts());
  }

  private loadLaterHosts(): void {
    if (this.isLoadingHosts || this.isClosed) return;
    this.isLoadingHosts = true;
    import('./LaterHosts').then(
      ({ LaterHosts, startNotifications }) => {
        this.stopWatchingAlerts?.();
        if (this.isClosed) return;
        this.removeNotifications = startNotifications();
        this.setState({ LaterHosts });
      },
      () => {
        // Their code didn't come (offline): again once the network is back.
        this.isLoadingHosts = false;
        this.stopWaitingForHosts = whenBackOnline(() => this.loadLaterHosts());
      },
    );
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.stopWatchingStart?.();
    this.stopWatchingAlerts?.();
    this.stopWaitingForHosts?.();
    this.removeNotifications?.();
    this.removeBackFallback?.();
    this.removeSignOut?.();
    this.removeStoreLoss?.();
    this.stopAddress();
    this.stopPageLanguage();
  }

  override render() {
    const { LaterHosts } = this.state;
    return (
      <StoreChoice.Provider value={this.props.store}>
        <View style={styles.fill}>
          <SceneNavigator table={this.props.table} />
          {LaterHosts ? <LaterHosts /> : null}
        </View>
      </StoreChoice.Provider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
