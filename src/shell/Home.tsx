/*
 * Shows one tab at a time above a bar of tab buttons and decides what the back key does. The shown
 * tab is held in state: the scene's parameters choose it once at construction, and a press on a
 * button changes it after the connectivity check. The parameters are then updated to match, so
 * state leads and the address follows. A back press asks to leave the app on the dashboard tab and
 * resets the scene on the others.
 */
import { Component, Suspense } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { ConnectivityGuard } from '@/api/connectivity';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { NAV_OF_TAB, tabComponents } from '@/navigation/tabs';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import { pictureFor } from '@/ui/images';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textPt } from '@/ui/units';

import { Beranda } from './Beranda';
import type { HomeSlice } from './homeReducer';
import { breakableLabel, initialTab, TAB_BUTTONS, type TabKey } from './tabs';

type Props = SceneProps<'Home'> & { nama: string };
type State = { activateScene: TabKey };

/** The main tab container: one tab above the tab bar, and the back key while it shows. */
class HomeScreen extends Component<Props, State> {
  private isAskingToExit = false;
  /**
   * The arrow function is needed: fields are set in order, so _backAndroid is still undefined here
   * and may only be looked up when the key is pressed.
   */
  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });

  constructor(props: Props) {
    super(props);
    // Read once. A later change of the parameters alone doesn't switch the tab of a mounted
    // screen.
    this.state = { activateScene: initialTab(props.params?.nav) };
  }

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  /**
   * The reset rebuilds the stack with a new Home instead of switching the tab in place. True is
   * returned in both cases, the usual sign that the press has been handled and needs no default
   * action.
   */
  private readonly _backAndroid = (): boolean => {
    if (this.state.activateScene === 'beranda') this._confirmExit();
    else SceneRouter.reset('Home', { nav: 'aktifitas' });
    return true;
  };

  private _confirmExit(): void {
    // One question at a time, however often the key is pressed.
    if (this.isAskingToExit) return;
    // Set before the alert opens and cleared by both buttons. The alert is not cancelable, because
    // closing it without a button would leave the flag set and silence the back key on this tab.
    this.isAskingToExit = true;
    alerts.alert(
      translate('konfirmasi'),
      translate('infoKeluarApp'),
      [
        { text: 'Cancel', style: 'cancel', onPress: () => (this.isAskingToExit = false) },
        {
          text: 'OK',
          // The phone may only send the app to the background and bring this screen back as it was.
          onPress: () => {
            this.isAskingToExit = false;
            backKey.exitApp();
          },
        },
      ],
      { cancelable: false },
    );
  }

  // The container's on-show step only sets up the back key; "Coba Lagi" has nothing to redo.
  private readonly _rerunOnShow = (): void => undefined;

  /**
   * Passed to the tabs as well as used by the bar, so a tab can switch to another one by the same
   * path. Offline the state stays as it is and the current tab remains.
   */
  readonly _handleScene = (tab: TabKey): void => {
    void ConnectivityGuard(
      this._rerunOnShow,
      () => {
        this.setState({ activateScene: tab });
        // A reload, or the address opened elsewhere, shows this tab again.
        SceneRouter.updateParams('Home', { nav: NAV_OF_TAB[tab] });
      },
      this.screen.isActive,
    );
  };

  /**
   * Beranda is imported directly and can be drawn at once; the other tabs come from tabComponents,
   * and until that has them the space stays blank. Leaving the dashboard tab unmounts Beranda, so
   * coming back mounts a new one that loads again.
   */
  private renderTab() {
    const tab = this.state.activateScene;
    if (tab === 'beranda') return <Beranda />;
    const tabs = tabComponents();
    if (!tabs) return null;
    // Kept apart because this tab takes one more parameter, navAktivitas.
    if (tab === 'profile') {
      return <tabs.profile _handleScene={this._handleScene} navAktivitas={this.props.params?.navAktivitas} />;
    }
    const Tab = tabs[tab];
    return <Tab _handleScene={this._handleScene} />;
  }

  override render() {
    const { activateScene } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.tab} role="main">
          <Suspense fallback={null}>{this.renderTab()}</Suspense>
        </View>
        <View style={styles.tabBar} role="navigation">
          <View style={styles.tabRow} role="tablist">
            {TAB_BUTTONS.map((button) => {
              const isShown = button.key === activateScene;
              const label = translate(button.label);
              return (
                <Pressable
                  key={button.key}
                  style={styles.tabButton}
                  onPress={() => this._handleScene(button.key)}
                  role="tab"
                  aria-selected={isShown}
                  aria-label={label}
                >
                  <Image
                    source={pictureFor(isShown ? button.iconShown : button.icon)}
                    style={styles.tabIcon}
                    resizeMode="contain"
                  />
                  <Text
                    style={[styles.tabLabel, { color: isShown ? colors.accent : colors.inactive }]}
                    android_hyphenationFrequency="normal"
                  >
                    {breakableLabel(label)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * connect compares the result shallowly, so store changes that leave nama alone don't redraw the
 * tabs.
 */
const mapStateToProps = (state: HomeSlice) => ({ nama: state.homeReducer.nama });

export const Home = connect(mapStateToProps)(HomeScreen);

/**
 * The buttons share the row equally through flex: 1, and aligning them to the top keeps the icons
 * level when one label breaks onto a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tab: { flex: 1 },
  tabBar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingVertical: 6,
  },
  tabRow: { flexDirection: 'row' },
  tabButton: { flex: 1, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'flex-start' },
  tabIcon: { width: 30, height: 30 },
  // A label wider than its button breaks rather than running under its neighbours.
  tabLabel: {
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: 10 * textPt,
    marginTop: 2,
    textAlign: 'center',
  },
});
