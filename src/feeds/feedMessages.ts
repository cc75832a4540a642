/** The notification feed's empty text, Indonesian in both languages. */
export const NOTIFICATION_EMPTY = 'Data masih kosong';
