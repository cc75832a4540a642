/*
 * Loads and shows the calls of one tab, page by page. A PagedListController holds the pages and
 * reports back through _handleRequest, which copies its view into the state and clears the loading
 * flags together. The first page is asked for after a delay on mount, again by a refresh on the
 * active tab, and once the network returns after an offline try. Further pages are asked for when
 * scrolling comes to rest or the footer spinner comes into view.
 */
import { Component } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { URL_SOS_EMERGENCIES_ACTIVE, URL_SOS_EMERGENCIES_PAST_TRANSACTION } from '@/api/endpoints';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView } from '@/api/paging';
import { translate } from '@/i18n';
import type { EmergencyTab } from '@/navigation/sceneParams';
import { CARD_LIST } from '@/ui/ListCell';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { EmergencyCard } from './EmergencyCard';
import { emergencyPageRule, hasMoreIndicator } from './emergencyList';
import type { EmergencyItem } from './emergencyRecords';
import { listControls } from './listControls';

type State = {
  data: readonly EmergencyItem[];
  /**
   * Kept in the state only for render, which needs it to choose the active tab's footer; loading
   * asks the controller instead.
   */
  nextUrl: string;
  spinnerVisible: boolean;
  /**
   * Set only on a pane that can refresh, its first load included.
   */
  isRefreshing: boolean;
  /**
   * Tracks a further page under way; only the past tab's footer reads it.
   */
  isLoadMore: boolean;
};

type Props = { tab: EmergencyTab; onAction: (item: EmergencyItem) => void };

/** Where a tab's first page lies, and whether its list refreshes by a pull. */
const PANES: Record<EmergencyTab, { firstAddress: string; testID: string; canRefresh: boolean }> = {
  active: { firstAddress: URL_SOS_EMERGENCIES_ACTIVE, testID: 'emergency-active-list', canRefresh: true },
  past_transaction: {
    firstAddress: URL_SOS_EMERGENCIES_PAST_TRANSACTION,
    testID: 'emergency-past-list',
    canRefresh: false,
  },
};

const { RefreshButton } = listControls;

/**
 * One tab's calls, paged by each fling. The active calls refresh by a pull and show the
 * closing indicator while more may come; the past calls show it while a further page loads.
 */
export class EmergencyPane extends Component<Props, State> {
  /**
   * With spinnerVisible true from the start, the first frame shows the list under the overlay and
   * not the empty text, though data is empty.
   */
  override state: State = {
    data: [],
    nextUrl: '',
    spinnerVisible: true,
    isRefreshing: false,
    isLoadMore: false,
  };

  // A pane lives while its tab is selected: the container draws another for the other tab.
  private readonly pane = PANES[this.props.tab];
  /**
   * No back handler is given: the container around the pane has its own lifecycle for that.
   */
  private readonly screen = new ScreenLifecycle({
    watchesNetwork: true,
  });
  /**
   * Field order matters: pane and screen are read while the controller is being built, so both
   * must be declared above it. The two callbacks below are only looked up when they run.
   */
  private readonly list = new PagedListController<EmergencyItem>(
    emergencyPageRule(this.pane.firstAddress),
    (view) => this._handleRequest(view),
    this.screen.isActive,
  );
  private readonly rest = createScrollRest(() => this._loadMore());
  private readonly onEndInView = (): void => this._loadMore();

  override componentDidMount(): void {
    this.screen.open();
    // Scheduled through the lifecycle, not a bare timer, so the delayed load belongs to this
    // screen.
    this.screen.after(FIRST_LOAD_DELAY_MS, this._refresh);
  }

  override componentWillUnmount(): void {
    this.screen.close();
    // The scroll watcher is separate from the lifecycle and has to be stopped on its own.
    this.rest.stop();
  }

  /** The first page (again); its answer replaces the list. */
  private readonly _refresh = (): void => {
    if (this.isOfflineAlerted()) {
      // Registers this same method to run again when the network is back; it then repeats the
      // offline check and goes on to load.
      this.screen.reloadWhenOnline(this._refresh);
      return;
    }
    // Placed after the offline check, so the refresh indicator is not switched on when no request
    // follows to switch it off.
    if (this.pane.canRefresh) this.setState({ isRefreshing: true });
    void this.list.loadFirst(this.pane.firstAddress);
  };

  /**
   * Both triggers, scroll rest and footer, end up here. The order of the guards counts: a hidden
   * screen does nothing, and a finished list clears a leftover isLoadMore without an alert, even
   * offline. Only a load that would really be sent can raise the offline alert.
   */
  private _loadMore(): void {
    if (!this.screen.isShown) return;
    if (!this.list.hasMore) {
      if (this.state.isLoadMore) this.setState({ isLoadMore: false });
      return;
    }
    if (this.isOfflineAlerted()) return;
    // Set before the request so the past tab's footer appears at once; _handleRequest clears it
    // whether the page came or failed.
    this.setState({ isLoadMore: true });
    void this.list.loadMore();
  }

  /** Offline, nothing is sent: the alert shows, and its OK hides the overlay. */
  private isOfflineAlerted(): boolean {
    // Hiding the overlay with no data leaves the pane on its empty text until a load succeeds.
    return this.screen.isOfflineAlerted(() => this.setState({ spinnerVisible: false }));
  }

  /** A page answered or failed: the list shows what the controller holds now. */
  private _handleRequest(view: PagedListView<EmergencyItem>): void {
    // The data is replaced, not appended: the controller's view already holds the list as a whole.
    // All three flags fall in the same update, whichever load this answers.
    this.setState({
      data: view.data,
      nextUrl: view.nextUrl,
      spinnerVisible: false,
      isRefreshing: false,
      isLoadMore: false,
    });
  }

  private readonly keyOf = (item: EmergencyItem): string => item.id;

  /**
   * Kept as a field so FlatList gets the same function at each render and isn't made to redraw its
   * rows by a new one.
   */
  private readonly renderCard: ListRenderItem<EmergencyItem> = ({ item }) => (
    <EmergencyCard item={item} tab={this.props.tab} onAction={this.props.onAction} />
  );

  override render() {
    // The empty text needs three things at once: no data, no overlay and no refresh. Refreshing an
    // empty active tab therefore swaps it for the list until the answer comes.
    const { data, nextUrl, spinnerVisible, isRefreshing, isLoadMore } = this.state;
    const { canRefresh, testID } = this.pane;
    // The control and the button below go into both branches, so an empty active tab can still be
    // refreshed; on the past tab both are undefined.
    const refreshControl = canRefresh ? (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={this._refresh}
        colors={[colors.accent]}
        tintColor={colors.accent}
      />
    ) : undefined;
    const refreshButton = canRefresh ? (
      <RefreshButton onPress={this._refresh} isRefreshing={isRefreshing} />
    ) : undefined;
    // The active tab decides from the item count and next address, so its footer can stand before
    // a load starts; the past tab's exists only during one, leaving scroll rest as its trigger.
    const hasFooter = canRefresh ? hasMoreIndicator(data.length, nextUrl) : isLoadMore;
    return (
      <View style={styles.pane}>
        {data.length > 0 || spinnerVisible || isRefreshing ? (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            testID={testID}
            data={data}
            renderItem={this.renderCard}
            {...CARD_LIST}
            keyExtractor={this.keyOf}
            refreshControl={refreshControl}
            ListHeaderComponent={refreshButton}
            ListFooterComponent={
              hasFooter ? <Spinner style={styles.listEnd} onInView={this.onEndInView} /> : undefined
            }
            {...this.rest.listProps}
          />
        ) : (
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.emptyContent}
            refreshControl={refreshControl}
          >
            {refreshButton}
            <View style={styles.emptyArea}>
              <Text style={styles.emptyText}>{translate('kosong')}</Text>
            </View>
          </ScrollView>
        )}
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/**
 * flexGrow lets the empty content fill the scroll view's height, without which emptyArea would
 * have no spare room to centre its text in.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 4 * vw },
  emptyContent: { flexGrow: 1 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
  listEnd: { marginVertical: 4 * vw },
});
