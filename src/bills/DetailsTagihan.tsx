/*
 * Loads one invoice by the id and tab in the route parameters and shows it with buttons that
 * depend on its due text, document link and phone number. The first load runs after a short delay
 * and, once it succeeds, starts a chain of quiet re-reads that keep the document link fresh. Loads
 * and re-reads go through the screen's lifecycle object, whose "closed" outcome ends the work
 * without touching state. Going back returns to the tab the invoice belongs to.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { isOffline } from '@/api/connectivity';
import { FIRST_LOAD_DELAY_MS } from '@/api/paging';
import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';

import { BillDetailCard } from './BillDetailCard';
import {
  type BillButton,
  billButtons,
  billDetailAddress,
  type BillTarget,
  billTarget,
  documentAddress,
} from './billDetails';
import { callQuestion } from './billMessages';
import { type BillDetail, type BillLine, EMPTY_BILL, parseBillDetail } from './billRecords';

/** Document links last 15 minutes: the invoice is read again well before that. */
export const LINK_RENEWAL_MS = 10 * 60 * 1000;

/**
 * The invoices are always set together with data, from the same parsed detail, so the lines and
 * the rest of the card never come from different answers.
 */
type State = {
  data: BillDetail;
  invoices: readonly BillLine[];
  spinnerVisible: boolean;
};

/** One invoice in full; from it the manager phones or texts the resident or opens the document. */
export class DetailsTagihan extends Component<SceneProps<'DetailsTagihan'>, State> {
  /**
   * With the spinner on from the start, the card isn't drawn from EMPTY_BILL before the first load
   * ends.
   */
  override state: State = { data: EMPTY_BILL, invoices: [], spinnerVisible: true };

  /**
   * Worked out once, when the screen is created; loading, renewal, the buttons and the way back
   * all read this one target.
   */
  private readonly target: BillTarget = billTarget(this.props.params);
  private readonly screen = new ScreenLifecycle({
    // The arrow function puts off reading _backAndroid until a back press, since that field is
    // assigned further down, after this object is built.
    onBack: () => this._backAndroid(),
    watchesNetwork: true,
  });

  override componentDidMount(): void {
    this.screen.open();
    this.screen.after(FIRST_LOAD_DELAY_MS, () => void this._load());
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** The arrow's way back; the back key takes it too and is consumed. */
  private readonly _backButton = (): boolean => {
    // Opened from a notification, the target's tab is "bulanini", so back leads to this month's
    // list.
    SceneRouter.replace('Tagihan', { nav: this.target.nav });
    return true;
  };

  private readonly _hideSpinner = (): void => {
    this.setState({ spinnerVisible: false });
  };

  /**
   * Loads the invoice after the first-load delay; a failure leaves the card empty. The
   * document's link carries its own expiry, so the invoice is read again quietly before it
   * runs out, and the download button always opens a live link.
   */
  private async _load(): Promise<void> {
    if (this.screen.isOfflineAlerted(this._hideSpinner)) {
      // The retry runs the whole load again, including the offline check.
      this.screen.reloadWhenOnline(() => void this._load());
      return;
    }
    const outcome = await this.screen.request((headers) =>
      headersGet(billDetailAddress(this.target), headers),
    );
    // Returning here leaves state alone and schedules no renewal.
    if (outcome.kind === 'closed') return;
    const detail = outcome.kind === 'answer' ? parseBillDetail(outcome.response) : undefined;
    // A failed request and an answer that yields no detail end the same way: the empty card shows
    // and no renewal chain starts.
    if (!detail) {
      this.setState({ spinnerVisible: false });
      return;
    }
    this.setState({ data: detail, invoices: detail.invoices, spinnerVisible: false });
    SceneRouter.showItemTitle('DetailsTagihan', detail.invoiceNumber);
    // Ten minutes against the link's fifteen leaves five to spare. Each renewal schedules the next
    // only when it has finished, so two never overlap.
    this.screen.after(LINK_RENEWAL_MS, () => void this._renewLink());
  }

  /** The invoice read again without a word; offline or refused, the next try comes later. */
  private async _renewLink(): Promise<void> {
    // Uses the plain offline check rather than the alerting one of the first load, so a background
    // read doesn't interrupt the manager. An undefined outcome skips the update but still reaches
    // the rescheduling below.
    const outcome = isOffline(this.screen.isConnected)
      ? undefined
      : await this.screen.request((headers) => headersGet(billDetailAddress(this.target), headers));
    if (outcome?.kind === 'closed') return;
    const detail = outcome?.kind === 'answer' ? parseBillDetail(outcome.response) : undefined;
    // Without a new detail, the invoice already on screen stays.
    if (detail) this.setState({ data: detail, invoices: detail.invoices });
    this.screen.after(LINK_RENEWAL_MS, () => void this._renewLink());
  }

  private readonly _press = (button: BillButton): void => {
    // Read at the moment of the press, so a link renewed since the first load is the one opened.
    const { phone, name, downloadLink } = this.state.data;
    if (button === 'call') this._confirmCall(name, phone);
    else if (button === 'sms') void linking.composeSms(phone);
    else {
      // The same check decides whether the download button is offered, so a link that isn't a web
      // address is neither offered nor opened.
      const address = documentAddress(downloadLink);
      if (address !== undefined) void linking.openAddress(address);
    }
  };

  private _confirmCall(name: string, phone: string): void {
    // The number is dialled only from the confirming button; cancelling or dismissing the alert
    // does nothing.
    alerts.alert(
      translate('panggil'),
      callQuestion(name, phone),
      [
        { text: translate('batal'), style: 'cancel' },
        { text: translate('panggil'), onPress: () => void linking.call(phone) },
      ],
      { cancelable: true },
    );
  }

  override render() {
    const { data, invoices, spinnerVisible } = this.state;
    // The due text comes from the route, not from the loaded invoice. PAID with a document gives
    // only the download; the empty text of a notification gives call and text for a number that
    // can be dialled, plus the download if there is a document.
    const { due } = this.target;
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={translate('rincianTagihan')} onBack={this._backButton} />
        {spinnerVisible ? null : (
          <ScrollView style={styles.body}>
            <BillDetailCard
              data={data}
              invoices={invoices}
              due={due}
              buttons={billButtons(due, documentAddress(data.downloadLink), data.phone)}
              onButton={this._press}
            />
          </ScrollView>
        )}
        <LoadingOverlay spinnerVisible={spinnerVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  body: { flex: 1 },
});
