import { URL_TAGIHAN_BULANINI, URL_TAGIHAN_RIWAYAT } from '@/api/endpoints';
import { type PageRule, safeNextAddress } from '@/api/paging';
import type { ListPage } from '@/api/records';
import { pickBilingual, translate } from '@/i18n';
import type { BillTab } from '@/navigation/sceneParams';
import { colors } from '@/ui/theme';

import { END_MESSAGE, END_TITLE, PAID } from './billMessages';
import { type BillItem, parseBillPage } from './billRecords';

/** Below this many cards no indicator closes the list. */
export const INDICATOR_MIN_ITEMS = 5;

/** The tab `nav` names: the history for "riwayat", this month for anything else. */
export function tabOf(nav: string | undefined): BillTab {
  return nav === 'riwayat' ? 'riwayat' : 'bulanini';
}

export function firstPageAddress(pane: BillTab): string {
  return pane === 'riwayat' ? URL_TAGIHAN_RIWAYAT : URL_TAGIHAN_BULANINI;
}

/**
 * The amount with its digits grouped by three from the right, joined by ".". A value that
 * isn't a whole non-negative number (a negative, a fraction, a text of anything but digits)
 * comes back as it was sent.
 */
export function convert(amount: string | number): string {
  const digits = String(amount);
  if (!/^\d+$/.test(digits)) return digits;
  const pieces: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) pieces.unshift(digits.slice(Math.max(0, end - 3), end));
  return pieces.join('.');
}

/** "Rp." directly followed by the grouped amount. */
export function rupiah(amount: string | number, currency: string): string {
  return `${currency}${convert(amount)}`;
}

/** This month's pane ends on its title, the history on its message. */
export function isEndAnswer(pane: BillTab, page: ListPage<BillItem>): boolean {
  return pane === 'bulanini' ? page.title === END_TITLE : page.message === END_MESSAGE;
}

/** The small indicator under the cards: five or more of them, and no end message yet. */
export function showsIndicator(count: number, message: string): boolean {
  return count >= INDICATOR_MIN_ITEMS && message !== END_MESSAGE;
}

/** The card's due text before the language filter: "Lunas" for a paid history item. */
export function dueTextOf(item: BillItem, pane: BillTab): string {
  return pane === 'riwayat' && item.status === 'paid' ? PAID : item.countDown;
}

/** The due text as shown: the app's own word for a paid bill, else the backend's half of the language. */
export function dueLabel(due: string): string {
  return due === PAID ? translate('tagihanLunas') : pickBilingual(due);
}

/** Gold for exactly "Lunas", red for any other due text. */
export function dueColor(due: string): string {
  return due === PAID ? colors.accent : colors.unpaid;
}

/**
 * One pane's paging: pages through `result.after`; an end answer adds nothing and leaves
 * the next address as it was (none after the first page, else the one just asked for);
 * `mayLoadMore` carries the pane's `empty` mark.
 */
export function billPageRule(pane: BillTab, isExhausted: () => boolean): PageRule<BillItem> {
  const first = firstPageAddress(pane);
  return {
    parse: parseBillPage,
    isAppended: (page) => !isEndAnswer(pane, page),
    nextAddress: (page, address) => {
      if (!isEndAnswer(pane, page)) return safeNextAddress(page.after);
      return address === first ? '' : address;
    },
    mayLoadMore: () => !isExhausted(),
  };
}
