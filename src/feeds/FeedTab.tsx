import { Component, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { EMPTY_LIST, FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView } from '@/api/paging';
import * as SceneRouter from '@/navigation/SceneRouter';
import type { TabProps } from '@/navigation/tabs';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { createScrollRest } from '@/ui/scrollRest';
import { TabHeader } from '@/ui/TabHeader';
import { colors, fonts } from '@/ui/theme';
import { vw } from '@/ui/units';

import { feedBody, type FeedKind, feedPageRule } from './feedList';
import type { FeedEntry } from './feedRecords';
import type { FeedRowProps } from './FeedRow';
import type { FeedTap } from './feedRowRules';

/** What sets one feed apart from the other. */
export type FeedVariant = {
  kind: FeedKind;
  firstAddress: string;
  title: () => string;
  emptyText: () => string;
  Row: ComponentType<FeedRowProps>;
  tapOf: (entry: FeedEntry) => FeedTap;
};

type Props = TabProps & { variant: FeedVariant };

type State = {
  data: readonly FeedEntry[];
  nextUrl: string;
  spinnerVisible: boolean;
  modalSoon: boolean;
};

/** A feed tab: ten entries a page, a further page after each fling, rows that open their items. */
export class FeedTab extends Component<Props, State> {
  override state: State = { data: [], nextUrl: '', spinnerVisible: true, modalSoon: false };

  private isClosed = false;
  private isConnected: NetworkFlag = '';
  // A load in its wait before sending: a further fling then asks for nothing more.
  private isWaiting = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  // Set from a tap until this tab's scene is on top again, so a double tap opens once.
  private isOpening = false;
  private stopWatchingReturn: (() => void) | undefined;
  private readonly watcher = new NetworkWatcher((flag) => {
    this.isConnected = flag;
  });
  private readonly list = new PagedListController<FeedEntry>(
    feedPageRule(),
    (view) => this._handleRequest(view),
    () => !this.isClosed,
  );
  private readonly scrollRest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.watcher.start();
    void this._load(this.props.variant.firstAddress, true);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.watcher.stop();
    this.scrollRest.stop();
    clearTimeout(this.waitTimer);
    this.stopWatchingReturn?.();
  }

  /** One page: after a short wait (the network's first answer), unless offline. */
  private async _load(address: string, isFirstPage = false): Promise<void> {
    if (this.isWaiting) return;
    this.isWaiting = true;
    await new Promise((resolve) => {
      this.waitTimer = setTimeout(resolve, FIRST_LOAD_DELAY_MS);
    });
    this.isWaiting = false;
    if (this.isClosed) return;
    if (isOffline(this.isConnected)) {
      showOfflineAlert(this._hideOverlay);
      return;
    }
    // The controller holds the same next address as `nextUrl` and asks one page at a time.
    if (isFirstPage) await this.list.loadFirst(address);
    else await this.list.loadMore();
  }

  private readonly _loadMore = (): void => {
    if (this.state.nextUrl === EMPTY_LIST) return;
    void this._load(this.state.nextUrl);
  };

  /** A page came, or a page failed: either way the overlay goes, and nothing is said. */
  private _handleRequest(view: PagedListView<FeedEntry>): void {
    const { data, nextUrl, spinnerVisible } = this.state;
    if (view.data === data && view.nextUrl === nextUrl && !spinnerVisible) return;
    this.setState({ data: view.data, nextUrl: view.nextUrl, spinnerVisible: false });
  }

  private readonly _hideOverlay = (): void => {
    if (!this.isClosed) this.setState({ spinnerVisible: false });
  };

  private readonly _toogleDialog = (): void => {
    this.setState((state) => ({ modalSoon: !state.modalSoon }));
  };

  private readonly _open = (entry: FeedEntry): void => {
    const tap = this.props.variant.tapOf(entry);
    switch (tap.kind) {
      case 'soon':
        this.setState({ modalSoon: true });
        return;
      case 'none':
      case 'disabled':
        return;
      default:
        this.navigate(tap);
    }
  };

  private navigate(tap: Extract<FeedTap, { kind: 'push' | 'replace' }>): void {
    if (this.isOpening) return;
    this.isOpening = true;
    const scene = SceneRouter.currentScene() ?? 'Home';
    this.stopWatchingReturn?.();
    this.stopWatchingReturn = SceneRouter.onTopAgain(scene, () => {
      this.stopWatchingReturn = undefined;
      this.isOpening = false;
    });
    if (tap.kind === 'replace') {
      SceneRouter.replace(tap.scene, tap.params);
      return;
    }
    switch (tap.scene) {
      case 'DetailsBerita':
        SceneRouter.push('DetailsBerita', tap.params);
        return;
      case 'DetailKeluhan':
        SceneRouter.push('DetailKeluhan', tap.params);
        return;
      case 'DetailsTagihan':
        SceneRouter.push('DetailsTagihan', tap.params);
        return;
    }
  }

  private readonly keyOf = (entry: FeedEntry, index: number): string =>
    entry.id === '' ? `at-${index}` : `id-${entry.id}`;

  private readonly renderRow: ListRenderItem<FeedEntry> = ({ item }) => {
    const { Row } = this.props.variant;
    return <Row entry={item} onOpen={this._open} />;
  };

  override render() {
    const { variant } = this.props;
    const { data, nextUrl, spinnerVisible, modalSoon } = this.state;
    const body = feedBody(variant.kind, { count: data.length, spinnerVisible, nextUrl });
    return (
      <View style={styles.page}>
        <TabHeader title={variant.title()} />
        {body.isListShown ? (
          <FlatList
            style={styles.list}
            testID={`${variant.kind}-feed`}
            data={data}
            renderItem={this.renderRow}
            keyExtractor={this.keyOf}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            // A few screens ahead: each batch of rows repaints and lays out what is drawn.
            windowSize={5}
            {...this.scrollRest.listProps}
            ListFooterComponent={
              body.isIndicatorShown ? (
                <ActivityIndicator
                  style={styles.indicator}
                  size="small"
                  color={colors.accent}
                  accessibilityLabel="Loading"
                />
              ) : undefined
            }
          />
        ) : null}
        {body.isEmptyShown ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{variant.emptyText()}</Text>
          </View>
        ) : null}
        <NoticeDialog dialog={modalSoon} type="soon" _toogleDialog={this._toogleDialog} />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  indicator: { marginVertical: 4 * vw },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * vw, color: colors.text, textAlign: 'center' },
});
