import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import type { ListPage } from '@/api/records';
import { request } from '@/api/session';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { backKey } from '@/platform/backKey';
import type { HttpResponse } from '@/platform/http';
import { SceneTitle } from '@/ui/Headings';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { NewsCard } from './NewsCard';
import { searchAddress } from './newsCategories';
import { showsListEnd } from './newsList';
import { NO_NEWS, SEARCH_DELETE_CANCEL, SEARCH_DELETE_OK, SEARCH_DELETE_QUESTION } from './newsMessages';
import { type NewsItem, parseNewsPage, topLevelMessage } from './newsRecords';
import { deleteNewsRequest } from './newsRequests';
import { NewsBackButton, newsHeaderStyles, NewsSearchField } from './NewsSearchHeader';

type State = {
  data: readonly NewsItem[];
  spinnerVisible: boolean;
  message: string;
  search: string;
  isConnected: NetworkFlag;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The posts of every category that match a keyword, five a page. */
export class SearchBerita extends Component<SceneProps<'SearchBerita'>, State> {
  override state: State = {
    data: [],
    spinnerVisible: true,
    message: '',
    search: typeof this.props.params?.search === 'string' ? this.props.params.search : '',
    isConnected: '',
  };

  private isClosed = false;
  private isDeleting = false;
  // The answer's own message beside each page, which the results keep.
  private readonly envelopeMessages = new WeakMap<ListPage<NewsItem>, string>();
  private readonly watcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });
  private readonly list = new PagedListController<NewsItem>(
    {
      parse: (response) => this.parsePage(response),
      isAppended: (page) => page.message !== NO_NEWS,
    },
    (view, event) => this._handleRequest(view, event),
    () => !this.isClosed,
  );
  private removeBackHandler: (() => void) | undefined;
  // Each scroll that comes to rest, wherever it stops, asks for the next page.
  private readonly scrollRest = createScrollRest(() => this._loadMore());

  /** The keyword of the results shown. */
  private readonly keyword = this.state.search;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    this.watcher.start();
    void this._load(true);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.scrollRest.stop();
    this.watcher.stop();
    this.removeBackHandler?.();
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
    if (!this.isClosed) this.setState({ spinnerVisible: false });
  };

  /** Every page, the first and the later ones, waits 100 ms and only then looks at the network. */
  private async _load(isFirst: boolean): Promise<void> {
    await wait(FIRST_LOAD_DELAY_MS);
    if (this.isClosed) return;
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert(this.hideSpinner);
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
    else this.setState({ message: this.envelopeMessages.get(page) ?? '', data: view.data });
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
    if (this.isDeleting || this.isClosed) return;
    this.setState({ spinnerVisible: true });
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert(this.hideSpinner);
      return;
    }
    this.isDeleting = true;
    try {
      const outcome = await request((headers) => deleteNewsRequest(id, headers), {
        isActive: () => !this.isClosed,
      });
      if (outcome.kind === 'closed') return;
      if (outcome.kind !== 'answer') {
        this.hideSpinner();
        return;
      }
      // The same keyword again from its first page; the new results replace the list.
      await this._load(true);
    } finally {
      this.isDeleting = false;
    }
  }

  override render() {
    const { data, spinnerVisible, message, search } = this.state;
    return (
      <View style={styles.screen}>
        <View style={newsHeaderStyles.bar}>
          <NewsBackButton onPress={this.toNews} />
          <SceneTitle style={newsHeaderStyles.title}>{translate('berita')}</SceneTitle>
          <Pressable role="button" style={newsHeaderStyles.cancel} onPress={this.toNews} hitSlop={8}>
            <Text style={newsHeaderStyles.cancelText}>{translate('batal')}</Text>
          </Pressable>
        </View>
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
          <View style={styles.emptyArea}>
            <Text style={styles.emptyText}>{translate('emptyBerita')}</Text>
          </View>
        ) : (
          <ScrollView style={styles.list} {...this.scrollRest.listProps} testID="news-search-list">
            {data.map((item) => (
              <NewsCard
                key={item.id}
                id={item.id}
                imgProfile={item.profilePicture}
                name={item.name}
                lastTime={item.createdAt}
                imgContent={item.picture}
                title={item.title}
                content={item.content}
                nav="search"
                search={search}
                _confirmDelete={this._confirmDelete}
              />
            ))}
            {showsListEnd(data.length, message) ? <Spinner style={styles.listEnd} /> : null}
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
  listEnd: { marginVertical: 4 * vw },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
});
