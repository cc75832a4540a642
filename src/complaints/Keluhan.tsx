import { Component, createRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { URL_KELUHAN } from '@/api/endpoints';
import { PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import { WITH_TOKEN_RULES } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { HeaderBar } from '@/ui/HeaderBar';
import { fixedRowLayout } from '@/ui/ListCard';
import { CARD_LIST } from '@/ui/ListCell';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { hasStandardText, textVw, vw } from '@/ui/units';

import { COMPLAINT_ROW_LENGTH, ComplaintCard } from './ComplaintCard';
import { complaintPageRule, firstPageAddress, listEnd } from './complaintList';
import { type ComplaintMove, onMove } from './complaintMoves';
import type { ComplaintItem, ComplaintStatus } from './complaintRecords';
import { StatusFilterDialog } from './StatusFilterDialog';

/**
 * `spinnerVisible` starts as true and is only ever lowered, so the overlay belongs to the opening
 * load. After a filter choice the old rows stay drawn until the new page answers.
 */
type State = {
  datas: readonly ComplaintItem[];
  nextUrl: string;
  spinnerVisible: boolean;
  filteredBy: ComplaintStatus | undefined;
  showModal: boolean;
  isShowFilter: boolean;
};

/** The complaints, five to a page, narrowed to one status on request. */
export class Keluhan extends Component<SceneProps<'Keluhan'>, State> {
  override state: State = {
    datas: [],
    nextUrl: '',
    spinnerVisible: true,
    filteredBy: undefined,
    showModal: false,
    isShowFilter: true,
  };

  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });
  // The filter of the last first page asked for: its answer is the only one that still counts.
  private requestedFilter: ComplaintStatus | undefined;
  private readonly list = new PagedListController<ComplaintItem>(
    complaintPageRule(WITH_TOKEN_RULES),
    (view, event) => this._handleRequest(view, event),
    this.screen.isActive,
  );
  private readonly listRef = createRef<FlatList<ComplaintItem>>();
  private stopWatchingReturn: (() => void) | undefined;
  private stopWatchingMoves: (() => void) | undefined;
  // A complaint shown here moved while the list lay beneath: it loads again on return.
  private isMoveUnseen = false;

  override componentDidMount(): void {
    this.screen.open();
    this.stopWatchingMoves = onMove((move) => this.onMoveTaken(move));
    void this.list.loadFirst(URL_KELUHAN);
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.stopWatchingReturn?.();
    this.stopWatchingMoves?.();
  }

  /**
   * An open filter dialog takes the back key first, and only the next press leaves the screen.
   * True tells Android that the key was handled, so its default action doesn't run as well.
   */
  private readonly _backAndroid = (): boolean => {
    if (this.state.showModal) this._changeShowModal();
    else this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    SceneRouter.pop();
  };

  /** A page answered (or failed): the list shows what the controller holds now. */
  private _handleRequest(view: PagedListView<ComplaintItem>, event: PageEvent<ComplaintItem>): void {
    if (event.kind === 'signedOut') return;
    // Left without an answer (offline): the list loads once the network is back.
    if (event.kind === 'failed' && event.isFirst && event.outcome && !event.outcome.response) {
      const filter = this.requestedFilter;
      this.screen.reloadWhenOnline(() => void this.list.loadFirst(firstPageAddress(filter)));
    }
    // The retry's own refusal, like a refused refresh, leaves the list as it was.
    const shown = { datas: view.data, nextUrl: view.nextUrl, spinnerVisible: false };
    if (event.kind === 'page' && event.isFirst) this.setState({ ...shown, filteredBy: this.requestedFilter });
    else this.setState(shown);
  }

  /**
   * Two triggers lead here, the list's own end event and the footer spinner coming into view. Both
   * may fire for the same end, so this relies on the controller not asking twice while a page is
   * on its way.
   */
  private readonly _handleLoadMore = (): void => {
    void this.list.loadMore();
  };

  private readonly _handleFilter = (status: ComplaintStatus | undefined): void => {
    this.requestedFilter = status;
    // Without a status, as for "Semua", this is the address of the unfiltered list.
    void this.list.loadFirst(firstPageAddress(status));
    this.setState({ showModal: false });
    // Another filter starts at the top of its list.
    this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  private readonly _changeShowModal = (): void => {
    // One method opens and closes the dialog. The updater form reads the latest state, so two
    // calls before a render cancel out as they should.
    this.setState((state) => ({ showModal: !state.showModal }));
  };

  private readonly _handleShowFilterButton = (item: ComplaintItem): void => {
    // The push waits until the hidden button is committed. On a double tap both callbacks run, but
    // the second finds the detail scene on top and returns before it touches the watch set by the
    // first.
    this.setState({ isShowFilter: false }, () => {
      // A second tap before the complaint shows opens it only once.
      if (!this.screen.isShown || SceneRouter.currentScene() !== 'Keluhan') return;
      this.watchForReturn();
      SceneRouter.push('DetailKeluhan', { detail: item });
    });
  };

  // The filter button comes back once this list is on top again.
  private watchForReturn(): void {
    this.stopWatchingReturn?.();
    this.stopWatchingReturn = SceneRouter.onTopAgain('Keluhan', () => {
      this.stopWatchingReturn = undefined;
      this.screen.draw(() => {
        this.setState({ isShowFilter: true });
        if (this.isMoveUnseen) this.reloadAfterMove();
      });
    });
  }

  /** A move of a complaint shown here, answered now or after the manager came back. */
  private onMoveTaken(move: ComplaintMove): void {
    if (!this.screen.isShown || !this.state.datas.some((entry) => entry.id === move.id)) return;
    if (SceneRouter.currentScene() === 'Keluhan') this.reloadAfterMove();
    else this.isMoveUnseen = true;
  }

  // The backend's page shows the new status with its own pictogram, and a filtered list
  // lets a complaint go that no longer belongs to it.
  private reloadAfterMove(): void {
    this.isMoveUnseen = false;
    void this.list.loadFirst(firstPageAddress(this.requestedFilter));
    this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }

  private readonly keyOf = (item: ComplaintItem): string => item.id;

  private readonly rowLayout = fixedRowLayout(COMPLAINT_ROW_LENGTH);

  /**
   * Kept as a field so that `FlatList` gets the same function at each render and doesn't redraw
   * rows for a new one.
   */
  private readonly renderCard: ListRenderItem<ComplaintItem> = ({ item }) => (
    <ComplaintCard item={item} onOpen={this._handleShowFilterButton} />
  );

  /**
   * Five items and a next address give the spinner, which asks for the next page when seen. Three
   * items give the end text even with a next address, because a short page is the last.
   */
  private renderListEnd() {
    const { nextUrl, datas } = this.state;
    switch (listEnd(nextUrl, datas.length)) {
      case 'indicator':
        return <Spinner style={styles.listEnd} onInView={this._handleLoadMore} />;
      case 'habis': {
        const text = translate('habis');
        return text === '' ? null : <Text style={[styles.listEnd, styles.endText]}>{text}</Text>;
      }
      default:
        return null;
    }
  }

  override render() {
    const { datas, spinnerVisible, showModal, isShowFilter } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar
          title={translate('keluhan')}
          isShowFilter={isShowFilter}
          onBack={this._backButton}
          onFilter={this._changeShowModal}
        />
        {spinnerVisible ? null : (
          <FlatList
            ref={this.listRef}
            style={styles.list}
            testID="complaint-list"
            contentContainerStyle={datas.length === 0 ? styles.emptyContent : styles.content}
            data={datas}
            renderItem={this.renderCard}
            {...CARD_LIST}
            keyExtractor={this.keyOf}
            // Larger text makes cards taller than the fixed row: the list measures them then.
            getItemLayout={hasStandardText ? this.rowLayout : undefined}
            // A few screens ahead: each batch of rows repaints and lays out what is drawn.
            windowSize={5}
            onEndReached={this._handleLoadMore}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={<Text style={styles.emptyText}>{translate('kosong')}</Text>}
            ListFooterComponent={this.renderListEnd() ?? undefined}
          />
        )}
        <StatusFilterDialog
          isVisible={showModal}
          onChoose={this._handleFilter}
          onClose={this._changeShowModal}
        />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

/**
 * `emptyContent` grows to the full height of the list, which lets the empty text sit in the middle
 * instead of at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
  content: { paddingBottom: 4 * vw },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
  listEnd: { marginVertical: 4 * vw },
  endText: { fontFamily: fonts.regular, fontSize: 3.4 * textVw, color: colors.inactive, textAlign: 'center' },
});
