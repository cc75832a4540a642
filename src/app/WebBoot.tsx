import { Suspense } from 'react';

import { retryableLazy } from '@/navigation/sceneEntries';
import { SplashPicture } from '@/shell/SplashPicture';

import { LoadBoundary } from './LoadBoundary';

// The first frame needs only the splash's picture; the root and everything behind it load meanwhile.
const LazyRoot = retryableLazy(() => import('./Root').then((module) => module.Root));

/** The web page's first component: the splash at once, the app when its code is in. */
export function WebBoot() {
  return (
    <LoadBoundary>
      <Suspense fallback={<SplashPicture />}>
        <LazyRoot />
      </Suspense>
    </LoadBoundary>
  );
}
