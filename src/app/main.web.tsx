import '@/assets/fonts/fonts.css';
import './web/page.css';

import { AppRegistry } from 'react-native-web';

import { APP_NAME } from '@/config/appName';
import { startSplashCheck } from '@/shell/splashCheck';
import { preloadSplashPicture } from '@/shell/SplashPicture';

import { loadRoot, WebBoot } from './WebBoot';

/** A picture that takes longer doesn't hold the first draw back. */
const PICTURE_WAIT_MS = 300;

// The page already shows the splash picture: its network query starts now, its wait with the answer.
startSplashCheck();
AppRegistry.registerComponent(APP_NAME, () => WebBoot);
// Until the root's code and the decoded picture are in, the page's own splash picture shows:
// the app's first frame is the same picture, then the root (or the retry, if its code can't come).
void Promise.all([
  loadRoot().catch(() => undefined),
  Promise.race([preloadSplashPicture(), new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]),
]).then(() => {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') as HTMLElement });
});
