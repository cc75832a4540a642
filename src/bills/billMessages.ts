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

/** The question before the dialer opens: the app's own texts, per language. */
export const CALL_CONFIRM = {
  title: { idn: 'Telepon', en: 'Call' },
  message: (name: string, phone: string) => ({
    idn: `Telepon ${name === '' ? phone : `${name} (${phone})`}?`,
    en: `Call ${name === '' ? phone : `${name} (${phone})`}?`,
  }),
  call: { idn: 'Telepon', en: 'Call' },
} as const;

/** Names of the three buttons for screen readers. */
export const BUTTON_LABELS = {
  call: { idn: 'Telepon', en: 'Call' },
  sms: { idn: 'SMS', en: 'SMS' },
  download: { idn: 'Unduh', en: 'Download' },
} as const;
