import { Component, startTransition } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import { translate } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { CARD_LIST } from '@/ui/ListCell';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { createScrollRest } from '@/ui/scrollRest';
import { vw } from '@/ui/units';

import { NewsCard, newsCardInputs } from './NewsCard';
import { afterDelete, type NewsCategory } from './newsCategories';
import { NewsEmptyArea, NewsListEnd } from './NewsListEnd';
import { LIST_DELETE_OK, NO_NEWS } from './newsMessages';
import { type NewsItem, parseNewsPageInSteps } from './newsRecords';
import { deleteNewsRequest } from './newsRequests';

type Props = {
  category: NewsCategory;
  /** The news screen's loading overlay. */
  onSpinnerChange: (spinnerVisible: boolean) => void;
};

type State = {
  data: readonly NewsItem[];
  message: string;
  empty: boolean;
  isConnected: NetworkFlag;
};

/** One category's posts, five a page; built anew whenever its tab is selected. */
export class NewsCategoryList extends Component<Props, State> {
  override state: State = { data: [], message: '', empty: false, isConnected: '' };

  private isDeleting = false;
  private readonly screen = new ScreenLifecycle({
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });
  private readonly list = new PagedListController<NewsItem>(
    // No token conventions here: an expired or invalid token ends the load like any failure.
    { parse: parseNewsPageInSteps, isAppended: (page) => page.message !== NO_NEWS },
    (view, event) => this._handleRequest(view, event),
    this.screen.isActive,
  );
  // Each scroll that comes to rest, wherever it stops, asks for the next page.
  private readonly scrollRest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.screen.open();
    // The first network report comes in before the first page goes out.
    this.screen.after(FIRST_LOAD_DELAY_MS, () => this._load(true));
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.scrollRest.stop();
  }

  private readonly hideSpinner = (): void => {
    this.screen.draw(() => this.props.onSpinnerChange(false));
  };

  private _load(isFirst: boolean): void {
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert(this.hideSpinner);
      if (isFirst && this.list.view.data.length === 0) this.screen.reloadWhenOnline(() => this._load(true));
      return;
    }
    if (isFirst) void this.list.loadFirst(this.props.category.firstPage);
    else void this.list.loadMore();
  }

  private readonly _loadMore = (): void => {
    // Past the end nothing is asked for (the held text is no address).
    if (!this.list.hasMore) return;
    this._load(false);
  };

  private _handleRequest(view: PagedListView<NewsItem>, event: PageEvent<NewsItem>): void {
    this.hideSpinner();
    if (event.kind !== 'page') return;
    const { page } = event;
    // "No posts": only the message changes; the cards, `empty` and the next page stay.
    if (!event.isAppended) {
      this.setState({ message: page.message ?? '' });
      return;
    }
    // The cards are drawn in slices the browser can answer taps between: a long page's first
    // cards would otherwise hold the screen in one piece.
    startTransition(() =>
      this.setState({ message: page.message ?? '', data: view.data, empty: page.data.length === 0 }),
    );
  }

  private readonly _confirmDelete = (id: string): void => {
    alerts.alert(
      '',
      translate('hapusberita'),
      [
        { text: translate('batal'), style: 'cancel' },
        { text: LIST_DELETE_OK, onPress: () => void this._deletePostBerita(id) },
      ],
      { cancelable: false },
    );
  };

  private async _deletePostBerita(id: string): Promise<void> {
    // One delete at a time: a second "Ok" while it runs does nothing.
    if (this.isDeleting || !this.screen.isShown) return;
    this.props.onSpinnerChange(true);
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert(this.hideSpinner);
      return;
    }
    this.isDeleting = true;
    // Deleting touches neither the session nor the store: a list closed meanwhile does nothing more.
    const outcome = await this.screen.request((headers) => deleteNewsRequest(id, headers));
    if (outcome.kind === 'closed') return;
    if (outcome.kind !== 'answer') {
      this.isDeleting = false;
      this.hideSpinner();
      return;
    }
    // The news screen opens anew, its list from the first page.
    const next = afterDelete(this.props.category.key);
    if (next.operation === 'reset') SceneRouter.reset('Berita', { nav: next.nav });
    else SceneRouter.replace('Berita', { nav: next.nav });
  }

  private readonly keyOf = (item: NewsItem): string => item.id;

  private readonly renderCard: ListRenderItem<NewsItem> = ({ item }) => (
    <NewsCard {...newsCardInputs(item)} nav={this.props.category.key} _confirmDelete={this._confirmDelete} />
  );

  override render() {
    const { category } = this.props;
    const { data, empty, message } = this.state;
    // The announcements keep their cards; the two others say they are empty instead.
    if (empty && category.key !== 'pengumuman') return <NewsEmptyArea text={translate('kosong')} />;
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data}
        renderItem={this.renderCard}
        {...CARD_LIST}
        keyExtractor={this.keyOf}
        // Only the cards near the screen are drawn, however long the page.
        windowSize={11}
        ListFooterComponent={<NewsListEnd count={data.length} message={message} onInView={this._loadMore} />}
        {...this.scrollRest.listProps}
        testID="news-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room below the last card for the floating button.
  content: { paddingBottom: 24 * vw },
});
