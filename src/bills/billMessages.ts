import { translateWith, type TranslationKey } from '@/i18n';

// The texts of the bill screens that the backend or the design fixes.

/** This month's end answer carries this `result.title`. */
export const END_TITLE = 'Invoice Tidak Ditemukan';
/** The history's end answer carries this `result.message`; it also hides the list's indicator. */
export const END_MESSAGE = 'Data Invoice Anda Tidak Ditemukan';

/** The due text of a paid bill. */
export const PAID = 'Lunas';

/** The history pane's empty text, the same in every language. */
export const HISTORY_EMPTY = 'Data Riwayat ini masih kosong';

export const INVOICE_NUMBER_PREFIX = 'invoice no. ';
export const CURRENCY = 'Rp.';
export const DETAIL_LINK = 'Detail';
export const INVOICE_HEADING = 'Invoice';

/** The question before the dialer opens: the app's own texts. */
export const callQuestion = (name: string, phone: string): string =>
  translateWith('panggilTanya', { target: name === '' ? phone : `${name} (${phone})` });

/** Names of the three buttons for screen readers. */
export const BUTTON_LABELS = { call: 'panggil', sms: 'sms', download: 'unduh' } as const satisfies Record<
  string,
  TranslationKey
>;
