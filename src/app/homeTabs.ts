import { lazy } from 'react';

import { provideTabs } from '@/navigation/tabs';

// The main container's other tabs come from their features, each loaded when first shown.
provideTabs({
  aktifitas: lazy(() => import('@/feeds/ActivityFeed').then((module) => ({ default: module.ActivityFeed }))),
  pemberitahuan: lazy(() =>
    import('@/feeds/NotificationFeed').then((module) => ({ default: module.NotificationFeed })),
  ),
  profile: lazy(() => import('@/account/ProfileTab').then((module) => ({ default: module.ProfileTab }))),
});
