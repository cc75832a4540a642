import { Component } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { ConnectivityGuard } from '@/api/connectivity';
import { PagedListController, type PagedListView, type PageEvent } from '@/api/paging';
import { translate } from '@/i18n';
import { prefetchScenes } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { type AuthHeaders, readHeaders } from '@/storage';
import { HeaderBar } from '@/ui/HeaderBar';
import { CARD_LIST } from '@/ui/ListCell';
import { ListEndWatch } from '@/ui/ListEndWatch';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { Spinner } from '@/ui/Spinner';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

import { createFlingRetry } from './flingRetry';
import { ServiceFilterBar } from './ServiceFilterBar';
import { FIRST_PAGE, nextPageAddress, pageAddress } from './serviceList';
import { LIST_ERROR_MESSAGE, LIST_ERROR_TITLE } from './serviceMessages';
import { ServiceOrderCard } from './ServiceOrderCard';
import {
  parseServicePage,
  type ServiceOrderItem,
  type ServiceOrderSelection,
  type ServiceStatus,
} from './serviceRecords';
import { pageRequest } from './serviceRequests';
import { statusOf } from './serviceStatus';
import { StatusNotice } from './StatusNotice';

type State = {
  status: ServiceStatus;
  datas: readonly ServiceOrderItem[];
  spinnerVisible: boolean;
  isLoadMore: boolean;
  dataDetail: ServiceOrderSelection | undefined;
  modalVisible: boolean;
};

/** The screen behind the status notice. */
const DIMMED_OPACITY = 0.3;

/** The partner's service orders: those under way and those done, five to a page. */
export class Jasa extends Component<SceneProps<'Jasa'>, State> {
  override state: State = {
    status: statusOf(this.props.params?.status),
    datas: [],
    spinnerVisible: true,
    isLoadMore: false,
    dataDetail: undefined,
    modalVisible: false,
  };

  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });
  // A second press on "Lihat Detail" while the details open does nothing.
  private isLeaving = false;
  // A failed next page is asked for again on the manager's next fling only.
  private readonly flingRetry = createFlingRetry(() => this.loadNextPage());
  // Read once when the screen opens; every list request goes out with them.
  private headers: AuthHeaders = {};
  // The list whose first page was asked for last: the answers that still count are its own.
  private listed: ServiceStatus = this.state.status;
  private readonly list = new PagedListController<ServiceOrderItem>(
    {
      parse: parseServicePage,
      nextAddress: (page) => nextPageAddress(this.listed, page.nextPage),
      build: (address) => pageRequest(address, this.headers),
      idOf: (item) => item.projectId,
    },
    (view, event) => this._handleRequest(view, event),
    this.screen.isActive,
  );

  override componentDidMount(): void {
    this.screen.open();
    // The details are the notice's press away.
    prefetchScenes(['DetailJasa']);
    this._onShow();
  }

  override componentWillUnmount(): void {
    this.screen.close();
    this.flingRetry.stop();
  }

  /** Offline, the guard's alert shows, and its "Coba Lagi" checks again until the network is back. */
  private readonly _onShow = (): void => {
    void ConnectivityGuard(this._onShow, () => void this._start(), this.screen.isActive);
  };

  private async _start(): Promise<void> {
    this.headers = await readHeaders();
    this.screen.draw(() => this._load(this.state.status));
  }

  /** The first page of a list; its answer replaces whatever is shown. */
  private _load(status: ServiceStatus): void {
    this.listed = status;
    this.flingRetry.disarm();
    void this.list.loadFirst(pageAddress(status, FIRST_PAGE));
  }

  private readonly _loadMore = (): void => {
    if (!this.flingRetry.isArmed) this.loadNextPage();
  };

  private readonly _retryAtEnd = (): void => {
    this.flingRetry.disarm();
    this.loadNextPage();
  };

  private loadNextPage(): void {
    if (!this.screen.isShown || this.state.datas.length === 0) return;
    if (!this.list.hasMore || this.list.isLoading) return;
    this.setState({ isLoadMore: true });
    void this.list.loadMore();
  }

  private _handleRequest(view: PagedListView<ServiceOrderItem>, event: PageEvent<ServiceOrderItem>): void {
    if (event.kind === 'page') {
      this.setState({ status: this.listed, datas: view.data, spinnerVisible: false, isLoadMore: false });
      return;
    }
    if (event.kind !== 'failed') return;
    // A failed next page keeps the orders shown, and the next fling asks for it again.
    if (!event.isFirst) this.flingRetry.arm();
    this.setState({
      spinnerVisible: false,
      isLoadMore: false,
      status: this.listed,
      datas: event.isFirst ? [] : view.data,
    });
    alerts.alert(LIST_ERROR_TITLE, LIST_ERROR_MESSAGE);
  }

  private readonly _changeStatus = (status: ServiceStatus): void => {
    if (status === this.state.status) return;
    this.setState({ spinnerVisible: true, status, datas: [], isLoadMore: false });
    this._load(status);
    SceneRouter.updateParams('Jasa', { status });
  };

  private readonly _backAndroid = (): boolean => {
    // The notice keeps the key while it shows: nothing happens.
    if (!this.state.modalVisible) this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    SceneRouter.replace('Home', { nav: 'beranda' });
  };

  private readonly _showStatus = (selection: ServiceOrderSelection): void => {
    this.setState({ dataDetail: selection, modalVisible: true });
  };

  private readonly _closeStatus = (): void => {
    this.setState({ modalVisible: false });
  };

  private readonly _jasaDetail = (): void => {
    const { dataDetail, status } = this.state;
    if (dataDetail === undefined || !this.screen.isShown || this.isLeaving) return;
    this.isLeaving = true;
    SceneRouter.replace('DetailJasa', { dataDetail, status });
  };

  private readonly keyOf = (item: ServiceOrderItem): string => item.projectId;

  private readonly renderCard: ListRenderItem<ServiceOrderItem> = ({ item }) => (
    <ServiceOrderCard item={item} status={this.state.status} onStatus={this._showStatus} />
  );

  override render() {
    const { status, datas, spinnerVisible, isLoadMore, modalVisible } = this.state;
    return (
      <View style={styles.screen}>
        <View style={[styles.screen, modalVisible && styles.dimmed]}>
          <HeaderBar title={translate('service')} isShowFilter={false} onBack={this._backButton} />
          <ServiceFilterBar status={status} onChoose={this._changeStatus} />
          {datas.length > 0 ? (
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.content}
              testID="service-list"
              data={datas}
              extraData={status}
              renderItem={this.renderCard}
              {...CARD_LIST}
              keyExtractor={this.keyOf}
              onEndReached={this._loadMore}
              onEndReachedThreshold={0.2}
              {...this.flingRetry.listProps}
              ListFooterComponent={
                isLoadMore ? (
                  <Spinner style={styles.more} />
                ) : this.flingRetry.isArmed ? (
                  // A page is owed: in the browser, the list's end in view asks for it again.
                  <ListEndWatch onInView={this._retryAtEnd}>
                    <View style={styles.more} />
                  </ListEndWatch>
                ) : undefined
              }
            />
          ) : spinnerVisible ? (
            // The overlay covers the list until its first page is in.
            <View style={styles.list} />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{translate('kosong')}</Text>
            </View>
          )}
        </View>
        <StatusNotice isVisible={modalVisible} onOk={this._closeStatus} onDetail={this._jasaDetail} />
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  dimmed: { opacity: DIMMED_OPACITY },
  list: { flex: 1 },
  content: { paddingBottom: 4 * vw },
  more: { marginVertical: 4 * vw },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * textVw, color: colors.text, textAlign: 'center' },
});
