import { Component } from 'react';
import { type HostInstance, ScrollView, StyleSheet, View } from 'react-native';

import { isOffline, type NetworkFlag } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import type { ListPage } from '@/api/records';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { announce, moveFocus } from '@/platform/focus';
import type { HttpResponse } from '@/platform/http';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { createScrollRest } from '@/ui/scrollRest';
import { colors } from '@/ui/theme';
import { vw } from '@/ui/units';

import { NewsCard, newsCardInputs } from './NewsCard';
import { searchAddress } from './newsCategories';
import { withoutDeleted } from './newsList';
import { NewsEmptyArea, NewsListEnd } from './NewsListEnd';
import { NO_NEWS, SEARCH_DELETE_CANCEL, SEARCH_DELETE_OK, SEARCH_DELETE_QUESTION } from './newsMessages';
import { type NewsItem, parseNewsPage, topLevelMessage } from './newsRecords';
import { deleteNewsRequest } from './newsRequests';
import { NewsCancelButton, NewsSearchField } from './NewsSearchHeader';

type State = {
  data: readonly NewsItem[];
  spinnerVisible: boolean;
  message: string;
  search: string;
  isConnected: NetworkFlag;
};

/** The posts of every category that match a keyword, five a page. */
export class SearchBerita extends Component<SceneProps<'SearchBerita'>, State> {
  override state: State = {
    data: [],
    spinnerVisible: true,
    message: '',
    search: typeof this.props.params?.search === 'string' ? this.props.params.search : '',
    isConnected: '',
  };

  private isDeleting = false;
  // Each card's delete mark, and the text that stands for an empty list: where focus goes after a delete.
  private readonly deleteMarks = new Map<string, HostInstance>();
  private emptyText: HostInstance | null = null;
  // The posts deleted here: whatever a later page says, they don't come back.
  private readonly deleted = new Set<string>();
  // The answer's own message beside each page, which the results keep.
  private readonly envelopeMessages = new WeakMap<ListPage<NewsItem>, string>();
  private readonly screen = new ScreenLifecycle({
    onBack: () => this._backAndroid(),
    onNetwork: (isConnected) => this.setState({ isConnected }),
  });
  private readonly list = new PagedListController<NewsItem>(
    {
      parse: (response) => this.parsePage(response),
      isAppended: (page) => page.message !== NO_NEWS,
    },
    (view, event) => this._handleRequest(view, event),
    this.screen.isActive,
  );
  // Each scroll that comes to rest, wherever it stops, asks for the next page.
  private readonly scrollRest = createScrollRest(() => this._loadMore());

  /** The keyword of the results shown. */
  private readonly keyword = this.state.search;

  override componentDidMount(): void {
    this.screen.open();
    void this._load(true);
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.scrollRest.stop();
  }

  // The oldest handler: it acts only while no card is shown.
  private readonly _backAndroid = (): boolean => {
    this.toNews();
    return true;
  };

  private readonly toNews = (): void => {
    SceneRouter.replace('Berita');
  };

  private parsePage(response: HttpResponse): ListPage<NewsItem> | undefined {
    const page = parseNewsPage(response);
    if (page) this.envelopeMessages.set(page, topLevelMessage(response));
    return page;
  }

  private readonly hideSpinner = (): void => {
    this.screen.draw(() => this.setState({ spinnerVisible: false }));
  };

  /** Every page, the first and the later ones, waits 100 ms and only then looks at the network. */
  private async _load(isFirst: boolean): Promise<void> {
    // A screen closed during the wait never goes on.
    await new Promise<void>((resolve) => this.screen.after(FIRST_LOAD_DELAY_MS, resolve));
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert(this.hideSpinner);
      if (isFirst) this.screen.reloadWhenOnline(() => void this._load(true));
      return;
    }
    if (isFirst) await this.list.loadFirst(searchAddress(this.keyword));
    else await this.list.loadMore();
  }

  private readonly _loadMore = (): void => {
    // Past the end nothing is asked for (the held text is no address).
    if (!this.list.hasMore) return;
    void this._load(false);
  };

  private _handleRequest(view: PagedListView<NewsItem>, event: PageEvent<NewsItem>): void {
    this.hideSpinner();
    if (event.kind !== 'page') return;
    const { page } = event;
    if (!event.isAppended) this.setState({ message: NO_NEWS });
    else
      this.setState({
        message: this.envelopeMessages.get(page) ?? '',
        data: withoutDeleted(view.data, this.deleted),
      });
  }

  private readonly changeSearch = (search: string): void => {
    this.setState({ search });
  };

  private readonly clearSearch = (): void => {
    this.setState({ search: '' });
  };

  // Each keyword gets a screen of its own, which starts from an empty list.
  private readonly submitSearch = (text: string): void => {
    SceneRouter.replace('SearchBerita', { search: text });
  };

  private readonly _confirmDelete = (id: string): void => {
    alerts.alert(
      '',
      SEARCH_DELETE_QUESTION,
      [
        { text: SEARCH_DELETE_OK, onPress: () => void this._deletePostBerita(id) },
        { text: SEARCH_DELETE_CANCEL, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  private async _deletePostBerita(id: string): Promise<void> {
    // One delete at a time: a second "Ok" while it runs does nothing.
    if (this.isDeleting || !this.screen.isShown) return;
    this.setState({ spinnerVisible: true });
    if (isOffline(this.state.isConnected)) {
      this.screen.offlineAlert(this.hideSpinner);
      return;
    }
    this.isDeleting = true;
    try {
      // Deleting touches neither the session nor the store: a screen closed meanwhile does nothing more.
      const outcome = await this.screen.request((headers) => deleteNewsRequest(id, headers));
      if (outcome.kind === 'closed') return;
      if (outcome.kind !== 'answer') {
        this.hideSpinner();
        return;
      }
      // The same keyword again from its first page; the new results replace the list, and the
      // deleted post leaves it whatever they say (no posts, or no answer at all).
      const position = this.state.data.findIndex((item) => item.id === id);
      this.deleted.add(id);
      await this._load(true);
      this.screen.draw(() =>
        this.setState(
          (state) => ({ data: withoutDeleted(state.data, this.deleted) }),
          () => this.focusAfterDelete(position),
        ),
      );
    } finally {
      this.isDeleting = false;
    }
  }

  private readonly takeDeleteMark = (id: string, target: HostInstance | null): void => {
    if (target) this.deleteMarks.set(id, target);
    else this.deleteMarks.delete(id);
  };

  private readonly takeEmptyText = (target: HostInstance | null): void => {
    this.emptyText = target;
  };

  // The deleted card's mark went with it: focus goes to the card now in its place, else the one
  // before it, else the empty list's text.
  private focusAfterDelete(position: number): void {
    const { data } = this.state;
    const next = data[Math.max(0, Math.min(position, data.length - 1))];
    const target = next === undefined ? this.emptyText : this.deleteMarks.get(next.id);
    if (target) moveFocus(target);
    announce(translate('beritaDihapus'));
  }

  override render() {
    const { data, spinnerVisible, message, search } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar
          look="raisedSlim"
          title={translate('berita')}
          onBack={this.toNews}
          right={<NewsCancelButton onPress={this.toNews} />}
        />
        <View style={styles.searchRow}>
          <NewsSearchField
            search={search}
            picture="icSearchView"
            onChangeSearch={this.changeSearch}
            onClearSearch={this.clearSearch}
            onSubmitSearch={this.submitSearch}
          />
        </View>
        {data.length === 0 ? (
          <NewsEmptyArea ref={this.takeEmptyText} text={translate('emptyBerita')} />
        ) : (
          <ScrollView style={styles.list} {...this.scrollRest.listProps} testID="news-search-list">
            {data.map((item) => (
              <NewsCard
                key={item.id}
                {...newsCardInputs(item)}
                nav="search"
                search={search}
                _confirmDelete={this._confirmDelete}
                onDeleteMark={this.takeDeleteMark}
              />
            ))}
            <NewsListEnd count={data.length} message={message} onInView={this._loadMore} />
          </ScrollView>
        )}
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', padding: 3 * vw, backgroundColor: colors.white },
  list: { flex: 1 },
});
