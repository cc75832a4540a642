import { Component } from 'react';

import { showConnectionProblem } from '@/api/connectivity';
import { prefetchScenes } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { heldStartScenes, startStackRead } from '@/navigation/startStack';
import { startSceneTitleText } from '@/navigation/startTitles';
import { hasDataUser } from '@/storage/startReads';
import { HiddenSceneTitle } from '@/ui/Headings';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';

import { splashCheck } from './splashCheck';
import { SplashPicture } from './SplashPicture';

export const SPLASH_WAIT_MS = 1000;

/** The first picture: checks the network, then goes to the dashboard or the onboarding. */
export class SplashScreen extends Component<SceneProps<'SplashScreen'>> {
  private readonly screen = new ScreenLifecycle();

  override componentDidMount(): void {
    this.screen.open();
    void this._checkConnection();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _checkConnection = async (): Promise<void> => {
    const { isConnected, answeredAt } = await splashCheck();
    this.screen.draw(() => {
      if (!isConnected) {
        showConnectionProblem(() => void this._checkConnection());
        return;
      }
      // The wait runs from the answer, which may have come before this screen was drawn.
      const waited = Math.max(0, Date.now() - answeredAt);
      this.screen.after(Math.max(0, SPLASH_WAIT_MS - waited), () => void this._restoreSignIn());
      void this.prefetchNextScene();
    });
  };

  // The wait is spent loading the screen that comes after it (and those an address asked for).
  private async prefetchNextScene(): Promise<void> {
    const isSignedIn = await hasDataUser();
    if (isSignedIn) await startStackRead();
    this.screen.draw(() => prefetchScenes(isSignedIn ? ['Home', ...heldStartScenes()] : ['OnBoarding']));
  }

  // Only whether a manager is stored counts; the first backend call tells if it still holds.
  private readonly _restoreSignIn = async (): Promise<void> => {
    const isSignedIn = await hasDataUser();
    this.screen.draw(() => {
      if (isSignedIn) SceneRouter.reset('Home', { nav: 'beranda' });
      else SceneRouter.reset('OnBoarding');
    });
  };

  override render() {
    return (
      <>
        <HiddenSceneTitle>{startSceneTitleText('SplashScreen')}</HiddenSceneTitle>
        <SplashPicture />
      </>
    );
  }
}
