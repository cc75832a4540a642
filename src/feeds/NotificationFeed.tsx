/*
 * Configures the shared `FeedTab` with the notification feed's address, texts, row and tap rule.
 */
import { URL_PEMBERITAHUAN } from '@/api/endpoints';
import { translate } from '@/i18n';
import type { TabProps } from '@/navigation/tabs';

import { NOTIFICATION_EMPTY } from './feedMessages';
import { NotificationRow } from './FeedRow';
import { notificationTap } from './feedRowRules';
import { FeedTab, type FeedVariant } from './FeedTab';

const NOTIFICATIONS: FeedVariant = {
  kind: 'notification',
  firstAddress: URL_PEMBERITAHUAN,
  // Looked up at each render, so the title follows the locale.
  title: () => translate('pemberitahuan'),
  // A fixed message that doesn't go through `translate`, so it stays Indonesian in English too.
  emptyText: () => NOTIFICATION_EMPTY,
  Row: NotificationRow,
  tapOf: notificationTap,
};

/** The notification tab: what is addressed to the manager. */
export function NotificationFeed(props: TabProps) {
  return <FeedTab {...props} variant={NOTIFICATIONS} />;
}
