import { Component, Suspense } from 'react';

import { retryableLazy } from '@/navigation/sceneEntries';
import { SplashPicture } from '@/shell/SplashPicture';

import { LoadBoundary } from './LoadBoundary';

// The first frame needs only the splash's picture; the root and everything behind it come next.
const LazyRoot = retryableLazy(() => import('./Root').then((module) => module.Root));

type State = { shouldShowApp: boolean };

/**
 * The web page's first component: the splash picture at once, then the app. The root's code is
 * asked for once that first frame is painted, so that running it doesn't hold the paint back,
 * and the root is drawn once its code is in (a failed load shows the retry).
 */
export class WebBoot extends Component<object, State> {
  override state: State = { shouldShowApp: false };
  private isClosed = false;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    // A task queued from the next animation frame runs after that frame is painted.
    this.frame = requestAnimationFrame(() => {
      this.timer = setTimeout(() => void this.showApp(), 0);
    });
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  private async showApp(): Promise<void> {
    await LazyRoot.preload().catch(() => undefined);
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
