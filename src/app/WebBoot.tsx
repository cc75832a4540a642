import { Component, Suspense } from 'react';

import { retryableLazy } from '@/navigation/sceneEntries';
import { SplashPicture } from '@/shell/SplashPicture';

import { LoadBoundary } from './LoadBoundary';

// The page itself paints the splash picture; the root and everything behind it come with the
// first chunk's call for them.
const LazyRoot = retryableLazy(() => import('./Root').then((module) => module.Root));
let isRootIn = false;

/** Loads the root's code; the app's first frame then draws the root at once. */
export const loadRoot = (): Promise<unknown> =>
  LazyRoot.preload().then(() => {
    isRootIn = true;
  });

type State = { shouldShowApp: boolean };

/**
 * The web page's first component: the root, drawn at once when its code is in, or else the
 * splash picture until it comes (a failed load shows the retry).
 */
export class WebBoot extends Component<object, State> {
  override state: State = { shouldShowApp: isRootIn };
  private isClosed = false;

  override componentDidMount(): void {
    if (!this.state.shouldShowApp) void this.showApp();
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
  }

  private async showApp(): Promise<void> {
    await loadRoot().catch(() => undefined);
    if (!this.isClosed) this.setState({ shouldShowApp: true });
  }

  override render() {
    if (!this.state.shouldShowApp) return <SplashPicture />;
    return (
      <LoadBoundary>
        <Suspense fallback={<SplashPicture />}>
          <LazyRoot />
        </Suspense>
      </LoadBoundary>
    );
  }
}
