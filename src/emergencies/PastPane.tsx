/*
 * Lists the calls that are over, page by page, and keeps its own closed flag, timer and network
 * watcher. Mounting starts the watcher and then a timer for the first page; scrolling asks for the
 * further ones. Both kinds of request pass through _load, which holds them back offline, and the
 * controller's answers come in through _handleRequest. Unmounting sets the flag and stops the
 * helpers, so that late callbacks leave the component alone.
 */
import { Component } from 'react';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { URL_SOS_EMERGENCIES_PAST_TRANSACTION } from '@/api/endpoints';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView } from '@/api/paging';
import { translate } from '@/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';

import { EmergencyCard } from './EmergencyCard';
import { emergencyPageRule } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';
import { paneStyles } from './paneStyles';

type State = {
  data: readonly EmergencyItem[];
  spinnerVisible: boolean;
  isLoadMore: boolean;
};

/** The calls that are over, paged by each fling; no pull to refresh. */
export class PastPane extends Component<{ onAction: (item: EmergencyItem) => void }, State> {
  override state: State = { data: [], spinnerVisible: true, isLoadMore: false };

  /**
   * Set on unmount and read by callbacks that can outlive the pane: the controller's activity
   * test, the scroll helper's call and the OK of the offline alert.
   */
  private isClosed = false;
  private isConnected: NetworkFlag = '';
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private readonly watcher = new NetworkWatcher((flag) => {
    this.isConnected = flag;
  });
  /**
   * The last argument is a function so that the controller reads the flag when it asks, not the
   * `false` it had at construction.
   */
  private readonly list = new PagedListController<EmergencyItem>(
    emergencyPageRule(URL_SOS_EMERGENCIES_PAST_TRANSACTION),
    (view) => this._handleRequest(view),
    () => !this.isClosed,
  );
  /**
   * The one trigger for further pages here: the footer spinner is given no callback.
   */
  private readonly rest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.watcher.start();
    this.firstLoad = setTimeout(() => {
      this._load(() => this.list.loadFirst(URL_SOS_EMERGENCIES_PAST_TRANSACTION));
    }, FIRST_LOAD_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Set before the helpers are stopped, so a callback that still gets through finds the pane
    // closed.
    this.isClosed = true;
    this.rest.stop();
    // Without this, leaving within the delay would still send the first request. clearTimeout
    // accepts undefined, so an unset handle is no problem.
    clearTimeout(this.firstLoad);
    this.watcher.stop();
  }

  private _loadMore(): void {
    if (this.isClosed) return;
    // Tested ahead of _load, so reaching the end of a complete list offline shows no alert.
    if (!this.list.hasMore) {
      if (this.state.isLoadMore) this.setState({ isLoadMore: false });
      return;
    }
    this._load(() => {
      // Set inside the callback, which _load skips when offline. Set outside, the footer spinner
      // would stay up with no answer on its way.
      this.setState({ isLoadMore: true });
      return this.list.loadMore();
    });
  }

  /**
   * Takes a function, not a promise: a promise would mean that the request had already started
   * before the offline check.
   */
  private _load(send: () => Promise<void>): void {
    if (isOffline(this.isConnected)) {
      showOfflineAlert(() => {
        if (!this.isClosed) this.setState({ spinnerVisible: false });
      });
      return;
    }
    void send();
  }

  /**
   * `view.data` replaces the rows, and both indicators go down whether a first or a further page
   * was asked for.
   */
  private _handleRequest(view: PagedListView<EmergencyItem>): void {
    this.setState({ data: view.data, spinnerVisible: false, isLoadMore: false });
  }

  private readonly keyOf = (item: EmergencyItem): string => item.id;

  private readonly renderCard: ListRenderItem<EmergencyItem> = ({ item }) => (
    <EmergencyCard item={item} tab="past_transaction" onAction={this.props.onAction} />
  );

  override render() {
    // With no rows, `spinnerVisible` decides between an empty list under the overlay and the
    // `kosong` text, so that text can't flash before the first answer.
    const { data, spinnerVisible, isLoadMore } = this.state;
    return (
      <View style={paneStyles.pane}>
        {data.length > 0 || spinnerVisible ? (
          <FlatList
            style={paneStyles.list}
            contentContainerStyle={paneStyles.content}
            testID="emergency-past-list"
            data={data}
            renderItem={this.renderCard}
            keyExtractor={this.keyOf}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            ListFooterComponent={isLoadMore ? <Spinner style={paneStyles.listEnd} /> : undefined}
            {...this.rest.listProps}
          />
        ) : (
          <View style={[paneStyles.list, paneStyles.emptyArea]}>
            <Text style={paneStyles.emptyText}>{translate('kosong')}</Text>
          </View>
        )}
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}
