import { Component } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import { translate } from '@/i18n';
import type { BillTab } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { fixedRowLayout } from '@/ui/ListCard';
import { CARD_LIST } from '@/ui/ListCell';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { hasStandardText, textVw, vw } from '@/ui/units';

import { BillCard, CARD_GAP, CARD_HEIGHT } from './BillCard';
import { billPageRule, firstPageAddress, showsIndicator } from './billList';
import { HISTORY_EMPTY } from './billMessages';
import { type BillItem, hasEmptyResult } from './billRecords';

export type BillPaneProps = {
  pane: BillTab;
  /** The screen draws the loading overlay over everything while this pane loads. */
  onSpinnerChange: (spinnerVisible: boolean) => void;
};

type State = {
  data: readonly BillItem[];
  spinnerVisible: boolean;
  /** The last `result.message`: the end message hides the indicator. */
  message: string;
};

/** One tab's invoices: made afresh whenever its tab is chosen, loading from the first page. */
export class BillPane extends Component<BillPaneProps, State> {
  override state: State = { data: [], spinnerVisible: true, message: '' };

  /** Set by a page without items (or this month's empty-record failure): no further page then. */
  private empty = false;
  private readonly screen = new ScreenLifecycle({
    watchesNetwork: true,
  });
  private readonly list = new PagedListController<BillItem>(
    billPageRule(this.props.pane, () => this.empty),
    (view, event) => this._handlePage(view, event),
    this.screen.isActive,
  );
  private readonly rest = createScrollRest(() => this._loadMore());
  private readonly onEndInView = (): void => this._loadMore();

  override componentDidMount(): void {
    this.props.onSpinnerChange(true);
    this.screen.open();
    this.screen.after(FIRST_LOAD_DELAY_MS, () => this._load(true));
  }

  override componentDidUpdate(_props: BillPaneProps, previous: State): void {
    if (previous.spinnerVisible !== this.state.spinnerVisible)
      this.props.onSpinnerChange(this.state.spinnerVisible);
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.rest.stop();
  }

  private readonly _hideSpinner = (): void => {
    this.setState({ spinnerVisible: false });
  };

  /** One page: nothing is sent while the network is known to be down. */
  private _load(isFirst: boolean): void {
    if (this.screen.isOfflineAlerted(this._hideSpinner)) {
      if (isFirst) this.screen.reloadWhenOnline(() => this._load(true));
      return;
    }
    void (isFirst ? this.list.loadFirst(firstPageAddress(this.props.pane)) : this.list.loadMore());
  }

  /** After a fling: the next page, unless the list is exhausted or a page is on its way. */
  private _loadMore(): void {
    if (!this.screen.isShown || !this.list.hasMore || this.list.isLoading) return;
    this._load(false);
  }

  private _handlePage(view: PagedListView<BillItem>, event: PageEvent<BillItem>): void {
    if (event.kind === 'page') {
      this.empty = event.page.data.length === 0;
      this.setState({ data: view.data, spinnerVisible: false, message: event.page.message ?? '' });
      return;
    }
    // A failure leaves the list; this month's pane stops paging on an empty-record refusal.
    const response = event.kind === 'failed' ? event.outcome?.response : undefined;
    this.empty = this.props.pane === 'bulanini' && hasEmptyResult(response);
    this.setState({ spinnerVisible: false });
  }

  private readonly _openBill = (item: BillItem, due: string): void => {
    SceneRouter.reset('DetailsTagihan', { id: item.id, nav: this.props.pane, due });
  };

  private readonly keyOf = (item: BillItem): string => item.id;

  private readonly renderCard: ListRenderItem<BillItem> = ({ item }) => (
    <BillCard item={item} pane={this.props.pane} onOpen={this._openBill} />
  );

  private readonly layoutOf = fixedRowLayout(CARD_HEIGHT + CARD_GAP);

  override render() {
    const { data, spinnerVisible, message } = this.state;
    if (data.length === 0 && !spinnerVisible) {
      return (
        <View style={styles.emptyPane}>
          <Text style={styles.emptyText}>
            {this.props.pane === 'riwayat' ? HISTORY_EMPTY : translate('kosong')}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.list}
        testID={`bill-list-${this.props.pane}`}
        contentContainerStyle={styles.content}
        data={data}
        renderItem={this.renderCard}
        {...CARD_LIST}
        keyExtractor={this.keyOf}
        // Larger text makes cards taller than the fixed row: the list measures them then.
        getItemLayout={hasStandardText ? this.layoutOf : undefined}
        {...this.rest.listProps}
        ListFooterComponent={
          showsIndicator(data.length, message) ? (
            <Spinner style={styles.listEnd} onInView={this.onEndInView} />
          ) : undefined
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 4 * vw },
  emptyPane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
  listEnd: { marginVertical: 4 * vw },
});
