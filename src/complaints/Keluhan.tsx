import { Component } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { URL_KELUHAN } from '@/api/endpoints';
import { EMPTY_LIST, PageRequestGate, safeNextAddress } from '@/api/paging';
import type { AuthHeaders } from '@/api/records';
import {
  readAuthHeaders,
  type RequestOutcome,
  sendWithTokenRefresh,
  isTokenInvalid,
  signOutInvalidToken,
} from '@/api/session';
import type { SceneProps } from '@/app/sceneParams';
import * as SceneRouter from '@/app/SceneRouter';
import { vw } from '@/app/units';
import { translate } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, fonts } from '@/ui/theme';

import { ComplaintCard } from './ComplaintCard';
import { ComplaintHeaderBar } from './ComplaintHeaderBar';
import { canLoadMore, firstPageAddress, listAfterPage, listEnd } from './complaintList';
import { type ComplaintItem, type ComplaintStatus, parseComplaintPage } from './complaintRecords';
import { StatusFilterDialog } from './StatusFilterDialog';

type State = {
  datas: ComplaintItem[];
  nextUrl: string;
  spinnerVisible: boolean;
  filteredBy: ComplaintStatus | undefined;
  showModal: boolean;
  isShowFilter: boolean;
  headers: AuthHeaders;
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
    headers: {},
  };

  private isClosed = false;
  // One page request at a time; a new first page drops the answer of the one before.
  private readonly pages = new PageRequestGate();
  private removeBackHandler: (() => void) | undefined;
  private stopWatchingReturn: (() => void) | undefined;

  override componentDidMount(): void {
    this.removeBackHandler = backKey.addHandler(this._backAndroid);
    void this._handleRequest(URL_KELUHAN, undefined, false);
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.removeBackHandler?.();
    this.stopWatchingReturn?.();
  }

  private readonly _backAndroid = (): boolean => {
    if (this.state.showModal) this._changeShowModal();
    else this._backButton();
    return true;
  };

  private readonly _backButton = (): void => {
    SceneRouter.pop();
  };

  async _handleRequest(
    address: string,
    filter: ComplaintStatus | undefined,
    isLoadMore: boolean,
  ): Promise<void> {
    const ticket = isLoadMore ? this.pages.beginNext() : this.pages.beginFirst();
    if (ticket === undefined) return;
    const isCurrent = () => !this.isClosed && this.pages.isCurrent(ticket);
    try {
      const headers = await readAuthHeaders();
      if (!isCurrent()) return;
      this.setState({ headers });
      const sent = await sendWithTokenRefresh((auth) => headersGet(address, auth), headers);
      if (!isCurrent()) return;
      if (sent.kind !== 'first') this.setState({ headers: sent.headers });
      if (sent.kind === 'first') this.applyOutcome(sent.outcome, filter, isLoadMore);
      // The retry's own refusal, like a refused refresh, leaves the list as it was.
      else if (sent.kind === 'retried' && sent.outcome.kind === 'answer')
        this.applyOutcome(sent.outcome, filter, isLoadMore);
      else this.setState({ spinnerVisible: false });
    } finally {
      this.pages.end(ticket);
    }
  }

  private applyOutcome(
    outcome: RequestOutcome,
    filter: ComplaintStatus | undefined,
    isLoadMore: boolean,
  ): void {
    if (outcome.kind === 'noAnswer') {
      this.setState({ nextUrl: EMPTY_LIST, spinnerVisible: false });
      return;
    }
    if (outcome.kind === 'refused') {
      if (isTokenInvalid(outcome)) void signOutInvalidToken();
      else this.setState({ spinnerVisible: false });
      return;
    }
    const page = parseComplaintPage(outcome.response);
    if (!page) {
      this.setState({ spinnerVisible: false });
      return;
    }
    this.setState((state) => ({
      datas: listAfterPage(state.datas, page.data, isLoadMore && filter === state.filteredBy),
      nextUrl: safeNextAddress(page.next),
      spinnerVisible: false,
      filteredBy: filter,
    }));
  }

  private readonly _handleLoadMore = (): void => {
    const { nextUrl, datas, filteredBy } = this.state;
    if (!canLoadMore(nextUrl, datas.length)) return;
    void this._handleRequest(nextUrl, filteredBy, true);
  };

  private readonly _handleFilter = (status: ComplaintStatus | undefined): void => {
    void this._handleRequest(firstPageAddress(status), status, false);
    this.setState({ showModal: false });
  };

  private readonly _changeShowModal = (): void => {
    this.setState((state) => ({ showModal: !state.showModal }));
  };

  private readonly _handleShowFilterButton = (item: ComplaintItem): void => {
    this.setState({ isShowFilter: false }, () => {
      // A second tap before the complaint shows opens it only once.
      if (this.isClosed || SceneRouter.currentScene() !== 'Keluhan') return;
      this.watchForReturn();
      SceneRouter.push('DetailKeluhan', { detail: item });
    });
  };

  // The filter button comes back once this list is on top again.
  private watchForReturn(): void {
    this.stopWatchingReturn?.();
    const depth = SceneRouter.sceneStack().length;
    if (depth === 0) return;
    const stop = SceneRouter.navigationRef.addListener('state', () => {
      if (SceneRouter.sceneStack().length !== depth || SceneRouter.currentScene() !== 'Keluhan') return;
      stop();
      this.stopWatchingReturn = undefined;
      if (!this.isClosed) this.setState({ isShowFilter: true });
    });
    this.stopWatchingReturn = stop;
  }

  private readonly renderCard: ListRenderItem<ComplaintItem> = ({ item }) => (
    <ComplaintCard item={item} onOpen={this._handleShowFilterButton} />
  );

  private renderListEnd() {
    const { nextUrl, datas } = this.state;
    switch (listEnd(nextUrl, datas.length)) {
      case 'indicator':
        return (
          <ActivityIndicator style={styles.listEnd} color={colors.accent} accessibilityLabel="Loading" />
        );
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
        <ComplaintHeaderBar
          title={translate('keluhan')}
          isShowFilter={isShowFilter}
          onBack={this._backButton}
          onFilter={this._changeShowModal}
        />
        {spinnerVisible ? null : (
          <FlatList
            style={styles.list}
            testID="complaint-list"
            contentContainerStyle={datas.length === 0 ? styles.emptyContent : styles.content}
            data={datas}
            renderItem={this.renderCard}
            keyExtractor={(_item, index) => String(index)}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
  content: { paddingBottom: 4 * vw },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.medium, fontSize: 4 * vw, color: colors.text, textAlign: 'center' },
  listEnd: { marginVertical: 4 * vw },
  endText: { fontFamily: fonts.regular, fontSize: 3.4 * vw, color: colors.inactive, textAlign: 'center' },
});
