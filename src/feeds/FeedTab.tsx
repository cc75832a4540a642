/*
 * Shows one feed as a paged list, with everything particular to that feed supplied by its variant.
 * Mounting loads the first page; later ones start when scrolling rests or when the footer spinner
 * comes into view. Each load waits briefly, then goes to the list controller, whose view is copied
 * into state, from which feedBody decides what is drawn. A tap runs the other way: the variant
 * turns the entry into a FeedTap, which opens a dialog, does nothing or navigates through
 * SceneRouter.
 */
import { Component, type ComponentType } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { EMPTY_LIST, FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView } from '@/api/paging';
import { mayOpen, showFeatureRefusal } from '@/navigation/sceneFeatures';
import * as SceneRouter from '@/navigation/SceneRouter';
import type { TabProps } from '@/navigation/tabs';
import { readDataUser } from '@/storage';
import { ListCell } from '@/ui/ListCell';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';
import { TabHeader } from '@/ui/TabHeader';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { feedBody, type FeedKind, feedPageRule } from './feedList';
import type { FeedEntry } from './feedRecords';
import type { FeedRowProps } from './FeedRow';
import type { FeedTap } from './feedRowRules';

/** What sets one feed apart from the other. */
export type FeedVariant = {
  kind: FeedKind;
  firstAddress: string;
  /**
   * This and emptyText are called on each render, so their texts can follow the current language.
   */
  title: () => string;
  emptyText: () => string;
  Row: ComponentType<FeedRowProps>;
  /**
   * Decides what _open does with an entry. ActivityRow consults activityTap by itself to disable
   * its touch area, so a variant using that row needs the same rule here.
   */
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
  /**
   * The spinner starts visible so that the empty text can't flash up before the first answer: with
   * 0 entries feedBody shows it only once spinnerVisible is false.
   */
  override state: State = { data: [], nextUrl: '', spinnerVisible: true, modalSoon: false };

  // A load in its wait before sending: a further fling then asks for nothing more.
  private isWaiting = false;
  // Set from a tap until this tab's scene is on top again, so a double tap opens once.
  private isOpening = false;
  private stopWatchingReturn: (() => void) | undefined;
  // The signed-in manager's features, once read: a row of another feature opens nothing.
  private features: readonly string[] | undefined;
  private readonly screen = new ScreenLifecycle({
    watchesNetwork: true,
  });
  /**
   * Must stay below the screen field: fields are set in order, and screen.isActive is read while
   * this one is built.
   */
  private readonly list = new PagedListController<FeedEntry>(
    feedPageRule(),
    (view) => this._handleRequest(view),
    this.screen.isActive,
  );
  /**
   * The arrow puts off reading _loadMore, a field set further down; passed directly it would still
   * be undefined here.
   */
  private readonly scrollRest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.screen.open();
    this._load(this.props.variant.firstAddress, true);
    void readDataUser().then((profile) => {
      this.features = profile?.features;
    });
  }

  /**
   * Also drops a pending return watch, whose callback would otherwise still refer to this
   * unmounted tab.
   */
  override componentWillUnmount(): void {
    this.screen.close();
    this.scrollRest.stop();
    this.stopWatchingReturn?.();
  }

  /** One page: after a short wait (the network's first answer), unless offline. */
  private _load(address: string, isFirstPage = false): void {
    // A fling's end and the footer spinner can both ask for the same page; whichever comes second
    // during the wait is dropped here.
    if (this.isWaiting) return;
    this.isWaiting = true;
    this.screen.after(FIRST_LOAD_DELAY_MS, () => {
      // Cleared before the offline check, because its early return would otherwise leave the flag
      // set and block every later load.
      this.isWaiting = false;
      if (this.screen.isOfflineAlerted(this._hideOverlay)) {
        // Only the first page is retried by itself, since without rows there is nothing to fling.
        // A further page is left to the next fling, as nextUrl hasn't changed.
        if (isFirstPage) this.screen.reloadWhenOnline(() => this._load(address, true));
        return;
      }
      // The controller holds the same next address as `nextUrl` and asks one page at a time.
      void (isFirstPage ? this.list.loadFirst(address) : this.list.loadMore());
    });
  }

  private readonly _loadMore = (): void => {
    if (this.state.nextUrl === EMPTY_LIST) return;
    this._load(this.state.nextUrl);
  };

  /** A page came, or a page failed: either way the overlay goes, and nothing is said. */
  private _handleRequest(view: PagedListView<FeedEntry>): void {
    const { data, nextUrl, spinnerVisible } = this.state;
    // Compared by reference: the same array and address with the spinner already gone would only
    // draw the same screen again.
    if (view.data === data && view.nextUrl === nextUrl && !spinnerVisible) return;
    this.setState({ data: view.data, nextUrl: view.nextUrl, spinnerVisible: false });
  }

  private readonly _hideOverlay = (): void => {
    this.setState({ spinnerVisible: false });
  };

  private readonly _toogleDialog = (): void => {
    this.setState((state) => ({ modalSoon: !state.modalSoon }));
  };

  /**
   * A field, not a method, so that every row gets the same function and the memoized rows aren't
   * redrawn with the list.
   */
  private readonly _open = (entry: FeedEntry): void => {
    const tap = this.props.variant.tapOf(entry);
    switch (tap.kind) {
      case 'soon':
        this.setState({ modalSoon: true });
        return;
      case 'none':
      case 'disabled':
        return;
      // Only "push" and "replace" are left here, which is the type navigate accepts.
      default:
        this.navigate(tap);
    }
  };

  private navigate(tap: Extract<FeedTap, { kind: 'push' | 'replace' }>): void {
    if (this.isOpening) return;
    // Checked before isOpening is set: a refused tap leaves the scene where it is, so no return
    // would come to clear the flag. While features is undefined the check is passed over.
    if (this.features !== undefined && !mayOpen(tap.scene, this.features)) {
      showFeatureRefusal('', () => undefined);
      return;
    }
    this.isOpening = true;
    // Read before navigating, because currentScene names the target as soon as a navigation is
    // asked for.
    const scene = SceneRouter.currentScene() ?? 'Home';
    // Only one stop function is held, so an earlier watch has to end before its handle is
    // overwritten.
    this.stopWatchingReturn?.();
    this.stopWatchingReturn = SceneRouter.onTopAgain(scene, () => {
      this.stopWatchingReturn = undefined;
      this.isOpening = false;
    });
    if (tap.kind === 'replace') {
      SceneRouter.replace(tap.scene, tap.params);
      return;
    }
    // One call per scene, with its name written out, lets the compiler match each scene to its own
    // parameters; a single call with the union of taps wouldn't type-check.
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

  /**
   * The prefixes keep the two sorts of key apart: an entry with the id "at-3" becomes "id-at-3"
   * and can't collide with an entry without an id at index 3.
   */
  private readonly keyOf = (entry: FeedEntry, index: number): string =>
    entry.id === '' ? `at-${index}` : `id-${entry.id}`;

  private readonly renderRow: ListRenderItem<FeedEntry> = ({ item }) => {
    const { Row } = this.props.variant;
    return <Row entry={item} onOpen={this._open} />;
  };

  override render() {
    const { variant } = this.props;
    const { data, nextUrl, spinnerVisible, modalSoon } = this.state;
    // With 10 entries and a next address, the list and its indicator show; at EMPTY_LIST the
    // indicator goes. With 0 entries and no spinner only the empty text remains.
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
            CellRendererComponent={ListCell}
            keyExtractor={this.keyOf}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            // A few screens ahead: each batch of rows repaints and lays out what is drawn.
            windowSize={5}
            {...this.scrollRest.listProps}
            ListFooterComponent={
              body.isIndicatorShown ? (
                <Spinner style={styles.indicator} onInView={this._loadMore} />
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
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
});
