/*
 * Shows a paged, refreshable list of emergency calls, with a text in its place when there are
 * none. Mounting starts the network watcher and schedules the first load; the list controller then
 * does the loading and calls back with its current view, which is copied into state. Refreshing
 * and paging both pass the offline check before a request goes out. Unmounting marks the pane
 * closed, and the callbacks that can arrive later consult that mark.
 */
import { Component } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { URL_SOS_EMERGENCIES_ACTIVE } from '@/api/endpoints';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView } from '@/api/paging';
import { translate } from '@/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';
import { colors } from '@/ui/theme';

import { EmergencyCard } from './EmergencyCard';
import { emergencyPageRule, hasMoreIndicator } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';
import { listControls } from './listControls';
import { paneStyles } from './paneStyles';

type State = {
  data: readonly EmergencyItem[];
  /**
   * Used only to decide on the footer indicator; whether another page is requested depends on the
   * controller's `hasMore`.
   */
  nextUrl: string;
  spinnerVisible: boolean;
  isRefreshing: boolean;
};

const { RefreshButton } = listControls;

/** The calls that still need a manager: refreshed by a pull, paged by each fling. */
export class ActivePane extends Component<{ onAction: (item: EmergencyItem) => void }, State> {
  /**
   * The overlay starts visible, so the list branch is drawn and the empty text can't appear before
   * the first load has ended.
   */
  override state: State = { data: [], nextUrl: '', spinnerVisible: true, isRefreshing: false };

  private isClosed = false;
  private isConnected: NetworkFlag = '';
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private readonly watcher = new NetworkWatcher((flag) => {
    this.isConnected = flag;
  });
  private readonly list = new PagedListController<EmergencyItem>(
    emergencyPageRule(URL_SOS_EMERGENCIES_ACTIVE),
    (view) => this._handleRequest(view),
    () => !this.isClosed,
  );
  private readonly rest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.watcher.start();
    // The handle is kept so that a pane unmounted within the delay sends no request. `_refresh` is
    // an arrow field and can be passed bare without losing `this`.
    this.firstLoad = setTimeout(this._refresh, FIRST_LOAD_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Set before the teardown steps, so whatever still fires during or after them already finds
    // the pane closed.
    this.isClosed = true;
    this.rest.stop();
    clearTimeout(this.firstLoad);
    this.watcher.stop();
  }

  /** The first page again; its answer replaces the list. */
  private readonly _refresh = (): void => {
    // Must come before `isRefreshing` is set: offline no request goes out, so no answer would come
    // to clear the flag again.
    if (this.isOfflineAlerted()) return;
    this.setState({ isRefreshing: true });
    void this.list.loadFirst(URL_SOS_EMERGENCIES_ACTIVE);
  };

  private _loadMore(): void {
    // The offline check stands last because it raises an alert; a fling at the end of a complete
    // list must stay silent.
    if (this.isClosed || !this.list.hasMore || this.isOfflineAlerted()) return;
    void this.list.loadMore();
  }

  /** Offline, nothing is sent: the alert shows, and its OK hides the overlay. */
  private isOfflineAlerted(): boolean {
    if (!isOffline(this.isConnected)) return false;
    showOfflineAlert(() => {
      // The alert can outlive the pane, so its OK touches state only while the pane is open.
      if (!this.isClosed) this.setState({ spinnerVisible: false });
    });
    return true;
  }

  /** A page answered or failed: the list shows what the controller holds now. */
  private _handleRequest(view: PagedListView<EmergencyItem>): void {
    // One update for all four fields, so the empty text can't flash between the overlay going and
    // the rows arriving.
    this.setState({ data: view.data, nextUrl: view.nextUrl, spinnerVisible: false, isRefreshing: false });
  }

  private readonly keyOf = (item: EmergencyItem): string => item.id;

  /**
   * A field rather than an inline function: `renderItem` keeps its identity across renders, so a
   * state change alone doesn't make the list redraw its rows.
   */
  private readonly renderCard: ListRenderItem<EmergencyItem> = ({ item }) => (
    <EmergencyCard item={item} tab="active" onAction={this.props.onAction} />
  );

  override render() {
    const { data, nextUrl, spinnerVisible, isRefreshing } = this.state;
    const refreshControl = (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={this._refresh}
        colors={[colors.accent]}
        tintColor={colors.accent}
      />
    );
    // Used in both branches below, so a reload is possible from the empty view too.
    const refreshButton = <RefreshButton onPress={this._refresh} isRefreshing={isRefreshing} />;
    return (
      <View style={paneStyles.pane}>
        {data.length > 0 || spinnerVisible || isRefreshing ? (
          <FlatList
            style={paneStyles.list}
            contentContainerStyle={paneStyles.content}
            testID="emergency-active-list"
            data={data}
            renderItem={this.renderCard}
            keyExtractor={this.keyOf}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            refreshControl={refreshControl}
            ListHeaderComponent={refreshButton}
            ListFooterComponent={
              hasMoreIndicator(data.length, nextUrl) ? <Spinner style={paneStyles.listEnd} /> : undefined
            }
            {...this.rest.listProps}
          />
        ) : (
          <ScrollView
            style={paneStyles.list}
            contentContainerStyle={paneStyles.emptyContent}
            refreshControl={refreshControl}
          >
            {refreshButton}
            <View style={paneStyles.emptyArea}>
              <Text style={paneStyles.emptyText}>{translate('kosong')}</Text>
            </View>
          </ScrollView>
        )}
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}
