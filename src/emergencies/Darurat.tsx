import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOffline, showOfflineNotice } from '@/api/connectivity';
import { translate, type TranslationKey } from '@/i18n';
import { prefetchScenes } from '@/navigation/sceneEntries';
import type { EmergencyTab, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { sceneTitleText } from '@/navigation/sceneTitles';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { EmergencyHeader } from './EmergencyHeader';
import { cardAction, tabOf } from './emergencyList';
import { EmergencyPane } from './EmergencyPane';
import type { EmergencyItem } from './emergencyRecords';

type State = { navigator: EmergencyTab };

const TABS: readonly { tab: EmergencyTab; label: TranslationKey }[] = [
  { tab: 'active', label: 'aktif' },
  { tab: 'past_transaction', label: 'riwayat' },
];

/** The SOS calls: those still to handle, and those that are over. */
export class Darurat extends Component<SceneProps<'Darurat'>, State> {
  override state: State = { navigator: tabOf(this.props.params?.nav) };

  // A second press on a card while the first one's scene opens does nothing.
  private isLeaving = false;
  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    watchesNetwork: true,
  });

  override componentDidMount(): void {
    this.screen.open();
    // The map screens are a card's press away.
    prefetchScenes(['Tanggapi', 'DetailsPanggilanSOS']);
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** The arrow's way back; the back key takes it too and is consumed. */
  private readonly _backButton = (): boolean => {
    SceneRouter.replace('Home', { nav: 'beranda' });
    return true;
  };

  private readonly _tabNav = (tab: EmergencyTab): void => {
    if (isOffline(this.screen.isConnected)) {
      showOfflineNotice();
      return;
    }
    if (tab === this.state.navigator) return;
    this.setState({ navigator: tab });
    SceneRouter.updateParams('Darurat', { nav: tab });
  };

  private readonly _openCall = (item: EmergencyItem): void => {
    if (!this.screen.isShown || this.isLeaving) return;
    this.isLeaving = true;
    const action = cardAction(item, this.state.navigator);
    // The call's screen is drawn in a task of its own, after the press's: the navigator draws a
    // scene in one piece, and with the press's handling that was one long task.
    this.screen.after(0, () => {
      if (action.scene === 'Tanggapi') SceneRouter.replace('Tanggapi', action.params);
      else SceneRouter.replace('DetailsPanggilanSOS', action.params);
    });
  };

  override render() {
    const { navigator } = this.state;
    return (
      <View style={styles.screen}>
        {/* The tabs stand in the title's place: the bar keeps the title for screen readers. */}
        <EmergencyHeader
          onBack={this._backButton}
          title={sceneTitleText('Darurat')}
          middle={
            <View style={styles.tabs} role="tablist">
              {TABS.map(({ tab, label }) => {
                const isSelected = tab === navigator;
                return (
                  <Pressable
                    key={tab}
                    role="tab"
                    aria-selected={isSelected}
                    style={[styles.tab, isSelected && styles.tabSelected]}
                    onPress={() => this._tabNav(tab)}
                  >
                    <Text style={[styles.tabText, isSelected && styles.tabTextSelected]}>
                      {translate(label)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          }
        />
        <EmergencyPane key={navigator} tab={navigator} onAction={this._openCall} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  tabs: { flexDirection: 'row' },
  tab: {
    minWidth: 24 * vw,
    minHeight: 36,
    paddingHorizontal: 3 * vw,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  tabSelected: { backgroundColor: colors.accent },
  tabText: { fontFamily: fonts.bold, fontSize: 3.8 * textVw, color: colors.accent },
  tabTextSelected: { color: colors.white },
});
