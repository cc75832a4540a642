import { Component } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import { request } from '@/api/session';
import { translate } from '@/i18n';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { createScrollRest } from '@/ui/scrollRest';
import { colors, fonts } from '@/ui/theme';
import { vw } from '@/ui/units';

import { NewsCard } from './NewsCard';
import { afterDelete, type NewsCategory } from './newsCategories';
import { showsListEnd } from './newsList';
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

  private isClosed = false;
  private isDeleting = false;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private readonly watcher = new NetworkWatcher((isConnected) => {
    if (!this.isClosed) this.setState({ isConnected });
  });
  private readonly list = new PagedListController<NewsItem>(
    // No token conventions here: an expired or invalid token ends the load like any failure.
    { parse: parseNewsPageInSteps, isAppended: (page) => page.message !== NO_NEWS },
    (view, event) => this._handleRequest(view, event),
    () => !this.isClosed,
  );
  // Each scroll that comes to rest, wherever it stops, asks for the next page.
  private readonly scrollRest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.watcher.start();
    // The first network report comes in before the first page goes out.
    this.firstLoad = setTimeout(() => this._load(true), FIRST_LOAD_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    clearTimeout(this.firstLoad);
    this.scrollRest.stop();
    this.watcher.stop();
  }

  private readonly hideSpinner = (): void => {
    if (!this.isClosed) this.props.onSpinnerChange(false);
  };

  private _load(isFirst: boolean): void {
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert(this.hideSpinner);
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
    if (!event.isAppended) this.setState({ message: page.message ?? '' });
    else this.setState({ message: page.message ?? '', data: view.data, empty: page.data.length === 0 });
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
    if (this.isDeleting || this.isClosed) return;
    this.props.onSpinnerChange(true);
    if (isOffline(this.state.isConnected)) {
      showOfflineAlert(this.hideSpinner);
      return;
    }
    this.isDeleting = true;
    const outcome = await request((headers) => deleteNewsRequest(id, headers), {
      isActive: () => !this.isClosed,
    });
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
    <NewsCard
      id={item.id}
      imgProfile={item.profilePicture}
      name={item.name}
      lastTime={item.createdAt}
      imgContent={item.picture}
      title={item.title}
      content={item.content}
      nav={this.props.category.key}
      _confirmDelete={this._confirmDelete}
    />
  );

  private renderListEnd() {
    const { data, message } = this.state;
    if (!showsListEnd(data.length, message)) return null;
    return <ActivityIndicator style={styles.listEnd} color={colors.accent} accessibilityLabel="Loading" />;
  }

  override render() {
    const { category } = this.props;
    const { data, empty } = this.state;
    // The announcements keep their cards; the two others say they are empty instead.
    if (empty && category.key !== 'pengumuman') {
      return (
        <View style={styles.emptyArea}>
          <Text style={styles.emptyText}>{translate('kosong')}</Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={data}
        renderItem={this.renderCard}
        keyExtractor={this.keyOf}
        // Only the cards near the screen are drawn, however long the page.
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        ListFooterComponent={this.renderListEnd() ?? undefined}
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
  listEnd: { marginVertical: 4 * vw },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * vw, color: colors.text, textAlign: 'center' },
});
