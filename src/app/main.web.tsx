import '@/assets/fonts/fonts.css';
import './web/page.css';

import { AppRegistry } from 'react-native-web';

import { APP_NAME } from '@/config/appName';
import { preloadSplashPicture } from '@/shell/SplashPicture';

import { WebBoot } from './WebBoot';

/** A picture that takes longer doesn't hold the first draw back. */
const PICTURE_WAIT_MS = 300;

AppRegistry.registerComponent(APP_NAME, () => WebBoot);
void Promise.race([
  preloadSplashPicture(),
  new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
]).then(() => {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') as HTMLElement });
});
