/*
 * Configures the shared `FeedTab` with the activity feed's address, texts, row and tap rule.
 */
import { URL_AKTIVITAS } from '@/api/endpoints';
import { translate } from '@/i18n';
import type { TabProps } from '@/navigation/tabs';

import { ActivityRow } from './FeedRow';
import { activityTap } from './feedRowRules';
import { FeedTab, type FeedVariant } from './FeedTab';

const ACTIVITIES: FeedVariant = {
  kind: 'activity',
  firstAddress: URL_AKTIVITAS,
  // A function, so that each render reads the title in the current locale.
  title: () => translate('aktivitas'),
  emptyText: () => translate('kosong'),
  Row: ActivityRow,
  tapOf: activityTap,
};

/** The activity tab: what has happened on the estate. */
export function ActivityFeed(props: TabProps) {
  return <FeedTab {...props} variant={ACTIVITIES} />;
}
