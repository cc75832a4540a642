import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineNotice } from '@/api/connectivity';
import { translate, type TranslationKey } from '@/i18n';
import { prefetchScenes } from '@/navigation/sceneEntries';
import type { EmergencyTab, SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { sceneTitleText } from '@/navigation/sceneTitles';
import { backKey } from '@/platform/backKey';
import { HiddenSceneTitle } from '@/ui/Headings';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { ActivePane } from './ActivePane';
import { EmergencyHeader } from './EmergencyHeader';
import { cardAction, tabOf } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';
import { PastPane } from './PastPane';

type State = { navigator: EmergencyTab };

const TABS: readonly { tab: EmergencyTab; label: TranslationKey }[] = [
  { tab: 'active', label: 'aktif' },
  { tab: 'past_transaction', label: 'riwayat' },
];

/** The SOS calls: those still to handle, and those that are over. */
export class Darurat extends Component<SceneProps<'Darurat'>, State> {
  override state: State = { navigator: tabOf(this.props.params?.nav) };

  private isClosed = false;
  // A second press on a card while the first one's scene opens does nothing.
  private isLeaving = false;
  private isConnected: NetworkFlag = '';
  private readonly watcher = new NetworkWatcher((flag) => {
    this.isConnected = flag;
  });
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    this.watcher.start();
    // The map screens are a card's press away.
    prefetchScenes(['Tanggapi', 'DetailsPanggilanSOS']);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.removeBackHandler?.();
    this.watcher.stop();
  }

  private readonly _backAndroid = (): boolean => {
    this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    SceneRouter.replace('Home', { nav: 'beranda' });
  };

  private readonly _tabNav = (tab: EmergencyTab): void => {
    if (isOffline(this.isConnected)) {
      showOfflineNotice();
      return;
    }
    if (tab === this.state.navigator) return;
    this.setState({ navigator: tab });
    SceneRouter.updateParams('Darurat', { nav: tab });
  };

  private readonly _openCall = (item: EmergencyItem): void => {
    if (this.isClosed || this.isLeaving) return;
    this.isLeaving = true;
    const action = cardAction(item, this.state.navigator);
    if (action.scene === 'Tanggapi') SceneRouter.replace('Tanggapi', action.params);
    else SceneRouter.replace('DetailsPanggilanSOS', action.params);
  };

  override render() {
    const { navigator } = this.state;
    return (
      <View style={styles.screen}>
        <HiddenSceneTitle>{sceneTitleText('Darurat')}</HiddenSceneTitle>
        <EmergencyHeader onBack={this._backButton}>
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
        </EmergencyHeader>
        {navigator === 'active' ? (
          <ActivePane onAction={this._openCall} />
        ) : (
          <PastPane onAction={this._openCall} />
        )}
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
