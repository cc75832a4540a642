import { Component } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendMessageOr } from '@/api/alertText';
import { FIRST_LOAD_DELAY_MS, PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { sceneTitleText } from '@/navigation/sceneTitles';
import { alerts } from '@/platform/alerts';
import { HeaderBar } from '@/ui/HeaderBar';
import { CARD_LIST } from '@/ui/ListCell';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { createScrollRest } from '@/ui/scrollRest';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { FAILURE_TITLE } from './__folder__Messages';
import type { __Folder__Item } from './__folder__Records';
import { __folder__PageRule, FIRST_PAGE } from './__folder__Requests';

type State = { items: readonly __Folder__Item[]; isLoading: boolean };

/** The list, page by page; a row opens its record, the back key leads to the dashboard. */
export class __Scene__ extends Component<SceneProps<'__Scene__'>, State> {
  override state: State = { items: [], isLoading: true };

  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid(), watchesNetwork: true });
  private readonly list = new PagedListController<__Folder__Item>(
    __folder__PageRule,
    (view, event) => this._showPage(view, event),
    this.screen.isActive,
  );
  private readonly rest = createScrollRest(() => this._loadMore());

  override componentDidMount(): void {
    this.screen.open();
    this.screen.after(FIRST_LOAD_DELAY_MS, () => this._load(true));
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.rest.stop();
  }

  private readonly _backAndroid = (): boolean => {
    SceneRouter.replace('Home', { nav: 'beranda' });
    return true;
  };

  /** One page: nothing is sent while the network is known to be down. */
  private _load(isFirst: boolean): void {
    if (this.screen.isOfflineAlerted(() => this.setState({ isLoading: false }))) {
      if (isFirst) this.screen.reloadWhenOnline(() => this._load(true));
      return;
    }
    void (isFirst ? this.list.loadFirst(FIRST_PAGE) : this.list.loadMore());
  }

  private _loadMore(): void {
    if (!this.screen.isShown || !this.list.hasMore || this.list.isLoading) return;
    this._load(false);
  }

  private _showPage(view: PagedListView<__Folder__Item>, event: PageEvent<__Folder__Item>): void {
    this.setState({ items: view.data, isLoading: false });
    if (event.kind === 'failed') {
      const { title, message } = backendMessageOr(FAILURE_TITLE, event.outcome?.message);
      alerts.alert(title, message);
    }
  }

  private readonly _open = (item: __Folder__Item): void => {
    SceneRouter.push('__Detail__', { id: item.id });
  };

  private readonly keyOf = (item: __Folder__Item): string => item.id;

  private readonly renderRow: ListRenderItem<__Folder__Item> = ({ item }) => (
    <Pressable style={styles.row} role="button" onPress={() => this._open(item)}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.summary}>{item.summary}</Text>
    </Pressable>
  );

  override render() {
    const { items, isLoading } = this.state;
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={sceneTitleText('__Scene__')} onBack={this._backAndroid} />
        {items.length === 0 && !isLoading ? (
          <Text style={styles.empty}>{translate('kosong')}</Text>
        ) : (
          <FlatList
            style={styles.list}
            testID="__folder__-list"
            data={items}
            renderItem={this.renderRow}
            {...CARD_LIST}
            keyExtractor={this.keyOf}
            {...this.rest.listProps}
            ListFooterComponent={isLoading || this.list.hasMore ? <Spinner style={styles.end} /> : undefined}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: { paddingHorizontal: 5 * vw, paddingVertical: 3 * vw, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  title: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text },
  summary: { fontFamily: fonts.regular, fontSize: 3.5 * textVw, color: '#9B9B9B', marginTop: 1 * vw },
  empty: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center', marginTop: 10 * vw },
  end: { marginVertical: 4 * vw },
});
